// The account room's readers of the server's replies: one type and one guard per record. Plain
// TypeScript over `@/core/reply`, so the stand-in's replies can be checked against them.
import { hasId, hasText, isRecord, isText, pageOf, type ReadPage } from '@/core/reply';
import type { CountryRecord, Lang, SignInResult, UserRecord } from '@/core/store/types';

/** A call whose answer carries nothing the app reads: any answer is a success. */
export const readAnswered = (): true => true;

/** A reply that can be signed in with: a user record and a non-empty token. */
export function readSignInResult(body: unknown): SignInResult | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { user, token } = body as Record<string, unknown>;
  if (!user || typeof user !== 'object' || typeof token !== 'string' || token === '') return undefined;
  return body as SignInResult;
}

/** The saved profile: it replaces the signed-in user's, so one without an id or a name is refused. */
export const readUser = (body: unknown): UserRecord | undefined =>
  hasId(body) && isText(body.name) ? (body as UserRecord) : undefined;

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
  return message === undefined ? { user: user as UserRecord } : { user: user as UserRecord, message };
}

/** A text per language code. */
export type LocalizedText = Partial<Record<string, string>>;

/** A topic of the help centre. */
export interface HelpCenterItem {
  title: LocalizedText;
}

/** A paragraph of the terms: its heading and its text. */
export interface TermsItem {
  title: LocalizedText;
  text: LocalizedText;
}

/** A help topic is shown by its title. */
export const isHelpCenterItem = (item: unknown): item is HelpCenterItem =>
  isRecord(item) && hasText(item.title);

/** A paragraph of the terms is shown by its title and its text. */
export const isTermsItem = (item: unknown): item is TermsItem =>
  isRecord(item) && hasText(item.title) && hasText(item.text);

/** An entry of a lookup list (a job, a place level, a speciality): its id and its name by language. */
export type LookupRecord = {
  id: number | string;
  name?: unknown;
  [field: string]: unknown;
};

/** A lookup entry is kept by its id; a picker names one without a name as it can. */
export const isLookupRecord = (item: unknown): item is LookupRecord => hasId(item);

/** A page of lookup entries for the kit's picker; a reply without a list of them fails the load. */
export const readLookupPage = pageOf(isLookupRecord);

/** A sub-service of a field of work, as the partner form reads it. */
export type SubServiceRecord = LookupRecord & {
  specialities?: LookupRecord[];
  /** "ONE": one speciality is chosen, "NONE": none is asked; anything else: several. */
  hasSpeciality?: string;
  hasCommercialRegister?: boolean;
  hasTaxCard?: boolean;
};

/** A sub-service is kept by its id, as any lookup entry. */
export const isSubServiceRecord = (item: unknown): item is SubServiceRecord => isLookupRecord(item);

/** A page of sub-services for the kit's picker. */
export const readSubServicePage = pageOf(isSubServiceRecord);

/** A country a user can choose: an id and a name. */
export const isCountryRecord = (item: unknown): item is CountryRecord => hasId(item) && hasText(item.name);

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

/** A text of an introduction page in both languages. */
export interface IntroText {
  ar?: string;
  en?: string;
}

/** One page of the introduction as the server sends it. */
export interface AppIntroPage {
  id?: number | string;
  image?: string;
  title?: IntroText;
  text?: IntroText;
}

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
  return data.filter(
    (p): p is AppIntroPage => p !== null && typeof p === 'object' && hasContent(p as AppIntroPage, lang),
  );
}
