/*
 * Checks the exact dial address for pairs of prefix and number, and null where no digit is left.
 */
import { telAddress } from './telAddress';

test.each([
  ['+20', '1001234567', 'tel:+201001234567'],
  ['20', '100 123 4567', 'tel:+201001234567'],
  ['+20', '*#100#', 'tel:+20100'],
  ['+20', '100;ext=5,,9', 'tel:+2010059'],
  ['', '', null],
  [undefined, 'abc', null],
])('%j + %j dials %j', (prefix, phone, address) => {
  expect(telAddress(prefix, phone)).toBe(address);
});
