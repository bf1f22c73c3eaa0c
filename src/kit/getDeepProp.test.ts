/*
 * Checks that bracket and dot paths reach the same value, and that a walk stops early with the
 * undefined, null, 0, false or empty text it met.
 */
import { getDeepProp } from './getDeepProp';

const record = { a: { b: [5, 7], n: null }, z: 0, f: false, items: [{ id_1: 'x' }] };

test.each<[string, unknown, unknown]>([
  ['a.b[1]', record, 7],
  ['a.b.1', record, 7],
  ['.a.b', record, [5, 7]],
  ['a.c.d', record, undefined],
  ['a.n.d', record, null],
  ['z.b', record, 0],
  ['f.b', record, false],
  ['items[0].id_1', record, 'x'],
  ['id', undefined, undefined],
  ['id', '', ''],
])('getDeepProp at %s', (path, from, expected) => {
  expect(getDeepProp(from, path)).toEqual(expected);
});
