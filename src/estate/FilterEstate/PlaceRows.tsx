import { memo, type Dispatch, type SetStateAction } from 'react';

import { t } from '@/core/i18n';
import { isRecord } from '@/core/reply';
import { FilterRow, type FilterOption, type FilterValue } from '@/kit/parts';

import { idOf, type EstatePreSelect } from './filterQuery';
import type { useFilterLists } from './useFilterLists';

const asOption = (value: FilterValue): FilterOption | '' =>
  isRecord(value) && 'id' in value ? (value as FilterOption) : '';

export interface PlaceRowsProps {
  filter: ReturnType<typeof useFilterLists>;
  choices: EstatePreSelect;
  setChoices: Dispatch<SetStateAction<EstatePreSelect>>;
}

/** The place rows of the filter, a country down to a district, each level's list asked for its choice above. */
function PlaceRowsBase({ filter, choices, setChoices }: PlaceRowsProps) {
  const { lists, listLoading, countryCascade, governorateCascade, cityCascade, askNow } = filter;

  // A changed higher place clears the choices below it, so a stale lower place never wins the query.
  const chooseCountry = (value: FilterValue) => {
    const country = asOption(value);
    setChoices((c) => ({
      ...c,
      countrySelect: country,
      citySelect: '',
      regionSelect: '',
      districtSelect: '',
    }));
    countryCascade(idOf(country));
  };
  const chooseGovernorate = (value: FilterValue) => {
    const city = asOption(value);
    setChoices((c) => ({ ...c, citySelect: city, regionSelect: '', districtSelect: '' }));
    governorateCascade(idOf(city));
  };
  const chooseCity = (value: FilterValue) => {
    const region = asOption(value);
    setChoices((c) => ({ ...c, regionSelect: region, districtSelect: '' }));
    cityCascade(idOf(region));
  };
  const chooseDistrict = (value: FilterValue) =>
    setChoices((c) => ({ ...c, districtSelect: asOption(value) }));

  const levels = [
    ['filter-country', t('Country'), lists.countries, null, choices.countrySelect, chooseCountry],
    [
      'filter-governorate',
      t('Governorate'),
      lists.cities,
      listLoading.cities,
      choices.citySelect,
      chooseGovernorate,
    ],
    ['filter-city', t('City'), lists.regions, listLoading.regions, choices.regionSelect, chooseCity],
    [
      'filter-district',
      t('District'),
      lists.districts,
      listLoading.districts,
      choices.districtSelect,
      chooseDistrict,
    ],
  ] as const;

  return (
    <>
      {levels.map(([testID, title, options, loading, selected, onChoose]) => (
        <FilterRow
          key={testID}
          barColor="primaryLight"
          testID={testID}
          title={title}
          single
          // The country list comes with the screen; each lower level is asked for as it opens.
          {...(loading === null ? {} : { loading, onOpen: askNow })}
          options={options}
          selectedItems={selected}
          onChooseOption={onChoose}
        />
      ))}
    </>
  );
}

export const PlaceRows = memo(PlaceRowsBase);
