// A change of a signed-in user's e-mail. Asked for with the profile, it takes effect only when the
// link sent to the new address is opened and confirmed; the old address is told, with a link that
// cancels the change. Until then the old address stays the account's, and the password reset's.
// A pending address is held by nobody: a new account may take it, and the change then lapses.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { sha256 } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import type { Localized } from '../errors';
import { userRecordOf } from '../records';
import { embeddedPageHeaders } from '../security';
import { escapeHtml, NO_STORE, page } from '../pages';

/** How long the links of a change stay good. */
export const EMAIL_CHANGE_TTL_MS = 24 * 3600_000;
/** Where the links of a change lead: `/account/email/<token>`. */
export const EMAIL_CHANGE_PATH = '/account/email';

type Row = Record<string, unknown>;

/** What the profile's save answers when the change waits for its confirmation. */
export const confirmationSent = (email: string): Localized => ({
  // The address is isolated, so that it reads left to right within the Arabic line.
  ar: `أرسلنا رابط تأكيد إلى \u2068${email}\u2069، ويصبح عنوان حسابك بعد تأكيده`,
  en: `A confirmation link was sent to ${email}. It becomes your account's address once you confirm it.`,
});

const token = () => randomBytes(32).toString('base64url');

/**
 * Starts (or starts again) the change of a user's e-mail from `oldEmail` to `email`: the link that
 * confirms it goes to the new address, the notice with the link that cancels it to the old one.
 */
export function askEmailChange(ctx: Ctx, userId: number, oldEmail: string, email: string): Localized {
  const confirm = token();
  const cancel = token();
  const now = Date.now();
  statement(
    ctx.db,
    `INSERT INTO email_changes (user_id, email, confirm_hash, cancel_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET email = excluded.email, confirm_hash = excluded.confirm_hash,
         cancel_hash = excluded.cancel_hash, created_at = excluded.created_at, expires_at = excluded.expires_at`,
  ).run(
    userId,
    email,
    sha256(confirm),
    sha256(cancel),
    new Date(now).toISOString(),
    new Date(now + EMAIL_CHANGE_TTL_MS).toISOString(),
  );
  const link = (secret: string) => `${ctx.origin()}${EMAIL_CHANGE_PATH}/${secret}`;
  ctx.outbox.send(email, {
    subject: { ar: 'تأكيد بريدك الإلكتروني الجديد', en: 'Confirm your new e-mail address' },
    text: {
      ar: 'افتح الرابط لتأكيد هذا العنوان لحسابك في كيورافيا. إن لم تطلب ذلك فتجاهل هذه الرسالة.',
      en: 'Open the link to confirm this address for your Curavia account. If you did not ask for it, ignore this letter.',
    },
    link: link(confirm),
  });
  if (oldEmail) {
    ctx.outbox.send(oldEmail, {
      subject: { ar: 'طلب تغيير بريدك الإلكتروني', en: 'A change of your e-mail address was asked for' },
      text: {
        ar: `طُلب تغيير عنوان حسابك في كيورافيا إلى ${email}. يبقى هذا العنوان حتى يؤكَّد الجديد؛ إن لم تطلب ذلك فافتح الرابط لإلغائه وغيّر كلمة المرور.`,
        en: `Your Curavia account's address is to change to ${email}. This address stays until the new one is confirmed; if you did not ask for it, open the link to cancel the change and change your password.`,
      },
      link: link(cancel),
    });
  }
  return confirmationSent(email);
}

/** A new account has taken `email`: the changes waiting to move another account to it lapse. */
export function lapseEmailChanges(db: Db, email: string): void {
  statement(db, 'DELETE FROM email_changes WHERE email = ?').run(email);
}

type LinkAction = 'confirm' | 'cancel';

/** The waiting change a link's token names, and what the link does; an expired one is removed. */
function changeOf(db: Db, secret: string): { row: Row; action: LinkAction } | null {
  if (!/^[A-Za-z0-9_-]{43}$/.test(secret)) return null;
  const hash = sha256(secret);
  const row = statement(db, 'SELECT * FROM email_changes WHERE confirm_hash = ? OR cancel_hash = ?').get(
    hash,
    hash,
  ) as Row | undefined;
  if (!row) return null;
  if (Date.parse(String(row.expires_at)) <= Date.now()) {
    statement(db, 'DELETE FROM email_changes WHERE user_id = ?').run(row.user_id);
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
        statement(db, 'DELETE FROM email_changes WHERE user_id = ?').run(row.user_id);
        if (action === 'cancel') return { status: 'cancelled' as const, row };
        const taken = statement(db, 'SELECT 1 FROM users WHERE lower(email) = ? AND id <> ?').get(
          row.email,
          row.user_id,
        );
        if (taken) return { status: 'taken' as const, row };
        statement(db, 'UPDATE users SET email = ? WHERE id = ?').run(row.email, row.user_id);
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
