/** The failure texts and the error bodies of the feed's routes: posts, comments and stories. */
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, texts, type Localized } from './errors';

export const feedTexts = {
  noPost: { ar: 'هذا المنشور غير موجود', en: 'This post does not exist' },
  noUser: { ar: 'هذا المستخدم غير موجود', en: 'This user does not exist' },
  notYourPost: { ar: 'لا يمكنك حذف منشور غيرك', en: 'You can only delete your own posts' },
  followSelf: { ar: 'لا يمكنك متابعة نفسك', en: 'You cannot follow yourself' },
  hideOwn: { ar: 'لا يمكنك إخفاء منشورك', en: 'You cannot hide your own post' },
  reportOwn: { ar: 'لا يمكنك الإبلاغ عن منشورك', en: 'You cannot report your own post' },
  reportTwice: { ar: 'لقد أبلغت عن هذا المنشور من قبل', en: 'You have already reported this post' },
} satisfies Record<string, Localized>;

export const noStory: Localized = { ar: 'هذه القصة غير موجودة', en: 'This story does not exist' };

/**
 * Feed replies carry their failure text in every shape the app's feed calls read: `message`
 * ({ar, en}), the same two texts at the top of the body (likes and follows), and `errors` as a
 * list of `{msg}` in the caller's language (post actions).
 */
export function feedErrorBody(req: FastifyRequest, text: Localized) {
  const lang = /^en\b/i.test(String(req.headers['accept-language'] ?? '')) ? 'en' : 'ar';
  return { message: text, ar: text.ar, en: text.en, errors: [{ msg: text[lang] }] };
}

export function installFeedErrors(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send(feedErrorBody(req, err.text));
    const status = err.validation ? 400 : (err.statusCode ?? 500);
    if (status >= 500) req.log.error({ err }, 'request failed');
    const text = status >= 500 ? texts.server : status === 404 ? texts.notFound : texts.invalid;
    return reply.code(status).send(feedErrorBody(req, text));
  });
}
