/**
 * A change of a signed-in user's e-mail, asked for with the profile: the link that confirms it goes to
 * the new address, the notice with the link that cancels it to the old one (the pages the links open
 * are routes/emailChange.ts). A pending address is held by nobody: a new account may take it, and the
 * change then lapses.
 */
import { randomBytes } from 'node:crypto';

import { sha256 } from './auth';
import type { Ctx } from './context';
import type { Db } from './db/db';
import { dropEmailChangesTo, saveEmailChange } from './db/emailChanges';
import type { Localized } from './errors';

/** How long the links of a change stay good. */
export const EMAIL_CHANGE_TTL_MS = 24 * 3600_000;
/** Where the links of a change lead: `/account/email/<token>`. */
export const EMAIL_CHANGE_PATH = '/account/email';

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
  saveEmailChange(ctx.db, {
    user_id: userId,
    email,
    confirm_hash: sha256(confirm),
    cancel_hash: sha256(cancel),
    created_at: new Date(now).toISOString(),
    expires_at: new Date(now + EMAIL_CHANGE_TTL_MS).toISOString(),
  });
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
  dropEmailChangesTo(db, email);
}
