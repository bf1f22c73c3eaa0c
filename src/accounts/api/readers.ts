// The account room's readers of the server's replies: each record written once as its check, with
// its type taken from it. Plain TypeScript over `@/core/reply` and `@/core/records`, so the stand-in's
// replies can be checked against them.
import {
  CountryShape,
  LocalizedTextShape,
  LookupShape,
  SubServiceShape,
  UserShape,
  type CountryRecord,
  type UserRecord,
} from '@/core/records';
import {
  hasText,
  isId,
  isString,
  isText,
  optional,
  pageOf,
  readerOf,
  shape,
  unread,
  where,
  type Infer,
  type ReadPage,
} from '@/core/reply';
import type { Lang } from '@/core/store/types';

/** A call whose answer carries nothing the app reads: any answer is a success. */
export const readAnswered = (): true => true;

/** A reply that can be signed in with: a user record and a non-empty token. */
export const readSignInResult = readerOf(
  shape({ user: UserShape, token: where(isString, (token) => token !== '') }),
);

/** The saved profile: it replaces the signed-in user's, so one without a name is refused. */
export const readUser = readerOf(where(UserShape, (user) => isText(user.name)));

/**
 * The profile's save: the saved record, and the server's text when something waits for the user
 * (a new e-mail waits for the link sent to it).
 */
export interface SavedProfile {
  user: UserRecord;
  message?: unknown;
}

export function readSavedProfile(body: unknown): SavedProfile | undefined {
  const record = readUser(body);
  if (!record) return undefined;
  const { message, ...user } = record as UserRecord & { message?: unknown };
  return message === undefined ? { user } : { user, message };
}

/** A topic of the help centre: it is shown by its title. */
const HelpCenterShape = where(shape({ id: unread, type: unread, title: LocalizedTextShape }), (item) =>
  hasText(item.title),
);
export type HelpCenterItem = Infer<typeof HelpCenterShape>;
export const isHelpCenterItem = HelpCenterShape;

/** A paragraph of the terms, shown by its heading and its text. */
const TermsShape = where(
  shape({ id: unread, type: unread, title: LocalizedTextShape, text: LocalizedTextShape }),
  (item) => hasText(item.title) && hasText(item.text),
);
export type TermsItem = Infer<typeof TermsShape>;
export const isTermsItem = TermsShape;

/** A page of lookup entries (jobs, place levels, specialities) for the kit's picker: each kept by its id. */
export const readLookupPage = pageOf(LookupShape);

/** A page of sub-services for the kit's picker, each kept by its id. */
export const readSubServicePage = pageOf(SubServiceShape);

/** A sub-service as the partner form reads it. */
export const isSubServiceRecord = SubServiceShape;

/** A country a user can choose: an id and a name. */
export const isCountryRecord = where(CountryShape, (country) => hasText(country.name));

/**
 * The countries of the reply's "data" that carry an id and a name. A reply without any (no list,
 * an empty one, records without names) fails, so the picker shows its error and asks again when
 * pressed.
 */
export function readCountryPage(answer: { data?: unknown }): ReadPage<CountryRecord> {
  const page = pageOf(isCountryRecord)(answer);
  if (!page || page.data.length === 0) throw new TypeError('The reply holds no country');
  return page;
}

/** One page of the introduction as the server sends it. */
const IntroPageShape = shape({
  id: optional(isId),
  type: unread,
  image: optional(isString),
  title: optional(LocalizedTextShape),
  text: optional(LocalizedTextShape),
});
export type AppIntroPage = Infer<typeof IntroPageShape>;

/** A text of a page in the interface language; anything but a string reads as empty. */
export function localized(text: unknown, lang: Lang): string {
  const value = text && typeof text === 'object' ? (text as Record<string, unknown>)[lang] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A page with something to show: a picture, or a title or a text in the interface language. */
function hasContent(page: AppIntroPage, lang: Lang): boolean {
  const image = typeof page.image === 'string' && page.image.trim() !== '';
  return image || localized(page.title, lang).trim() !== '' || localized(page.text, lang).trim() !== '';
}

/**
 * The pages of a reply that have something to show (blank ones are left out, so a list may come out
 * empty: an introduction without pages), or null for a reply without a list: a failed load.
 */
export function introPagesOf(body: unknown, lang: Lang): AppIntroPage[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return null;
  return data.filter(where(IntroPageShape, (page) => hasContent(page, lang)));
}
