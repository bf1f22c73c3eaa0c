/*
 * Checks which server records are accepted as listings, pages of listings and lookups. One
 * complete listing serves as the base, and most cases replace a single field, so a refusal points
 * to that field. The rule running through the tables is that a wrong type is refused, while a name
 * whose languages hold null is accepted.
 */
import { EstateLookupShape, readEstate, readEstatePage } from './estateRecords';

// A listing as the stand-in server writes one.
const LISTING = {
  id: 7,
  name: 'Clinic for rent in Maadi',
  description: 'Two rooms',
  price: 9000,
  area: 120,
  numOfRooms: 2,
  type: { id: 31, name: { ar: 'عيادة', en: 'Clinic' } },
  payMethod: 'CASH',
  communication: 'BOTH',
  phonePrefix: '+20',
  phone: '1000000000',
  slider: ['estate/1.png'],
  country: {
    id: 1,
    name: { ar: 'مصر', en: 'Egypt' },
    code: 'EG',
    phonePrefix: '+20',
    estatePricePerDay: 50,
    currency: { ar: 'ج.م', en: 'EGP' },
  },
  city: { id: 5, name: { ar: 'القاهرة', en: 'Cairo' } },
  region: null,
  district: null,
  gLocation: { type: 'Point', coordinates: [31.25, 29.96] },
  user: { id: 3, name: 'Nile', image: null },
  userType: 'CLIENT',
  favorite: false,
  seen: 4,
  status: 'ACCEPTED',
  expired: false,
  expiresAt: null,
  createdAt: '2026-12-01T10:00:00.000Z',
};

describe('a listing is read with its fields of their types', () => {
  // The last value tells whether the listing is read. A spread followed by one field overrides
  // just that field, and name: undefined counts as a missing name.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['as the server sends it', LISTING, true],
    ['with its optional fields left out', { id: 7, name: 'Clinic', price: 0 }, true],
    ['without a name', { ...LISTING, name: undefined }, false],
    ['with a blank name', { ...LISTING, name: '  ' }, false],
    ['with a price in text', { ...LISTING, price: '9000' }, false],
    ['with a favourite flag in text', { ...LISTING, favorite: 'true' }, false],
    ['with photo keys that are not texts', { ...LISTING, slider: [{ key: 'a' }] }, false],
    ['with an unknown way of paying', { ...LISTING, payMethod: 'CARD' }, false],
    ['with a country without an id', { ...LISTING, country: { name: 'Egypt' } }, false],
    [
      'with a daily price in text',
      { ...LISTING, country: { ...LISTING.country, estatePricePerDay: '50' } },
      false,
    ],
    ['with an owner that is a name', { ...LISTING, user: 'Nile' }, false],
    ['with a point that is a list', { ...LISTING, gLocation: [31.25, 29.96] }, false],
    // A name that has no text in a language draws as empty there: the listing is kept.
    [
      'with a type named in no language',
      { ...LISTING, type: { id: 31, name: { ar: null, en: null } } },
      true,
    ],
    [
      'with an owner named in Arabic alone',
      { ...LISTING, user: { id: 3, name: { ar: 'نايل', en: null } } },
      true,
    ],
    [
      'with an owner named in no language',
      { ...LISTING, user: { id: 3, name: { ar: null, en: null } } },
      true,
    ],
    [
      'with a country without a currency text',
      {
        ...LISTING,
        country: { ...LISTING.country, name: { ar: null, en: 'Egypt' }, currency: { ar: null } },
      },
      true,
    ],
    ['with a district named with a number', { ...LISTING, district: { id: 4, name: { en: 4 } } }, false],
  ])('%s: %s', (_, listing, read) => {
    // toBe compares identity, so an accepted listing must come back as the very object that went
    // in, neither copied nor filled with defaults.
    expect(readEstate(listing)).toBe(read ? listing : undefined);
  });

  test('a page keeps a listing whose names have no text in a language', () => {
    const unnamed = { ...LISTING, id: 9, user: { id: 3, name: { ar: null, en: null } } };
    // The answer nests its list in two data layers; the outer one is removed and the inner one
    // stays as the page.
    expect(readEstatePage({ data: { data: [unnamed] } })).toEqual({ data: [unnamed] });
  });

  test('a page keeps the listings a row can show and fails when none is', () => {
    // A null price is enough to make the listing unreadable, although its other fields are sound.
    const broken = { ...LISTING, id: 8, price: null };
    // The broken listing is dropped without failing the page, and pageCount is passed on as
    // received, not lowered to match the shorter list.
    expect(readEstatePage({ data: { data: [LISTING, broken], pageCount: 2 } })).toEqual({
      data: [LISTING],
      pageCount: 2,
    });
    // When every listing sent is unreadable the whole page is undefined, so the caller can tell
    // this from a page that still has rows.
    expect(readEstatePage({ data: { data: [broken] } })).toBeUndefined();
  });
});

// A lookup needs an id, which may be a number or text. Its name may be left out, be plain text or
// hold texts by language, with null allowed for a language; a number is refused both as the name
// and inside it.
test.each<[unknown, boolean]>([
  [{ id: 1, name: { ar: 'مصر', en: 'Egypt' } }, true],
  [{ id: 'x', name: 'Egypt' }, true],
  [{ id: 1 }, true],
  [{ id: 1, name: 5 }, false],
  [{ id: 1, name: { en: 5 } }, false],
  [{ id: 1, name: { ar: null, en: null } }, true],
  [{ id: 1, name: { ar: 'مصر', en: null } }, true],
  [{ name: 'Egypt' }, false],
])('the lookup %j is read: %s', (lookup, read) => {
  // Unlike readEstate, the shape answers with a boolean and not with the record.
  expect(EstateLookupShape(lookup)).toBe(read);
});
