import { useCallback } from 'react';

import { t } from '@/core/i18n';
import { lookupListUrl, type LookupPath } from '@/estate/api/estates';
import { readLookupPage, type EstateLookup } from '@/estate/api/estateRecords';
import { localText } from '@/estate/parts/localText';

/** The request of a lookup picker: the list at `path`, narrowed by `params`, named in the language. */
export function useLookupRequest(lang: string) {
  return useCallback(
    (path: LookupPath, params?: Record<string, unknown>) => ({
      url: lookupListUrl(path),
      params,
      responseResolver: readLookupPage,
      transformData: (record: EstateLookup) => ({
        label: localText(record.name, lang) || t('no name'),
        value: record.id,
      }),
    }),
    [lang],
  );
}
