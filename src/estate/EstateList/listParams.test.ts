/*
 * Pins the exact params that estateListParams builds from search text, order, address and filter
 * query, and the orders that sortOptions offers. The fixtures cover two shapes of address, with a
 * nested district record or a plain district value, and one address without coordinates.
 */
import { estateListParams, sortOptions, type SortChoice } from './listParams';

const serverAddress = {
  id: 7,
  name: 'Work',
  district: { id: 12, name: { ar: 'الدقي', en: 'Dokki' } },
  lat: 30.04,
  long: 31.21,
};
/**
 * Coordinates are strings here and must come out as numbers: '30.05' is expected as 30.05. The
 * district is already an id, so it passes through as '3'.
 */
const phoneAddress = { name: 'Home', district: '3', lat: '30.05', long: '31.33' };
/**
 * Has a district but no lat or long, so the district is still sent while a distance order falls
 * back to none.
 */
const noPoint = { name: 'Home', district: '3' };

describe('the listing browser request', () => {
  // Each row holds a title, the four arguments in call order and the full expected params.
  test.each<[string, Parameters<typeof estateListParams>, Record<string, unknown>]>([
    [
      'no address, no order',
      ['', 0, '', ''],
      { excludeOwnEstate: true, name: '', district: '', sortBy: '', sortType: '' },
    ],
    [
      'a name and the lowest price first',
      ['صيدلية', 1, '', ''],
      { excludeOwnEstate: true, name: 'صيدلية', district: '', sortBy: 'price', sortType: 'ASC' },
    ],
    [
      'a server address gives its district record id',
      ['', 2, serverAddress, ''],
      { excludeOwnEstate: true, name: '', district: '12', sortBy: 'price', sortType: 'DESC' },
    ],
    [
      'a phone address gives its plain district; nearest sends its point',
      ['', 3, phoneAddress, ''],
      {
        excludeOwnEstate: true,
        name: '',
        district: '3',
        sortBy: 'distance',
        sortType: 'ASC',
        lat: 30.05,
        long: 31.33,
      },
    ],
    [
      'farthest from a server address',
      ['', 4, serverAddress, 'type=2&'],
      {
        excludeOwnEstate: true,
        name: '',
        district: '12',
        sortBy: 'distance',
        sortType: 'DESC',
        lat: 30.04,
        long: 31.21,
      },
    ],
    [
      "the filter's place wins over the address's district",
      ['', 0, serverAddress, 'city=4&type=2&'],
      { excludeOwnEstate: true, name: '', sortBy: '', sortType: '' },
    ],
    [
      'a distance order without a point to measure from asks for no order',
      ['', 3, noPoint, ''],
      { excludeOwnEstate: true, name: '', district: '3', sortBy: '', sortType: '' },
    ],
    [
      'a distance order with no address left asks for no order',
      ['', 4 as SortChoice, '', ''],
      { excludeOwnEstate: true, name: '', district: '', sortBy: '', sortType: '' },
    ],
  ])('%s', (_, args, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the filter's place row proves
    // that no district value is sent, while an empty string would fail it.
    expect(estateListParams(...args)).toEqual(expected);
  });

  test('the distance orders are offered only while an address is selected', () => {
    // Without an address just the two price orders remain, in table order; with one, choices 1 to
    // 4 are offered and 0 is not among them.
    expect(sortOptions(false).map((o) => o.key)).toEqual(['From lowest price', 'From the highest price']);
    expect(sortOptions(true).map((o) => o.choice)).toEqual([1, 2, 3, 4]);
  });
});
