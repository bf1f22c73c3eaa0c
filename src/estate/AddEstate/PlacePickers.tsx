/*
 * Renders four dependent pickers and writes their choices to the form. The country, city and
 * region are also kept in local state, because each lower list is requested with the choices above
 * it. A new choice updates that state, which rebuilds the requests below, and empties the lower
 * fields, so that a district of one city can't be sent with another.
 */
import { memo, useMemo, useState } from 'react';

import { t } from '@/core/i18n';
import { Picker } from '@/kit';

import type { FormRenderProps } from './formTypes';
import { useLookupRequest } from './useLookupRequest';

export interface PlacePickersProps {
  form: FormRenderProps;
  lang: string;
}

/**
 * The listing's place, level by level: a country, a governorate, a city and a district; another
 * choice above empties the levels below it, and a cleared picker empties its field.
 */
function PlacePickersBase({ form, lang }: PlacePickersProps) {
  const { injectFormProps, setFieldValue } = form;
  const [country, setCountry] = useState<unknown>('');
  const [city, setCity] = useState<unknown>('');
  const [region, setRegion] = useState<unknown>('');
  const request = useLookupRequest(lang);
  // Each request is rebuilt only when a choice it depends on changes, so choosing a region renews
  // the districts and leaves the cities alone.
  const countries = useMemo(() => request('/country'), [request]);
  const cities = useMemo(() => request('/city', { country }), [request, country]);
  const regions = useMemo(() => request('/region', { country, city }), [request, country, city]);
  const districts = useMemo(
    () => request('/district', { country, city, region }),
    [request, country, city, region],
  );

  const chooseCountry = (_: string, value: unknown, reset?: boolean) => {
    if (reset || value === undefined) return setFieldValue('country', '', true);
    // Picking the same country again must not wipe the levels already chosen under it.
    if (value === country) return;
    setCountry(value);
    // Changing the country from 1 to 2 with city 5, region 8 and district 9 chosen empties all
    // three, in the state that feeds the requests and in the form.
    setCity('');
    setRegion('');
    setFieldValue('district', '');
    setFieldValue('region', '', true);
    setFieldValue('city', '', true);
    setFieldValue('country', value, true);
  };
  const chooseCity = (_: string, value: unknown, reset?: boolean) => {
    if (reset || value === undefined) return setFieldValue('city', '', true);
    if (value === city) return;
    setCity(value);
    // The country stays as it is; only the region and the district depend on the city.
    setRegion('');
    setFieldValue('district', '');
    setFieldValue('region', '', true);
    setFieldValue('city', value, true);
  };
  const chooseRegion = (_: string, value: unknown, reset?: boolean) => {
    if (reset || value === undefined) return setFieldValue('region', '', true);
    if (value === region) return;
    setRegion(value);
    setFieldValue('district', '');
    setFieldValue('region', value, true);
  };
  // Nothing depends on the district, so it needs no local state and goes straight to the form.
  const chooseDistrict = (_: string, value: unknown, reset?: boolean) =>
    setFieldValue('district', reset || value === undefined ? '' : value);

  // The field names and the labels are one step apart: `city` is shown as the governorate and
  // `region` as the city. The handlers are passed after the injected form props and so replace
  // their `onChange`.
  const levels = [
    ['country', chooseCountry, 'add-estate-country', t('Country'), countries],
    ['city', chooseCity, 'add-estate-city', t('Governorate'), cities],
    ['region', chooseRegion, 'add-estate-region', t('City'), regions],
    ['district', chooseDistrict, 'add-estate-district', t('District'), districts],
  ] as const;
  return (
    <>
      {levels.map(([field, onChange, testID, placeholder, apiRequest]) => (
        <Picker
          key={field}
          {...injectFormProps(field)}
          onChange={onChange}
          testID={testID}
          placeholder={placeholder}
          showSearchFilter
          apiRequest={apiRequest}
        />
      ))}
    </>
  );
}

export const PlacePickers = memo(PlacePickersBase);
