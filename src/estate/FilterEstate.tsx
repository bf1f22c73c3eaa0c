/*
 * Edits a local copy of the filter choices and hands it back as a query string together with the
 * choices themselves. preSelect seeds the copy, useFilterLists supplies the option lists and the
 * cascades that reload lower place lists, and each row writes its part of the state. Nothing
 * reaches the caller until the result button is pressed, which calls onDone and then closes the
 * screen.
 */
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import { Button, ScrollView, Text, View, Wrapper } from '@/kit';
import {
  BackgroundPicture,
  FilterRow,
  Header,
  LoadFailure,
  type FilterOption,
  type FilterValue,
  type RangeValue,
} from '@/kit/parts';

import {
  choicesOf,
  estateFilterQuery,
  EMPTY_CHOICES,
  type EstatePreSelect,
} from './FilterEstate/filterQuery';
import { PlaceRows } from './FilterEstate/PlaceRows';
import { useFilterLists } from './FilterEstate/useFilterLists';

/**
 * Several-choice rows store arrays, so any other value the row reports counts as no choice.
 */
const asOptions = (value: FilterValue): FilterOption[] => (Array.isArray(value) ? value : []);
/**
 * The truthiness test comes first because typeof null is also 'object', and the in operator would
 * throw on null. A value without a from key becomes the empty string, meaning no range.
 */
const asRange = (value: FilterValue): RangeValue | '' =>
  value && typeof value === 'object' && 'from' in value ? (value as RangeValue) : '';

/** Narrows the listing browser by place, type, price, area, rooms, payment and view. */
function FilterEstateBase({ preSelect, onDone }: ScreenPropsOf<'FilterEstate'>) {
  // Redrawn in a new language: the payment labels are translated here.
  useSelector(selectLang);
  // The initializer runs on the first render only, so a preSelect that changes later does not
  // overwrite edits in progress. choicesOf turns an unreadable value such as '' into the empty
  // choices.
  const [choices, setChoices] = useState<EstatePreSelect>(() => choicesOf(preSelect));
  const filter = useFilterLists(choices);
  const { lists, loading, error, retry, countryCascade, governorateCascade, cityCascade } = filter;

  // Builds the change handler for one field: read converts the row's loose value to that field's
  // type, and the generic key ties the two together. The updater form merges into the latest
  // state, so changes made close together do not undo each other. For rooms the reader gives 2 for
  // 2, and 0 for a negative or non-numeric value.
  const set =
    <K extends keyof EstatePreSelect>(key: K, read: (v: FilterValue) => EstatePreSelect[K]) =>
    (value: FilterValue) =>
      setChoices((c) => ({ ...c, [key]: read(value) }));

  const reset = () => {
    // Only the highest chosen place runs its cascade, with an empty id. With Egypt and Cairo
    // chosen, countryCascade('') runs and governorateCascade does not. A lone district matches no
    // branch, so nothing is loaded. This must read choices as they were before the reset, which is
    // why it stands ahead of the state change.
    if (choices.countrySelect) countryCascade('');
    else if (choices.citySelect) governorateCascade('');
    else if (choices.regionSelect) cityCascade('');
    // Clears type, price, area, rooms, payment and view along with the places, whichever branch
    // ran above.
    setChoices(EMPTY_CHOICES);
  };

  // Passes the query for the request and the raw choices for the next opening. Cairo, Clinic and
  // two rooms give 'city=5&type=31&numOfRooms=2&'. The optional call lets the screen close even
  // when no onDone was passed.
  const showResult = () => {
    onDone?.(estateFilterQuery(choices), choices);
    void Navigation.pop();
  };

  // The id is what enters the query, as in 'payMethod=CASH', while the name is only shown. Built
  // on each render so that the names follow the language.
  const payments: FilterOption[] = (['CASH', 'INSTALLMENT', 'BOTH'] as const).map((id) => ({
    id,
    name: t(id),
  }));

  // The form is drawn only when loading has ended without an error, so the rows are not shown
  // during a load or beside the failure message. The choices live in this component and survive
  // while the form is hidden.
  return (
    <Wrapper testID="screen-FilterEstate" loading={loading}>
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header ImageTitle />
        {error ? <LoadFailure error={error} onRetry={retry} testID="filter-estate-error" /> : null}
        {!loading && !error ? (
          <ScrollView>
            <View stretch stretchChildren ph={3} pb={6}>
              <View row stretch spaceBetween centerY mv={3} ph={2}>
                <Text color="white" size={10} bold>
                  {t('Filter')}
                </Text>
                <View testID="filter-estate-reset" onPress={reset} p={1}>
                  <Text color="orange">{t('Re-Set')}</Text>
                </View>
              </View>
              <PlaceRows filter={filter} choices={choices} setChoices={setChoices} />
              <FilterRow
                barColor="primaryLight"
                testID="filter-type"
                title={t('property type')}
                options={lists.types}
                selectedItems={choices.typeSelect}
                onChooseOption={set('typeSelect', asOptions)}
              />
              <FilterRow
                barColor="primaryLight"
                testID="filter-price"
                title={t('price')}
                price
                min={0}
                max={1000000}
                step={500}
                selectedItems={choices.priceSelect}
                onChooseOption={set('priceSelect', asRange)}
              />
              <FilterRow
                barColor="primaryLight"
                testID="filter-area"
                title={t('space')}
                price
                area
                min={0}
                max={5000}
                step={5}
                selectedItems={choices.areaSelect}
                onChooseOption={set('areaSelect', asRange)}
              />
              <FilterRow
                barColor="primaryLight"
                testID="filter-rooms"
                title={t('The number of rooms')}
                counter
                selectedItems={choices.numberRoomsSelect}
                onChooseOption={set('numberRoomsSelect', (v) => (typeof v === 'number' && v > 0 ? v : 0))}
              />
              <FilterRow
                barColor="primaryLight"
                testID="filter-payment"
                title={t('payment methods')}
                options={payments}
                selectedItems={choices.paymentSelect}
                onChooseOption={set('paymentSelect', asOptions)}
              />
              <FilterRow
                barColor="primaryLight"
                testID="filter-view"
                title={t('the look')}
                options={lists.views}
                selectedItems={choices.viewSelect}
                onChooseOption={set('viewSelect', asOptions)}
              />
              <Button title={t('Show result')} onPress={showResult} mt={5} testID="filter-estate-show" />
            </View>
          </ScrollView>
        ) : null}
      </View>
    </Wrapper>
  );
}

export const FilterEstate = memo(FilterEstateBase);
