/*
 * Checks the location menu's entries and the place line under an address, two pure functions that
 * share the same sample addresses. What separates the samples is the `id`: those with one act as
 * server addresses, those without as addresses kept on the phone.
 */
import type { AddressRecord } from '@/core/store/types';

import { addressMenuEntries } from './addressMenuEntries';
import { addressPlaceLine } from './addressPlaceLine';

const level = (id: number, en: string, ar: string) => ({ id, name: { en, ar } });
/**
 * Region and city share a name on purpose, so the place line must repeat "Cairo" and not merge the
 * two.
 */
const home = {
  id: 1,
  name: 'Home',
  street: '15 Makram Ebeid',
  lat: 30.05,
  long: 31.34,
  country: level(1, 'Egypt', 'مصر'),
  city: level(2, 'Cairo', 'القاهرة'),
  region: level(3, 'Cairo', 'القاهرة'),
  district: level(4, 'Nasr City', 'مدينة نصر'),
};
const work = { ...home, id: 2, name: 'Work', street: '22 Tahrir' };
// Kept on the phone: ids only, no `id`.
const homeCopy = { name: 'Home', street: '15 Makram Ebeid', lat: 30.05, long: 31.34, district: '4' };
/**
 * Has no `id` and holds its levels as plain text ids, so it counts as a phone address and has no
 * place names.
 */
const beach = { name: 'Beach', street: 'El Geish Road', lat: 31.2, long: 29.9, country: '1', district: '9' };

/**
 * Turns each entry into one short line, so a single comparison covers order, choice and address.
 */
const keysOf = (entries: ReturnType<typeof addressMenuEntries>) =>
  entries.map((e) => `${e.selected ? '●' : '○'} ${String(e.address.name)}`);

// In the third row `homeCopy` is dropped because name, street and both coordinates equal those of
// `home`. The last row passes false for a failed list, which must still leave the selected address
// and the phone's.
test.each<[string, AddressRecord | '', AddressRecord[] | false, AddressRecord[], string[]]>([
  ['nothing selected, signed out', '', [], [beach], []],
  ['nothing selected: the server addresses only', '', [home, work], [beach], ['○ Home', '○ Work']],
  [
    'a server address selected: it, the other server addresses, the phone ones not the same spot',
    home,
    [home, work],
    [homeCopy, beach],
    ['● Home', '○ Work', '○ Beach'],
  ],
  [
    'a phone address selected: no phone group',
    beach,
    [home, work],
    [homeCopy, beach],
    ['● Beach', '○ Home', '○ Work'],
  ],
  ['the server list failed to load', home, false, [homeCopy, beach], ['● Home', '○ Beach']],
])('%s', (_name, selected, addresses, local, expected) => {
  expect(keysOf(addressMenuEntries(selected, addresses, local))).toEqual(expected);
});

test('the place line names the four levels in the current language; a phone address has none', () => {
  expect(addressPlaceLine(home, 'en')).toBe('Egypt, Cairo, Cairo, Nasr City');
  expect(addressPlaceLine(home, 'ar')).toBe('مصر, القاهرة, القاهرة, مدينة نصر');
  // A missing level leaves its place empty between the commas; only an address without any level
  // record gives an empty line.
  expect(addressPlaceLine({ ...home, region: undefined }, 'en')).toBe('Egypt, Cairo, , Nasr City');
  expect(addressPlaceLine(beach, 'en')).toBe('');
});
