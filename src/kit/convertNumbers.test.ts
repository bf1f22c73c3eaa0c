/*
 * Checks that digits become Arabic-Indic text only when enabled, numbers turning into strings,
 * while undefined, null and empty text come back unchanged.
 */
import { convertNumbers } from './convertNumbers';

test.each<[unknown, boolean, unknown]>([
  ['abc12', true, 'abc١٢'],
  [0, true, '٠'],
  [2024, true, '٢٠٢٤'],
  [3.5, true, '٣.٥'],
  ['0123456789', true, '٠١٢٣٤٥٦٧٨٩'],
  ['abc12', false, 'abc12'],
  [12, false, 12],
  ['', true, ''],
  ['', false, ''],
  [undefined, true, undefined],
  [null, true, null],
])('convertNumbers(%p, %p) gives %p', (value, enabled, expected) => {
  expect(convertNumbers(value, enabled)).toBe(expected);
});
