// Reading the server's replies: the one record guard and the one page reader of the app. A reply
// that is not what a call promises reads as no value, which the caller turns into a failed load
// (an error footer with a retry, an error toast), never into an empty list.

/** A plain record (not a list, not a primitive). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An identifier as the server gives one: a number, or a text that is not empty. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** A record with an identifier. */
export type IdRecord = Record<string, unknown> & { id: number | string };

/** A record with an identifier. */
export function hasId(value: unknown): value is IdRecord {
  return isRecord(value) && isId(value.id);
}

/** A text that is not blank. */
export function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A text that can be shown: a non-blank text, or a record of texts by language with one at least. */
export function hasText(value: unknown): boolean {
  return isText(value) || (isRecord(value) && Object.values(value).some(isText));
}

/** The body the backend answers to a paged GET: the page's records, its number and the pages in all. */
export interface PageEnvelope<T = unknown> {
  data: T[];
  page: number | string;
  pageCount: number;
}

/** A page of records as read from a reply. */
export interface ReadPage<T> {
  data: T[];
  /** Pages in all, when the reply gives a usable count. */
  pageCount?: number;
}

const countOf = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? +value : NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
};

/**
 * The records of a reply's list (a `PageEnvelope`'s `data`, or the list under `field`) that `keep`
 * accepts, with the reply's page count. No value for a body without that list, and for a list whose entries are all
 * refused: a page of damaged records is a damaged reply, not an empty page. An empty list is an
 * empty page. A guard (`item is T`) types the records it keeps.
 */
export function readPage(body: unknown): ReadPage<IdRecord> | undefined;
export function readPage<T>(
  body: unknown,
  keep: (item: unknown) => item is T,
  field?: string,
): ReadPage<T> | undefined;
export function readPage<T = Record<string, unknown>>(
  body: unknown,
  keep?: (item: unknown) => boolean,
  field?: string,
): ReadPage<T> | undefined;
export function readPage<T>(
  body: unknown,
  keep: (item: unknown) => boolean = hasId,
  field = 'data',
): ReadPage<T> | undefined {
  if (!isRecord(body)) return undefined;
  const list = body[field];
  if (!Array.isArray(list)) return undefined;
  const data = list.filter((item) => keep(item)) as T[];
  if (list.length > 0 && data.length === 0) return undefined;
  const pageCount = countOf(body.pageCount);
  return pageCount === undefined ? { data } : { data, pageCount };
}

/**
 * The resolver a url-based loader of the kit (`List`, `Picker`) takes for a paged reply: the page
 * `readPage` reads from the reply's body with the room's record guard, or no value (a failed load).
 */
export function pageOf<T>(keep: (item: unknown) => item is T, field = 'data') {
  return (answer: { data?: unknown }): ReadPage<T> | undefined => readPage(answer?.data, keep, field);
}

// Checks of a record's fields, for the rooms' record guards: each takes any value and says whether it
// has the field's shape.

/** A check of one field's value. */
export type FieldCheck = (value: unknown) => boolean;

export const isString: FieldCheck = (value) => typeof value === 'string';
export const isNumber: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
export const isBoolean: FieldCheck = (value) => typeof value === 'boolean';
/** No value (`null`), or one `check` passes. */
export const orNull =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === null || check(value);
/** One of these texts. */
export const oneOf =
  (...names: string[]): FieldCheck =>
  (value) =>
    typeof value === 'string' && names.includes(value);
/** A list whose every item passes `check`. */
export const listOf =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.every(check);
/** Each field of `value` that `checks` names is absent or passes its check. */
export const optionalFields = (value: Record<string, unknown>, checks: Record<string, FieldCheck>): boolean =>
  Object.entries(checks).every(([field, check]) => value[field] === undefined || check(value[field]));
/** A record each of whose fields that `checks` names is absent or passes its check. */
export const recordOf =
  (checks: Record<string, FieldCheck>): FieldCheck =>
  (value) =>
    isRecord(value) && optionalFields(value, checks);
