/*
 * Checks which server records the discovery readers accept and which they refuse, calling them
 * directly on plain objects with no server or screen. Single-record checks run from one table; the
 * tests after it cover the readers that return a value, where a refusal shows as undefined. The
 * page samples wrap their records in a nested `data.data`, the envelope the page readers unwrap.
 */
import { providerPage } from './providers';
import {
  isAdRecord,
  isEmergencyKind,
  isLookupRecord,
  isProductRecord,
  isServiceRecord,
  readAddress,
  readArticle,
  readArticlesPage,
  readPlaceLevelPage,
} from './readers';

// The discovery room's records as the stand-in writes them, and what each reader refuses.
const PRODUCT = {
  id: 5,
  name: { ar: 'كمامات', en: 'Masks' },
  image: 'products/5.png',
  price: 120,
  priceAfterOffer: 100,
  offer: 17,
  rate: 4,
  favorite: false,
  inFlashSale: true,
  storeType: 'PARTNER',
  store: { name: { ar: 'صيدلية', en: 'Pharmacy' }, image: 'stores/1.png' },
};

// Each row holds a label, the expected verdict, the check and the value. A price of 0 passes,
// since the check asks for a number and not for a truthy one, while one wrong optional field, such
// as an offer of '17%', refuses the whole product.
test.each<[string, boolean, (value: unknown) => boolean, unknown]>([
  ['a product', true, isProductRecord, PRODUCT],
  [
    'a product with its name and price alone',
    true,
    isProductRecord,
    { id: 5, name: { en: 'Masks' }, price: 0 },
  ],
  ['a product without a name to show', false, isProductRecord, { ...PRODUCT, name: { ar: null, en: '' } }],
  ['a product with a price in text', false, isProductRecord, { ...PRODUCT, price: '120' }],
  ['a product with an offer in text', false, isProductRecord, { ...PRODUCT, offer: '17%' }],
  ['a product whose store is a name', false, isProductRecord, { ...PRODUCT, store: 'Pharmacy' }],
  [
    'a service',
    true,
    isServiceRecord,
    { id: 'MEDICAL_GUIDE', name: { ar: 'دليل', en: 'Guide' }, image: 'a.png' },
  ],
  ['a service whose code is a number', false, isServiceRecord, { id: 1, name: { en: 'Guide' } }],
  ['an ad', true, isAdRecord, { id: 1, type: 'ALL', image: 'ads/1.png' }],
  ['an ad without a picture', false, isAdRecord, { id: 1, image: '' }],
  ['a kind of emergency', true, isEmergencyKind, { id: 3, name: { ar: 'إسعاف', en: 'Ambulance' } }],
  [
    'a kind of emergency named in no language',
    false,
    isEmergencyKind,
    { id: 3, name: { ar: null, en: null } },
  ],
  ['a lookup of the guide', true, isLookupRecord, { id: 1, name: { en: 'Cairo' } }],
  ['a lookup of the guide named by a number', false, isLookupRecord, { id: 1, name: { en: 1 } }],
])('%s is read: %s', (_, kept, check, value) => {
  expect(check(value)).toBe(kept);
});

test('an article keeps its pictures that are keys; one without a title is refused', () => {
  const article = { id: 2, type: 'MEDICAL', title: 'Sleep', text: 'Sleep well', slider: ['a.png', 5] };
  // The 5 is filtered out before the shape is checked, so a bad picture costs only itself. The
  // result is a copy, hence toEqual.
  expect(readArticle(article)).toEqual({ ...article, slider: ['a.png'] });
  expect(readArticle({ ...article, title: '' })).toBeUndefined();
  expect(readArticle({ ...article, source: 5 })).toBeUndefined();
  expect(readArticle(null)).toBeUndefined();
  // The page reader does no such filtering: the same kind of bad picture refuses the article, and
  // as it was the only one, the page has no value.
  expect(readArticlesPage({ data: { data: [{ id: 2, title: 'Sleep', slider: [5] }] } })).toBeUndefined();
});

test('a page leaves out the records a row cannot draw, and fails when none is left', () => {
  const cairo = { id: 1, name: { ar: 'القاهرة', en: 'Cairo' } };
  const district = { id: 9, name: { en: 'Maadi' }, lat: 29.96, long: 31.25 };
  // The third record falls out because its `lat` is a text. The district stays although it is
  // named in English alone.
  expect(readPlaceLevelPage({ data: { data: [cairo, district, { id: 2, lat: '30' }] } })).toEqual({
    data: [cairo, district],
  });
  const provider = {
    id: 7,
    name: 'صيدلية الشفاء',
    rate: 4.5,
    gLocation: { type: 'Point', coordinates: [31, 30] },
  };
  // Only the copy with id 8 is dropped, for its rate in text; the good provider beside it keeps
  // the page readable.
  expect(providerPage({ data: { data: [provider, { ...provider, id: 8, rate: '4' }] } })).toEqual({
    data: [provider],
  });
  // The sole provider has its coordinates as a text instead of a list, so nothing is left and the
  // load would fail.
  expect(
    providerPage({ data: { data: [{ ...provider, gLocation: { coordinates: '31,30' } }] } }),
  ).toBeUndefined();
});

test('a saved address is read when it has its id', () => {
  const saved = { id: 3, name: 'Home', street: 'Tahrir', lat: 30, long: 31, user: 1 };
  // toBe, unlike the article's toEqual: the reader checks the address and hands back the very same
  // object.
  expect(readAddress(saved)).toBe(saved);
  expect(readAddress({ ...saved, id: undefined })).toBeUndefined();
  expect(readAddress({ ...saved, street: 5 })).toBeUndefined();
});
