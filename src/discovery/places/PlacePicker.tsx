/*
 * Lists the places of one level through the kit's Picker and reports the chosen id. The path
 * selects the endpoint, the params carry the ids chosen above it, and a change in either builds a
 * new request.
 */
import { memo, useMemo } from 'react';

import { t } from '@/core/i18n';
import { placeLevelUrl, type PlaceLevelPath } from '@/discovery/api/guide';
import { readPlaceLevelPage, type PlaceLevelRecord } from '@/discovery/api/readers';
import { Picker } from '@/kit';

export type LevelId = string | number;

interface Props {
  path: PlaceLevelPath;
  params?: Record<string, LevelId>;
  placeholder: string;
  lang: string;
  /** The entry to choose after each load; nothing is chosen when no entry has it. */
  preselect?: LevelId;
  onChoose: (id: LevelId) => void;
  error?: string;
  testID: string;
}

/**
 * A name is either plain text or an object keyed by language: { en: "Cairo" } gives "Cairo" for
 * "en" and "" for "ar".
 */
function nameIn(name: unknown, lang: string): string {
  if (typeof name === 'string') return name;
  const text = name && typeof name === 'object' ? (name as Record<string, unknown>)[lang] : undefined;
  return typeof text === 'string' ? text : '';
}

/** One level of the place cascade: a searchable list of lookup records loaded from the server. */
function PlacePickerBase({ path, params, placeholder, lang, preselect, onChoose, error, testID }: Props) {
  // Callers write `params` inline, a new object on each render. Comparing its text keeps the same
  // request while the ids are unchanged.
  const paramsText = JSON.stringify(params ?? {});
  const apiRequest = useMemo(
    () => ({
      url: placeLevelUrl(path),
      params: JSON.parse(paramsText) as Record<string, LevelId>,
      responseResolver: readPlaceLevelPage,
      // Only a district without a name gets the "no name" label; other levels show an empty one.
      transformData: (item: PlaceLevelRecord) => ({
        label: nameIn(item.name, lang) || (path === '/district' ? t('no name') : ''),
        value: item.id,
      }),
    }),
    [path, paramsText, lang],
  );
  return (
    <Picker
      apiRequest={apiRequest}
      paging={false}
      placeholder={placeholder}
      showSearchFilter
      setInitialValueAfterFetch={preselect === '' ? undefined : preselect}
      onlyMatchingInitialValue
      onChange={onChoose}
      error={error}
      testID={testID}
    />
  );
}

export const PlacePicker = memo(PlacePickerBase);
