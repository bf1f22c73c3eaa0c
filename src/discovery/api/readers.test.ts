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

test.each<[string, (value: unknown) => boolean, unknown, boolean]>([
  ['a product', isProductRecord, PRODUCT, true],
  [
    'a product with its name and price alone',
    isProductRecord,
    { id: 5, name: { en: 'Masks' }, price: 0 },
    true,
  ],
  ['a product without a name to show', isProductRecord, { ...PRODUCT, name: { ar: null, en: '' } }, false],
  ['a product with a price in text', isProductRecord, { ...PRODUCT, price: '120' }, false],
  ['a product with an offer in text', isProductRecord, { ...PRODUCT, offer: '17%' }, false],
  ['a product whose store is a name', isProductRecord, { ...PRODUCT, store: 'Pharmacy' }, false],
  [
    'a service',
    isServiceRecord,
    { id: 'MEDICAL_GUIDE', name: { ar: 'دليل', en: 'Guide' }, image: 'a.png' },
    true,
  ],
  ['a service whose code is a number', isServiceRecord, { id: 1, name: { en: 'Guide' } }, false],
  ['an ad', isAdRecord, { id: 1, type: 'ALL', image: 'ads/1.png' }, true],
  ['an ad without a picture', isAdRecord, { id: 1, image: '' }, false],
  ['a kind of emergency', isEmergencyKind, { id: 3, name: { ar: 'إسعاف', en: 'Ambulance' } }, true],
  [
    'a kind of emergency named in no language',
    isEmergencyKind,
    { id: 3, name: { ar: null, en: null } },
    false,
  ],
  ['a lookup of the guide', isLookupRecord, { id: 1, name: { en: 'Cairo' } }, true],
  ['a lookup of the guide named by a number', isLookupRecord, { id: 1, name: { en: 1 } }, false],
])('%s is read: %s', (_, check, value, kept) => {
  expect(check(value)).toBe(kept);
});

test('an article keeps its pictures that are keys; one without a title is refused', () => {
  const article = { id: 2, type: 'MEDICAL', title: 'Sleep', text: 'Sleep well', slider: ['a.png', 5] };
  expect(readArticle(article)).toEqual({ ...article, slider: ['a.png'] });
  expect(readArticle({ ...article, title: '' })).toBeUndefined();
  expect(readArticle({ ...article, source: 5 })).toBeUndefined();
  expect(readArticle(null)).toBeUndefined();
  expect(readArticlesPage({ data: { data: [{ id: 2, title: 'Sleep', slider: [5] }] } })).toBeUndefined();
});

test('a page leaves out the records a row cannot draw, and fails when none is left', () => {
  const cairo = { id: 1, name: { ar: 'القاهرة', en: 'Cairo' } };
  const district = { id: 9, name: { en: 'Maadi' }, lat: 29.96, long: 31.25 };
  expect(readPlaceLevelPage({ data: { data: [cairo, district, { id: 2, lat: '30' }] } })).toEqual({
    data: [cairo, district],
  });
  const provider = {
    id: 7,
    name: 'صيدلية الشفاء',
    rate: 4.5,
    gLocation: { type: 'Point', coordinates: [31, 30] },
  };
  expect(providerPage({ data: { data: [provider, { ...provider, id: 8, rate: '4' }] } })).toEqual({
    data: [provider],
  });
  expect(
    providerPage({ data: { data: [{ ...provider, gLocation: { coordinates: '31,30' } }] } }),
  ).toBeUndefined();
});

test('a saved address is read when it has its id', () => {
  const saved = { id: 3, name: 'Home', street: 'Tahrir', lat: 30, long: 31, user: 1 };
  expect(readAddress(saved)).toBe(saved);
  expect(readAddress({ ...saved, id: undefined })).toBeUndefined();
  expect(readAddress({ ...saved, street: 5 })).toBeUndefined();
});
