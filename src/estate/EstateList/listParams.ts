import type { AddressRecord } from '@/core/store/types';
import type { TextKey } from '@/core/i18n';
import { isRecord } from '@/core/reply';
import { estateListUrl } from '@/estate/api/estates';
import { getFirstPageAhead } from '@/kit';

/** 0: no order chosen; 1 lowest price, 2 highest price, 3 nearest, 4 farthest. */
export type SortChoice = 0 | 1 | 2 | 3 | 4;

const SORT_OPTIONS: { choice: Exclude<SortChoice, 0>; key: TextKey; needsAddress: boolean }[] = [
  { choice: 1, key: 'From lowest price', needsAddress: false },
  { choice: 2, key: 'From the highest price', needsAddress: false },
  { choice: 3, key: 'Nearest to you', needsAddress: true },
  { choice: 4, key: 'From farthest to you', needsAddress: true },
];

/** The orders offered: the distance ones only while an address is selected. */
export function sortOptions(hasAddress: boolean): { choice: Exclude<SortChoice, 0>; key: TextKey }[] {
  return SORT_OPTIONS.filter((o) => hasAddress || !o.needsAddress);
}

const PLACE_KEY = /(^|&)(country|city|region|district)=/;

const coordinate = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The selected address's district id: the record's id for a server copy, the plain value for a phone copy. */
export function addressDistrict(address: AddressRecord | ''): string {
  if (!address) return '';
  const district = address.district;
  if (isRecord(district)) return district.id == null ? '' : String(district.id);
  return district == null ? '' : String(district);
}

/**
 * The listing browser's own query keys beside the filter's: the caller's listings left out, the
 * name, the selected address's district unless the filter names a place (never two places), and
 * the order; a distance order also sends the selected address's point to measure from.
 */
export function estateListParams(
  search: string,
  sort: SortChoice,
  address: AddressRecord | '',
  filterQuery: string,
): Record<string, unknown> {
  const lat = address ? coordinate(address.lat) : null;
  const long = address ? coordinate(address.long) : null;
  const byDistance = (sort === 3 || sort === 4) && lat !== null && long !== null;
  const byPrice = sort === 1 || sort === 2;
  const params: Record<string, unknown> = { excludeOwnEstate: true, name: search };
  if (!PLACE_KEY.test(filterQuery)) params.district = addressDistrict(address);
  params.sortBy = byPrice ? 'price' : byDistance ? 'distance' : '';
  params.sortType = byPrice || byDistance ? (sort === 1 || sort === 3 ? 'ASC' : 'DESC') : '';
  if (byDistance) {
    params.lat = lat;
    params.long = long;
  }
  return params;
}

/**
 * Asks now for the first page the listing browser shows when it opens (no name, order or filter,
 * from the selected address): its own first load then takes that answer.
 */
export function fetchListingsAhead(address: AddressRecord | ''): void {
  void getFirstPageAhead({ url: estateListUrl(''), params: estateListParams('', 0, address, '') });
}
