import { hasId, hasText, isRecord, pageOf, readPage } from './reply';

const named = (item: unknown) => hasId(item) && hasText((item as { name?: unknown }).name);

describe('readPage', () => {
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
    expect(readPage(body, named, 'users')).toEqual({ data: [{ id: 2, name: { ar: 'منى' } }] });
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
