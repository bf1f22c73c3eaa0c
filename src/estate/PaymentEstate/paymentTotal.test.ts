/*
 * Checks which country prices the days and how the amount is written. A listing country priced at
 * zero gives way to the held one, so 2 days with noPrice and egypt make "100 EGP".
 */
import { paymentTotal, type PricedCountry } from './paymentTotal';

const egypt = { id: 1, estatePricePerDay: 50, currency: { ar: 'ج.م', en: 'EGP' } };
const noPrice = { id: 9, estatePricePerDay: 0, currency: { ar: 'د.ك', en: 'KWD' } };

test.each<[number, PricedCountry, PricedCountry, string, string]>([
  [3, egypt, null, 'en', '150 EGP'],
  [1, egypt, null, 'ar', '50 ج.م'],
  [3, undefined, egypt, 'en', '150 EGP'],
  [2, noPrice, egypt, 'en', '100 EGP'],
  [3, noPrice, { id: 2 }, 'en', ''],
  [3, null, null, 'en', ''],
])('%d days (listing %j, held %j, %s) total %j', (days, listing, held, lang, total) => {
  expect(paymentTotal(days, listing, held, lang)).toBe(total);
});
