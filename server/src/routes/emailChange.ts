// A change of a signed-in user's e-mail. Asked for with the profile, it takes effect only when the
// link sent to the new address is opened and confirmed; the old address is told, with a link that
// cancels the change. Until then the old address stays the account's, and the password reset's.
// A pending address is held by nobody: a new account may take it, and the change then lapses.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { sha256 } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { dropEmailChangeOf, emailChangeByLink, type EmailChangeRow } from '../db/emailChanges';
import { emailTakenByOther, setEmail } from '../db/users';
import { EMAIL_CHANGE_PATH } from '../emailChanges';
import { userRecordOf } from '../records';
import { embeddedPageHeaders } from '../security';
import { escapeHtml, NO_STORE, page } from '../pages';

type LinkAction = 'confirm' | 'cancel';

/** The waiting change a link's token names, and what the link does; an expired one is removed. */
function changeOf(db: Db, secret: string): { row: EmailChangeRow; action: LinkAction } | null {
  if (!/^[A-Za-z0-9_-]{43}$/.test(secret)) return null;
  const hash = sha256(secret);
  const row = emailChangeByLink(db, hash);
  if (!row) return null;
  if (Date.parse(String(row.expires_at)) <= Date.now()) {
    dropEmailChangeOf(db, row.user_id);
    return null;
  }
  return { row, action: row.confirm_hash === hash ? 'confirm' : 'cancel' };
}

const GONE = 'This link is no longer valid. Change the address again from the app.';

export function emailChangePages(ctx: Ctx): FastifyPluginAsync {
  const { db, hub } = ctx;
  return async (app) => {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_req, _body, done) => done(null, {}),
    );
    const framed = { helmet: embeddedPageHeaders(ctx.origin, ctx.appOrigins) };
    const answer = (reply: FastifyReply, status: number, title: string, body: string) =>
      reply.code(status).headers(NO_STORE).send(page(title, body));

    // Opening a link changes nothing (a mail scanner may open it): the page asks for the press.
    app.get<{ Params: { token: string } }>(`${EMAIL_CHANGE_PATH}/:token`, framed, async (req, reply) => {
      const found = changeOf(db, req.params.token);
      if (!found) return answer(reply, 404, 'E-mail address', `<h1>${GONE}</h1>`);
      const email = escapeHtml(found.row.email);
      const [heading, button] =
        found.action === 'confirm'
          ? [`Use ${email} as the e-mail address of your Curavia account?`, 'Confirm']
          : [`Cancel the change of your Curavia account's address to ${email}?`, 'Cancel the change'];
      return answer(
        reply,
        200,
        'E-mail address',
        `<h1>${heading}</h1>
<form method="post" action="${EMAIL_CHANGE_PATH}/${escapeHtml(req.params.token)}">
<button id="${found.action}" type="submit">${button}</button>
</form>`,
      );
    });

    app.post<{ Params: { token: string } }>(`${EMAIL_CHANGE_PATH}/:token`, framed, async (req, reply) => {
      // Read and settled in one transaction: a link acts once.
      const outcome = db.transaction(() => {
        const found = changeOf(db, req.params.token);
        if (!found) return { status: 'gone' as const };
        const { row, action } = found;
        dropEmailChangeOf(db, row.user_id);
        if (action === 'cancel') return { status: 'cancelled' as const, row };
        if (emailTakenByOther(db, row.email, row.user_id)) return { status: 'taken' as const, row };
        setEmail(db, row.user_id, row.email);
        return { status: 'changed' as const, row };
      })();
      if (outcome.status === 'gone') return answer(reply, 404, 'E-mail address', `<h1>${GONE}</h1>`);
      const email = escapeHtml(outcome.row.email);
      if (outcome.status === 'cancelled')
        return answer(reply, 200, 'E-mail address', `<h1>The change to ${email} is cancelled.</h1>`);
      if (outcome.status === 'taken')
        return answer(reply, 409, 'E-mail address', `<h1>${email} is now used by another account.</h1>`);
      const userId = Number(outcome.row.user_id);
      await hub.emitToUser('/utils', userId, 'NewUser', { user: userRecordOf(db, userId) });
      return answer(reply, 200, 'E-mail address', `<h1>${email} is now your account's e-mail address.</h1>`);
    });
  };
}
