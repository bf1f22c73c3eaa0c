/*
 * Tests the reading of server replies at two levels: the page readers, which filter a list and
 * tell an empty page from a damaged one, and the small checks that combine into record shapes.
 * Everything runs on literal values, without a request. A refused reply is expected as undefined,
 * which callers treat as a failed load, so a case that began to return an empty list would hide an
 * error from the user.
 */
import {
  anyOf,
  hasId,
  hasText,
  isBoolean,
  isId,
  isNumber,
  isRecord,
  isString,
  isText,
  lazy,
  listOf,
  oneOf,
  optional,
  orNull,
  pageOf,
  readerOf,
  readPage,
  shape,
  unread,
  where,
  type Check,
} from './reply';

/**
 * Returns a plain boolean and not a type guard, so readPage leaves the kept records untyped beyond
 * being records.
 */
const named = (item: unknown) => hasId(item) && hasText((item as { name?: unknown }).name);

describe('readPage', () => {
  // Bad entries are dropped one by one, but a list that loses them all gives undefined: five
  // entries with one usable id keep that one, while two without an id are no page at all. An
  // unusable count never spoils the page; null and -1 just leave pageCount out, and the digits '2'
  // become the number 2.
  test.each<[string, unknown, ReturnType<typeof readPage> | undefined]>([
    [
      'a page',
      { data: [{ id: 1 }, { id: 'a' }], page: 1, pageCount: 3 },
      { data: [{ id: 1 }, { id: 'a' }], pageCount: 3 },
    ],
    ['an empty page', { data: [], page: 1, pageCount: 1 }, { data: [], pageCount: 1 }],
    ['a count as digits', { data: [{ id: 1 }], pageCount: '2' }, { data: [{ id: 1 }], pageCount: 2 }],
    ['an unusable count', { data: [{ id: 1 }], pageCount: null }, { data: [{ id: 1 }] }],
    ['a negative count', { data: [{ id: 1 }], pageCount: -1 }, { data: [{ id: 1 }] }],
    [
      'records without an id left out',
      { data: [{ id: null }, { id: 2 }, 'x', null, { id: '' }] },
      { data: [{ id: 2 }] },
    ],
    ['no body', '', undefined],
    ['a text body (cut short JSON)', '{"data":[{"id":1', undefined],
    ['a list for a body', [{ id: 1 }], undefined],
    ['no list', { page: 1, pageCount: 1 }, undefined],
    ['a list that is not one', { data: { id: 1 } }, undefined],
    ['only records without an id', { data: [{ id: null }, { name: 'x' }] }, undefined],
    ['null', null, undefined],
  ])('%s', (_, body, expected) => {
    expect(readPage(body)).toEqual(expected);
  });

  test('the caller says what a record needs; the list may sit under another field', () => {
    const body = {
      users: [
        { id: 1, name: { ar: null, en: null } },
        { id: 2, name: { ar: 'منى' } },
      ],
    };
    // User 1 has an id, but both its language texts are null, so only user 2 stays.
    expect(readPage(body, named, 'users')).toEqual({ data: [{ id: 2, name: { ar: 'منى' } }] });
    // With no field given the list is looked for under 'data', which this body lacks.
    expect(readPage(body, named)).toBeUndefined();
    expect(readPage({ users: [{ id: 1, name: ' ' }] }, named, 'users')).toBeUndefined();
  });
});

test('a loader resolver reads the answer body as a page with the guard given, or gives no value', () => {
  const isNamed = (item: unknown): item is { id: number; name: string } =>
    hasId(item) && typeof item.name === 'string';
  const resolve = pageOf(isNamed, 'users');
  expect(resolve({ data: { users: [{ id: 1, name: 'a' }, { id: 2 }], pageCount: '3' } })).toEqual({
    data: [{ id: 1, name: 'a' }],
    pageCount: 3,
  });
  // In turn: no body, a null body, a list under 'data' instead of 'users', and a list whose only
  // entry has no name.
  for (const answer of [
    {},
    { data: null },
    { data: { data: [{ id: 1, name: 'a' }] } },
    { data: { users: [{ id: 2 }] } },
  ])
    expect(resolve(answer)).toBeUndefined();
});

test('the record guard takes plain records only', () => {
  expect([{}, { a: 1 }, [], null, 'x', 1, undefined].map(isRecord)).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
});

describe('a shape checks each field it names, and lets the others through', () => {
  // The fields id and title are required because their checks refuse undefined; the wrapped ones
  // accept it. Null is a separate matter, allowed here for image through orNull but refused for
  // count.
  const Row = shape({
    id: isId,
    title: isText,
    count: optional(isNumber),
    on: optional(isBoolean),
    image: optional(orNull(isString)),
    tags: optional(listOf(isString)),
    kind: optional(oneOf('A', 'B')),
    size: optional(anyOf(isNumber, isString)),
    note: unread,
  });
  const row = { id: 1, title: 'Title' };

  test.each<[string, unknown, boolean]>([
    ['its required fields alone', row, true],
    [
      'every field of its type',
      { ...row, count: 0, on: false, image: 'a.png', tags: ['x'], kind: 'B', size: '2' },
      true,
    ],
    ['a field it does not name, of any type', { ...row, extra: { any: 'thing' } }, true],
    ['an unread field of any type', { ...row, note: [1, 'x'] }, true],
    ['no value (null) where one is allowed', { ...row, image: null }, true],
    ['an empty list', { ...row, tags: [] }, true],
    ['without a required field', { id: 1 }, false],
    ['a required text that is blank', { ...row, title: ' ' }, false],
    ['an id that is an empty text', { ...row, id: '' }, false],
    ['a number in text', { ...row, count: '3' }, false],
    ['a number that is not finite', { ...row, count: NaN }, false],
    ['a flag in text', { ...row, on: 'true' }, false],
    ['no value (null) where none is allowed', { ...row, count: null }, false],
    ['a list with an item of another type', { ...row, tags: ['x', 2] }, false],
    ['a list that is a text', { ...row, tags: 'x' }, false],
    ['a text it does not list', { ...row, kind: 'C' }, false],
    ['a value none of its checks takes', { ...row, size: true }, false],
    ['a list for the record', [row], false],
    ['no record', null, false],
  ])('%s: %s', (_, value, kept) => {
    expect(Row(value)).toBe(kept);
  });

  test('a record of records is checked through, and a rule across fields refuses what the fields allow', () => {
    const Comment = shape({ id: isId, author: shape({ id: isId, name: optional(isString) }) });
    expect(Comment({ id: 1, author: { id: 2 } })).toBe(true);
    expect(Comment({ id: 1, author: { id: 2, name: 5 } })).toBe(false);
    expect(Comment({ id: 1 })).toBe(false);
    // The rule runs only after the shape has passed, so it can rely on the field types. Both {}
    // and { text: '' } satisfy the shape, and the rule then refuses them for having nothing to
    // show.
    const Shown = where(
      shape({ text: optional(isString), image: optional(isString) }),
      (r) => !!(r.text || r.image),
    );
    expect([{ text: 'x' }, { image: 'a.png' }, {}, { text: '' }].map(Shown)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  test('a record may hold records of its own kind', () => {
    interface Post {
      id: number | string;
      post?: Post;
    }
    // The check refers to itself, so lazy puts off reading isPost until a value is checked;
    // passing it directly would read the constant before it is initialised and throw.
    const isPost: Check<Post> = shape({ id: isId, post: optional(lazy(() => isPost)) });
    expect(isPost({ id: 1, post: { id: 2, post: { id: 3 } } })).toBe(true);
    expect(isPost({ id: 1, post: { id: 2, post: { id: null } } })).toBe(false);
  });

  test('a one-record reader gives the record itself, or no value', () => {
    const read = readerOf(Row);
    const body = { ...row, extra: 1 };
    // Compared by identity: the reader returns the body it was given, not a copy, so the unnamed
    // field extra is still there.
    expect(read(body)).toBe(body);
    expect(read({ ...row, count: '1' })).toBeUndefined();
  });
});
