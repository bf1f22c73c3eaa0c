import { localizedText } from '@/core/requestError';
import type { AddressRecord } from '@/core/store/types';
import { isRecord } from '@/core/reply';

const LEVELS = ['country', 'city', 'region', 'district'] as const;

/**
 * The names of an address's country, governorate, city and district joined by ", ". An address
 * kept on the phone holds only the ids of its levels: it has no names to show, and gets "".
 */
export function addressPlaceLine(address: AddressRecord, lang: string): string {
  const levels = LEVELS.map((level) => address[level]);
  if (!levels.some(isRecord)) return '';
  return levels.map((level) => (isRecord(level) ? localizedText(level.name, lang) : '')).join(', ');
}
