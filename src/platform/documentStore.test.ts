/*
 * The in-memory store is checked through its public interface: filters first, then ordering and
 * paging, then copying and references. Each test seeds its own store, so no write reaches another
 * test. Queries run only on `get()`, and without an ordering the results come back by id, which is
 * why the expected lists are in id order.
 */
import { MemoryDocumentStore, isDocumentReference, type WhereOperator } from './documentStore';

/**
 * The gaps matter: `d` has neither `n` nor `tags`, and the empty `tags` of `c` match no array
 * filter.
 */
function storeOf() {
  const store = new MemoryDocumentStore();
  store.seed('items', {
    a: { n: 3, tag: 'x', tags: ['red', 'blue'], when: new Date('2024-01-03') },
    b: { n: 1, tag: 'y', tags: ['blue'] },
    c: { n: 2, tag: 'x', tags: [] },
    d: { tag: 'z' },
  });
  return store;
}

const ids = async (query: { get(): Promise<{ docs: { id: string }[] }> }) =>
  (await query.get()).docs.map((d) => d.id);

test.each<[WhereOperator, unknown, string[]]>([
  ['==', 'x', ['a', 'c']],
  ['!=', 'x', ['b', 'd']],
  ['<', 3, ['b', 'c']],
  ['<=', 2, ['b', 'c']],
  ['>', 1, ['a', 'c']],
  ['>=', '2', []],
  ['array-contains', 'blue', ['a', 'b']],
  ['array-contains-any', ['red', 'green'], ['a']],
  ['in', ['y', 'z'], ['b', 'd']],
  ['not-in', ['x'], ['b', 'd']],
])('where %s %j', async (op, value, expected) => {
  // The text '2' is sent to the numeric `n` on purpose: ranges compare within one type, so it
  // matches nothing.
  const field = op.startsWith('array') ? 'tags' : typeof value === 'number' || value === '2' ? 'n' : 'tag';
  expect(await ids(storeOf().collection('items').where(field, op, value))).toEqual(expected);
});

test('order, limit and start-after page through a query; ordering leaves out documents without the field', async () => {
  const items = storeOf().collection('items');
  const ordered = items.orderBy('n', 'desc');
  expect(await ids(ordered)).toEqual(['a', 'c', 'b']);
  const first = await ordered.limit(2).get();
  expect(first.docs.map((d) => d.id)).toEqual(['a', 'c']);
  // The cursor is applied before the limit: after `c` (n = 2) only `b` (n = 1) remains. Limiting
  // first would leave `a` and `c`, and then nothing.
  expect(await ids(ordered.limit(2).startAfter(first.docs[1]))).toEqual(['b']);
  expect(await ids(items.limit(3))).toEqual(['a', 'b', 'c']);
  // The operator is checked when `where` is called, so the error is thrown at once and not through
  // a rejected promise.
  expect(() => items.where('n', 'like' as WhereOperator, 1)).toThrow('operator');
});

test('documents are copied in and out; references resolve to the fields of the document they name', async () => {
  const store = storeOf();
  const items = store.collection('items');
  const snapshot = await items.doc('a').get();
  (snapshot.data() as { tags: string[] }).tags.push('mutated');
  expect((await items.doc('a').get()).data()?.tags).toEqual(['red', 'blue']);
  expect((await items.doc('a').get()).data()?.when).toEqual(new Date('2024-01-03'));

  // The reference must be stored as the handle it is; a field-by-field copy would lose its `get`
  // method.
  const ref = await store.collection('owners').add({ name: 'Mona', item: items.doc('b') });
  const owner = (await ref.get()).data() as { item: unknown };
  expect(isDocumentReference(owner.item)).toBe(true);
  expect(((await (owner.item as typeof ref).get()).data() as { n: number }).n).toBe(1);
  expect((await items.doc('missing').get()).exists).toBe(false);
});
