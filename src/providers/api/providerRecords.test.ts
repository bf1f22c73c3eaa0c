/*
 * Checks which server records the provider readers accept and which they refuse. One complete
 * pharmacy record is the base, and most provider cases spread it and change a single field, so a
 * failure points at that field's check. The cases draw one line throughout: a value of the wrong
 * type refuses the whole record, while a translation that is null does not. Rating criteria are
 * held to a stricter rule, since they need a name, and the page reader drops single bad records
 * before it gives up on the page.
 */
import { isRateKey, readDaysPage, readProvider } from './providerRecords';

// A provider as the stand-in server writes one (a user record with its provider part).
const PHARMACY = {
  id: 7,
  type: 'PROVIDER',
  name: 'صيدلية الشفاء',
  username: 'صيدلية الشفاء',
  email: null,
  image: null,
  service: { id: '1', name: { ar: 'صيدليات', en: 'Pharmacies' }, image: null },
  subservice: {
    id: 'PHARMACY',
    name: { ar: 'صيدلية', en: 'Pharmacy' },
    openAllDay: true,
    hasWorkSchedule: true,
  },
  specialities: [{ id: 3, name: { ar: 'أطفال', en: 'Children' } }],
  about: { ar: 'نبذة', en: 'About' },
  worksAt: '',
  address: 'Maadi',
  gLocation: { type: 'Point', coordinates: [31.25, 29.96] },
  social: { whatsapp: '+201000000000' },
  schedule: [{ day: 0, open: true, from: { hour: 9, minute: 5 }, to: { hour: 17, minute: 30 } }],
  specialServices: [{ ar: 'توصيل', en: 'Delivery' }],
  insurances: [],
  subscription: null,
  rate: 4.5,
  rateCount: 3,
  rates: [{ key: { id: 11, name: { ar: 'النظافة', en: 'Cleanliness' } }, rate: 4.5 }],
  followers: 10,
  favorite: false,
  country: { id: 1, name: { ar: 'مصر', en: 'Egypt' }, currency: { ar: 'ج.م', en: 'EGP' } },
  city: null,
  region: null,
  district: null,
};

// Each row gives a title, a record and whether it is read. An id alone is enough, because the
// other fields are optional, but a field that is present must have its type: a rate of '4.5'
// refuses the provider although the text looks like a number.
test.each<[string, Record<string, unknown>, boolean]>([
  ['as the server sends it', PHARMACY, true],
  ['with an id alone', { id: 7 }, true],
  ['without an id', { ...PHARMACY, id: undefined }, false],
  ['with a rating in text', { ...PHARMACY, rate: '4.5' }, false],
  ['with a favourite flag in text', { ...PHARMACY, favorite: 'false' }, false],
  ['with specialities that are names', { ...PHARMACY, specialities: ['Children'] }, false],
  [
    'with a criterion without an id',
    { ...PHARMACY, rates: [{ key: { name: { en: 'x' } }, rate: 4 }] },
    false,
  ],
  ['with a work day without its hours', { ...PHARMACY, schedule: [{ day: 0, open: true }] }, false],
  ['with a link that is not a text', { ...PHARMACY, social: { whatsapp: 20 } }, false],
  ['with a point that is a text', { ...PHARMACY, gLocation: { coordinates: '31,29' } }, false],
  ['with an about in one text', { ...PHARMACY, about: 'About' }, false],
  // A text that a language lacks draws as empty there: the provider is kept.
  ['with an about in no language', { ...PHARMACY, about: { ar: null, en: null } }, true],
  [
    'with a speciality named in no language',
    { ...PHARMACY, specialities: [{ id: 3, name: { ar: null, en: null } }] },
    true,
  ],
  [
    'with a sub-service named in Arabic alone',
    { ...PHARMACY, subservice: { ...PHARMACY.subservice, name: { ar: 'صيدلية', en: null } } },
    true,
  ],
  [
    'with a special service without English',
    { ...PHARMACY, specialServices: [{ ar: 'توصيل', en: null }] },
    true,
  ],
  [
    'with a country named in no language',
    { ...PHARMACY, country: { id: 1, name: { ar: null, en: null } } },
    true,
  ],
  [
    'with a speciality named with a number',
    { ...PHARMACY, specialities: [{ id: 3, name: { en: 3 } }] },
    false,
  ],
])('a provider %s is read: %s', (_, provider, read) => {
  // `toBe` compares identity, so an accepted record must come back as the very object passed in,
  // not as a copy or a trimmed version. A refused one gives undefined.
  expect(readProvider(provider)).toBe(read ? provider : undefined);
});

// One language with real text is enough. A name of a space and an empty text counts as no name,
// although the profile's own lookups accept names that are null in both languages; a name without
// an id is refused too.
test.each<[unknown, boolean]>([
  [{ id: 11, name: { ar: 'النظافة', en: 'Cleanliness' } }, true],
  [{ id: 11, name: { en: 'Cleanliness' } }, true],
  [{ id: 11 }, false],
  [{ id: 11, name: { ar: ' ', en: '' } }, false],
  [{ name: { en: 'Cleanliness' } }, false],
])('the rating criterion %j can be rated: %s', (key, read) => {
  expect(isRateKey(key)).toBe(read);
});

// The outer `data` wraps the page, whose own `data` is the list. In the first reply the record
// with id 2 has no date and is dropped, leaving one day. In the second the only record has an
// empty date, so nothing is left and the result is undefined, a failed read instead of an empty
// page.
test('a page of bookable days keeps the days a chip can show and fails when none is', () => {
  const day = { id: 1, date: '2027-01-04', schedule: [{ hour: 9, minute: 0 }] };
  expect(readDaysPage({ data: { data: [day, { id: 2 }] } })).toEqual({ data: [day] });
  expect(readDaysPage({ data: { data: [{ id: 2, date: '' }] } })).toBeUndefined();
});
