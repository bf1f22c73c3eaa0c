/*
 * Offers four linked pickers, each of whose lists is requested with the choices made above it. The
 * chosen ids are kept twice: in local state, which shapes the requests, and in the form, which is
 * validated and sent. A handler therefore has to update both together and empty the levels below.
 */
import { memo, useCallback, useMemo, useState } from 'react';

import { lookupUrl, type LookupList } from '@/accounts/api/lookups';
import { readLookupPage } from '@/accounts/api/readers';
import type { FormRenderProps } from '@/accounts/parts/formTypes';
import { t } from '@/core/i18n';
import type { LookupRecord } from '@/core/records';
import { Picker } from '@/kit';

import { lookupLabel } from './lookupLabel';

export interface PlaceFieldsProps {
  form: FormRenderProps;
  lang: string;
}

/**
 * The applicant's place, level by level: a country, a governorate, a city and the district the form
 * sends; another choice above empties the levels below it and asks for the district at once.
 */
function PlaceFieldsBase({ form, lang }: PlaceFieldsProps) {
  const { setFieldValue } = form;
  // Labels and keys differ: city holds the choice labelled Governorate, and region the one
  // labelled City.
  const [place, setPlace] = useState({ country: '', city: '', region: '' });

  const request = useCallback(
    (list: LookupList, params: Record<string, string>) => ({
      url: lookupUrl(list),
      params,
      responseResolver: readLookupPage,
      transformData: (record: LookupRecord) => ({
        label: lookupLabel(record, lang),
        value: String(record.id),
      }),
    }),
    [lang],
  );
  // Each request is memoized on the ids it sends, so it changes identity when a level above
  // changes and not on every keystroke elsewhere in the form.
  const countryRequest = useMemo(() => request('country', {}), [request]);
  const cityRequest = useMemo(() => request('city', { country: place.country }), [request, place.country]);
  const regionRequest = useMemo(
    () => request('region', { country: place.country, city: place.city }),
    [request, place.country, place.city],
  );
  const districtRequest = useMemo(
    () => request('district', { country: place.country, city: place.city, region: place.region }),
    [request, place.country, place.city, place.region],
  );

  const chooseCountry = (value: unknown) => {
    const id = String(value ?? '');
    // Picking the same country again, or an empty value, must not wipe the levels below. With
    // country 1, city 5 and region 7 held, choosing 2 leaves 2 and two empty strings; choosing 2
    // once more returns here.
    if (!id || id === place.country) return;
    setPlace({ country: id, city: '', region: '' });
    // District is emptied first, ahead of the calls that pass true.
    setFieldValue('district', '');
    setFieldValue('region', '', true);
    setFieldValue('city', '', true);
    setFieldValue('country', id, true);
  };
  const chooseCity = (value: unknown) => {
    const id = String(value ?? '');
    if (!id || id === place.city) return;
    // Builds on the latest state, so the country stays while the region is dropped.
    setPlace((p) => ({ ...p, city: id, region: '' }));
    setFieldValue('district', '');
    setFieldValue('region', '', true);
    setFieldValue('city', id, true);
  };
  const chooseRegion = (value: unknown) => {
    const id = String(value ?? '');
    if (!id || id === place.region) return;
    setPlace((p) => ({ ...p, region: id }));
    setFieldValue('district', '');
    setFieldValue('region', id, true);
  };

  const levels = [
    {
      testID: 'partner-country',
      placeholder: t('Country'),
      apiRequest: countryRequest,
      onChange: chooseCountry,
    },
    {
      testID: 'partner-governorate',
      placeholder: t('Governorate'),
      apiRequest: cityRequest,
      onChange: chooseCity,
    },
    { testID: 'partner-city', placeholder: t('City'), apiRequest: regionRequest, onChange: chooseRegion },
  ];

  // District stands apart from the mapped levels: nothing depends on it, so it writes straight to
  // the form, and it is the one that displays an error.
  return (
    <>
      {levels.map((level) => (
        <Picker key={level.testID} {...level} showSearchFilter farArrow />
      ))}
      <Picker
        testID="partner-district"
        placeholder={t('District')}
        apiRequest={districtRequest}
        showSearchFilter
        farArrow
        onChange={(value: unknown) => setFieldValue('district', String(value ?? ''))}
        error={form.errors.district}
      />
    </>
  );
}

export const PlaceFields = memo(PlaceFieldsBase);
