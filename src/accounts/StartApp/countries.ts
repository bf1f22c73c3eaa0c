import type { AxiosResponse } from 'axios';

import type { CountryRecord, Lang } from '@/core/store/types';

const named = (c: unknown): boolean => {
  const name = c && typeof c === 'object' ? (c as { name?: unknown }).name : undefined;
  return typeof name === 'string' || (!!name && typeof name === 'object');
};

/**
 * The countries of the reply's "data" that carry a name. A reply without any (no list, an empty
 * one, records without names) fails, so the picker shows its error and asks again when pressed.
 */
export function countriesOf(answer: AxiosResponse): { data: unknown[] } {
  const body: unknown = answer?.data;
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  const countries = Array.isArray(data) ? data.filter(named) : [];
  if (countries.length === 0) throw new TypeError('The reply holds no country');
  return { data: countries };
}

/** A picker row: the whole record is what a choice reports. */
export function countryItem(record: CountryRecord, lang: Lang) {
  const name = (record as { name?: unknown }).name;
  const label =
    name && typeof name === 'object'
      ? (name as Record<string, unknown>)[lang]
      : typeof name === 'string'
        ? name
        : undefined;
  return { label: typeof label === 'string' ? label : '', value: record };
}
