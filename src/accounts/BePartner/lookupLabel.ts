import { t } from '@/core/i18n';
import type { LookupRecord } from '@/core/records';
import { localizedText } from '@/core/requestError';

/** A lookup's name in the language, or "no name". */
export const lookupLabel = (record: LookupRecord, lang: string): string =>
  localizedText(record.name, lang) || t('no name');
