// Reading the server's replies: the checks a record is written as (below), the one record guard and
// the one page reader of the app. A reply that is not what a call promises reads as no value, which
// the caller turns into a failed load (an error footer with a retry, an error toast), never into an
// empty list.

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

/** The reader of a reply that is one record: the record when `check` accepts it, else no value. */
export const readerOf =
  <T>(check: (value: unknown) => value is T) =>
  (body: unknown): T | undefined =>
    check(body) ? body : undefined;

/**
 * The resolver a url-based loader of the kit (`List`, `Picker`) takes for a paged reply: the page
 * `readPage` reads from the reply's body with the room's record guard, or no value (a failed load).
 */
export function pageOf<T>(keep: (item: unknown) => item is T, field = 'data') {
  return (answer: { data?: unknown }): ReadPage<T> | undefined => readPage(answer?.data, keep, field);
}

// Checks of a value's shape: each takes any value and says whether it has the shape, and tells the
// compiler what the value is when it has. A record's check is written once, as a `shape` of its
// fields' checks, and its type is taken from it (`type PostRecord = Infer<typeof PostShape>`): the
// type cannot claim a field its check does not read, nor read one of another type.

/** A check of a value that, when it passes, gives the value its type. */
export type Check<T> = (value: unknown) => value is T;

/** The type of what a check accepts. */
export type Infer<C> = C extends Check<infer T> ? T : never;

/** A check of a field a record may leave out: absent, or passing its own check. */
export type Optional<T> = Check<T | undefined> & { readonly optional: true };

/** A text, blank or not. */
export const isString: Check<string> = (value): value is string => typeof value === 'string';
/** A finite number. */
export const isNumber: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isBoolean: Check<boolean> = (value): value is boolean => typeof value === 'boolean';

/**
 * A field the server sends and no row reads: any value passes (it may be absent). Its type is
 * `unknown`, so whatever comes to read it checks it first.
 */
export const unread: Optional<unknown> = Object.assign((_value: unknown): _value is unknown => true, {
  optional: true as const,
});

/** A field that may be absent, or else passes `check`. */
export const optional = <T>(check: Check<T>): Optional<T> =>
  Object.assign((value: unknown): value is T | undefined => value === undefined || check(value), {
    optional: true as const,
  });

/** No value (`null`), or one `check` passes. */
export const orNull =
  <T>(check: Check<T>): Check<T | null> =>
  (value): value is T | null =>
    value === null || check(value);

/** One of these texts. */
export const oneOf =
  <const N extends readonly string[]>(...names: N): Check<N[number]> =>
  (value): value is N[number] =>
    typeof value === 'string' && (names as readonly string[]).includes(value);

/** A list whose every item passes `check`. */
export const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every((item) => check(item));

/** A value one of `checks` accepts. */
export const anyOf =
  <C extends Check<unknown>[]>(...checks: C): Check<Infer<C[number]>> =>
  (value): value is Infer<C[number]> =>
    checks.some((check) => check(value));

/** A value `check` accepts that also passes `test`: a rule across fields, a name that must be shown. */
export const where =
  <T>(check: Check<T>, test: (value: T) => boolean): Check<T> =>
  (value): value is T =>
    check(value) && test(value);

/** The check `of` gives, asked for when a value is checked: a record that holds records of its kind. */
export const lazy =
  <T>(of: () => Check<T>): Check<T> =>
  (value): value is T =>
    of()(value);

/** The checks of a record's fields, by field name. */
export type Fields = Record<string, Check<unknown>>;

type OptionalKeys<F> = { [K in keyof F]: F[K] extends { readonly optional: true } ? K : never }[keyof F];

type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;
type Flat<T> = T extends infer O ? { [K in keyof O]: O[K] } : never;

/** The record whose fields `F` checks: those of `optional` checks may be absent. */
export type ShapeOf<F extends Fields> = Flat<
  { [K in RequiredKeys<F>]: Infer<F[K]> } & { [K in OptionalKeys<F>]?: Infer<F[K]> }
>;

/** A record's check, with the checks of its fields (for a record that has them and more). */
export type Shape<F extends Fields> = Check<ShapeOf<F>> & { readonly fields: F };

/**
 * A record (not a list, not a primitive) each of whose fields that `fields` names passes its check;
 * fields beyond them pass through untouched, and are not in its type.
 */
export function shape<F extends Fields>(fields: F): Shape<F> {
  const checks = Object.entries(fields);
  return Object.assign(
    (value: unknown): value is ShapeOf<F> =>
      isRecord(value) && checks.every(([field, check]) => check(value[field])),
    { fields },
  );
}
