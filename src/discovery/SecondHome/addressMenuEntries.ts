import type { AddressRecord } from '@/core/store/types';

export interface AddressMenuEntry {
  key: string;
  address: AddressRecord;
  /** The selected address (a filled circle); choosing it changes nothing. */
  selected: boolean;
}

const hasId = (address: AddressRecord) =>
  address.id !== undefined && address.id !== null && address.id !== '';

const sameSpot = (a: AddressRecord, b: AddressRecord) =>
  a.name === b.name && a.street === b.street && a.lat === b.lat && a.long === b.long;

/**
 * The address options of the location menu, in order: the selected address; the server addresses
 * other than it; and, only while the selected one is a server address, the phone's addresses that
 * are not the same spot as it. "New address" follows them.
 */
export function addressMenuEntries(
  selected: AddressRecord | '' | null | undefined,
  addresses: AddressRecord[] | false | null | undefined,
  localAddresses: AddressRecord[] | null | undefined,
): AddressMenuEntry[] {
  const entries: AddressMenuEntry[] = [];
  const current = selected && typeof selected === 'object' ? selected : null;
  if (current) entries.push({ key: 'selected', address: current, selected: true });
  if (Array.isArray(addresses)) {
    addresses.forEach((address, i) => {
      if (!address || typeof address !== 'object') return;
      if (current && hasId(current) && String(address.id) === String(current.id)) return;
      entries.push({ key: `server-${String(address.id ?? i)}`, address, selected: false });
    });
  }
  if (current && hasId(current) && Array.isArray(localAddresses)) {
    localAddresses.forEach((address, i) => {
      if (!address || typeof address !== 'object' || sameSpot(address, current)) return;
      entries.push({ key: `phone-${i}`, address, selected: false });
    });
  }
  return entries;
}
