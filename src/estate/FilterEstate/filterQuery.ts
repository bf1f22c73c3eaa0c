import type { FilterOption, RangeValue } from '@/kit/parts';
import { isRecord } from '@/core/reply';

/** The filter's choices as handed back to the browser and given again on the next opening. */
export interface EstatePreSelect {
  countrySelect: FilterOption | '';
  citySelect: FilterOption | '';
  regionSelect: FilterOption | '';
  districtSelect: FilterOption | '';
  typeSelect: FilterOption[];
  priceSelect: RangeValue | '';
  areaSelect: RangeValue | '';
  numberRoomsSelect: number;
  paymentSelect: FilterOption[];
  viewSelect: FilterOption[];
}

export const EMPTY_CHOICES: EstatePreSelect = {
  countrySelect: '',
  citySelect: '',
  regionSelect: '',
  districtSelect: '',
  typeSelect: [],
  priceSelect: '',
  areaSelect: '',
  numberRoomsSelect: 0,
  paymentSelect: [],
  viewSelect: [],
};

const isOption = (v: unknown): v is FilterOption => isRecord(v) && 'id' in v;
const isRange = (v: unknown): v is RangeValue =>
  !!v &&
  typeof v === 'object' &&
  Number.isFinite(Number((v as RangeValue).from)) &&
  Number.isFinite(Number((v as RangeValue).to));
const options = (v: unknown): FilterOption[] => (Array.isArray(v) ? v.filter(isOption) : []);

/** The choices of a `preSelect` record; anything unreadable counts as not chosen. */
export function choicesOf(preSelect: unknown): EstatePreSelect {
  if (!isRecord(preSelect)) return EMPTY_CHOICES;
  const p = preSelect;
  const rooms = Number(p.numberRoomsSelect);
  return {
    countrySelect: isOption(p.countrySelect) ? p.countrySelect : '',
    citySelect: isOption(p.citySelect) ? p.citySelect : '',
    regionSelect: isOption(p.regionSelect) ? p.regionSelect : '',
    districtSelect: isOption(p.districtSelect) ? p.districtSelect : '',
    typeSelect: options(p.typeSelect),
    priceSelect: isRange(p.priceSelect) ? p.priceSelect : '',
    areaSelect: isRange(p.areaSelect) ? p.areaSelect : '',
    numberRoomsSelect: Number.isInteger(rooms) && rooms > 0 ? rooms : 0,
    paymentSelect: options(p.paymentSelect),
    viewSelect: options(p.viewSelect),
  };
}

/** An option's id as a query value ("" when none). */
export const idOf = (option: FilterOption | ''): string => (option ? String(option.id) : '');

/**
 * The listing query of the choices: the most specific place, each type, the price and area
 * ranges, the rooms, each payment method and each view, every pair ending with "&"; every value
 * is encoded. Nothing chosen gives "".
 */
export function estateFilterQuery(c: EstatePreSelect): string {
  const pairs: [string, unknown][] = [];
  const place = c.districtSelect
    ? ['district', c.districtSelect]
    : c.regionSelect
      ? ['region', c.regionSelect]
      : c.citySelect
        ? ['city', c.citySelect]
        : c.countrySelect
          ? ['country', c.countrySelect]
          : null;
  if (place) pairs.push([place[0] as string, idOf(place[1] as FilterOption)]);
  for (const type of c.typeSelect) pairs.push(['type', type.id]);
  if (c.priceSelect) pairs.push(['minPrice', c.priceSelect.from], ['maxPrice', c.priceSelect.to]);
  if (c.areaSelect) pairs.push(['minArea', c.areaSelect.from], ['maxArea', c.areaSelect.to]);
  if (c.numberRoomsSelect !== 0) pairs.push(['numOfRooms', c.numberRoomsSelect]);
  for (const pay of c.paymentSelect) pairs.push(['payMethod', pay.id]);
  for (const view of c.viewSelect) pairs.push(['view', view.id]);
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}&`).join('');
}
