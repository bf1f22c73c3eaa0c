import type { HttpAnswer } from '@/core/http';
import { localizedText } from '@/core/localizedText';
import { hasId, hasText, readPage, type ReadPage } from '@/core/reply';
import type { CountryRecord, Lang } from '@/core/store/types';

/**
 * The countries of the reply's "data" that carry an id and a name. A reply without any (no list,
 * an empty one, records without names) fails, so the picker shows its error and asks again when
 * pressed.
 */
export function countriesOf(answer: HttpAnswer): ReadPage<CountryRecord> {
  const page = readPage(answer?.data, (c): c is CountryRecord => hasId(c) && hasText(c.name));
  if (!page || page.data.length === 0) throw new TypeError('The reply holds no country');
  return page;
}

/** A picker row named in the language (else the other one): the whole record is what a choice reports. */
export function countryItem(record: CountryRecord, lang: Lang) {
  return { label: localizedText((record as { name?: unknown }).name, lang), value: record };
}
