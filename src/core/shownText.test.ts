/*
 * Runs one table of server values through `plainText`, `amountOf` and `amountText`, so each row
 * fixes a value's text and amount together.
 */
import { amountOf, amountText, plainText } from './shownText';

test.each<[unknown, string, number | undefined]>([
  ['text', 'text', undefined],
  ['', '', undefined],
  [12, '12', 12],
  [0, '0', 0],
  ['80', '80', 80],
  [' 12.5 ', ' 12.5 ', 12.5],
  [null, '', undefined],
  [undefined, '', undefined],
  [NaN, '', undefined],
  [Infinity, '', undefined],
  [{ ar: 'نص', en: 'text' }, '', undefined],
  [['a'], '', undefined],
  [true, '', undefined],
  ['12 EG', '12 EG', undefined],
])('%j draws as %j, holds the amount %j', (value, text, amount) => {
  expect(plainText(value)).toBe(text);
  expect(amountOf(value)).toBe(amount);
  // An amount of 0 gives "0 EG", because only undefined counts as no amount.
  expect(amountText(value, 'EG')).toBe(amount === undefined ? '' : `${amount} EG`);
});
