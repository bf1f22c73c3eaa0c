import { localizedText } from '@/core/localizedText';
import type { CountryRecord, Lang } from '@/core/store/types';

/** A picker row named in the language (else the other one): the whole record is what a choice reports. */
export function countryItem(record: CountryRecord, lang: Lang) {
  return { label: localizedText((record as { name?: unknown }).name, lang), value: record };
}
