import type { AxiosResponse } from 'axios';

import type { CountryRecord, Lang } from '@/core/store/types';

/** The country list from the reply's "data"; a reply without one is an empty list, not a crash. */
export function countriesOf(answer: AxiosResponse): { data: unknown[] } {
  const body: unknown = answer?.data;
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return { data: Array.isArray(data) ? data.filter((c) => c !== null && typeof c === 'object') : [] };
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
