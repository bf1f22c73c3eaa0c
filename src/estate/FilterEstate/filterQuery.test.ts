/*
 * Checks both directions of the filter's state: estateFilterQuery turning choices into a query
 * string, and choicesOf rebuilding choices from a value handed in. The query cases compare whole
 * strings, so key order, the trailing '&' and the encoding are all fixed by them.
 */
import { choicesOf, EMPTY_CHOICES, estateFilterQuery, type EstatePreSelect } from './filterQuery';

const egypt = { id: 1, name: { ar: 'مصر', en: 'Egypt' } };
const cairo = { id: 5, name: { ar: 'القاهرة', en: 'Cairo' } };
const nasr = { id: 9, name: { ar: 'مدينة نصر', en: 'Nasr City' } };
const clinic = { id: 31, name: { ar: 'عيادة', en: 'Clinic' } };
/**
 * Its id is higher than the clinic's, so the case that picks lab first proves types keep the
 * chosen order: sorting by id would give 31 before 34.
 */
const lab = { id: 34, name: { ar: 'معمل', en: 'Laboratory' } };
/**
 * Fills the fields a case does not name with the empty choices, so whatever appears in a query
 * comes from the named ones.
 */
const with_ = (over: Partial<EstatePreSelect>): EstatePreSelect => ({ ...EMPTY_CHOICES, ...over });

describe('the filter query', () => {
  test.each<[string, EstatePreSelect, string]>([
    ['a first opening left as it is', EMPTY_CHOICES, ''],
    [
      'only the most specific place',
      with_({ countrySelect: egypt, citySelect: cairo, districtSelect: nasr }),
      'district=9&',
    ],
    ['a country alone', with_({ countrySelect: egypt }), 'country=1&'],
    ['two types in the order chosen', with_({ typeSelect: [lab, clinic] }), 'type=34&type=31&'],
    [
      'a moved price: the lower thumb, then the upper',
      with_({ priceSelect: { from: 5000, to: 59000 } }),
      'minPrice=5000&maxPrice=59000&',
    ],
    ['an area range', with_({ areaSelect: { from: 50, to: 120 } }), 'minArea=50&maxArea=120&'],
    ['rooms counted back to 0 add nothing', with_({ numberRoomsSelect: 0 }), ''],
    ['two rooms', with_({ numberRoomsSelect: 2 }), 'numOfRooms=2&'],
    [
      'every kind, in order',
      with_({
        citySelect: cairo,
        typeSelect: [clinic],
        priceSelect: { from: 0, to: 500 },
        numberRoomsSelect: 3,
        paymentSelect: [{ id: 'CASH', name: 'Cash' }],
        viewSelect: [{ id: 41, name: 'Garden' }],
      }),
      'city=5&type=31&minPrice=0&maxPrice=500&numOfRooms=3&payMethod=CASH&view=41&',
    ],
    ['every value is encoded', with_({ typeSelect: [{ id: '1&user=2', name: 'x' }] }), 'type=1%26user%3D2&'],
  ])('%s', (_, choices, query) => {
    // An exact match also shows what is left out: country 1 and city 5 must vanish once district 9
    // is chosen, and 0 rooms must add no key. A lower price of 0 is still written, as
    // 'minPrice=0'.
    expect(estateFilterQuery(choices)).toBe(query);
  });

  test('a second opening restores the handed-back choices; anything unreadable counts as none', () => {
    const handed = with_({
      citySelect: cairo,
      typeSelect: [clinic, lab],
      priceSelect: { from: 5000, to: 9000 },
      numberRoomsSelect: 2,
    });
    // The trip through JSON yields fresh plain objects, so restoring cannot depend on object
    // identity.
    expect(choicesOf(JSON.parse(JSON.stringify(handed)))).toEqual(handed);
    expect(choicesOf('')).toEqual(EMPTY_CHOICES);
    // Each bad field is dropped by itself: the text country, the range with a non-numeric from and
    // the negative room count become empty, while the type list loses its null and keeps the
    // clinic.
    expect(
      choicesOf({
        countrySelect: 'Egypt',
        typeSelect: [clinic, null],
        priceSelect: { from: 'a' },
        numberRoomsSelect: -2,
      }),
    ).toEqual(with_({ typeSelect: [clinic] }));
  });
});
