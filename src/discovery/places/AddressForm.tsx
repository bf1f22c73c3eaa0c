/*
 * Draws the screen for a new or edited address and hands its fields to the caller as an
 * AddressDraft. The point and street text live in usePlacePoint, fed by the map, the place search,
 * typing and, when asked, the device. The chosen levels live in usePlaceLevels, and their ids
 * become the params of the pickers below them. Submit reads names, ids and street from the form's
 * values, and only the coordinates from the point.
 */
import { memo, useCallback, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { mixed, object } from 'yup';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { selectLang } from '@/core/store/selectors';
import { useOnMount } from '@/core/useOnMount';
import type { AddressDraft } from '@/discovery/api/addresses';
import {
  askLocationPermission,
  currentPosition,
  lastKnownPosition,
  type GeoPosition,
} from '@/discovery/places/devicePosition';
import { PlaceMap } from '@/discovery/places/PlaceMap';
import { PlacePicker, type LevelId } from '@/discovery/places/PlacePicker';
import { SearchBar } from '@/discovery/places/SearchBar';
import { usePlaceLevels } from '@/discovery/places/usePlaceLevels';
import { usePlacePoint } from '@/discovery/places/usePlacePoint';
import { Button, Form, Input, ScrollView, View, Wrapper, responsiveHeight } from '@/kit';
import { Header } from '@/kit/parts';

type FormRender = Parameters<ComponentProps<typeof Form>['render']>[0];

export interface AddressFormStart {
  name: string;
  country: LevelId;
  city: LevelId;
  region: LevelId;
  district: LevelId;
}

interface Props {
  title: string;
  submitTitle: string;
  searchText: string;
  /**
   * This value and the two initial ones below are read on the first render only; later changes to
   * them do not reset the screen.
   */
  initialPoint: GeoPosition | null;
  initialStreet: string;
  initial: AddressFormStart;
  /** The entry each picker chooses after its loads (an absent level chooses nothing). */
  preselect: Partial<Record<keyof AddressFormStart, LevelId>>;
  /** Ask the permission and the device's position when the screen opens. */
  askPosition: boolean;
  processing: boolean;
  /** Rows shown between the street and the button. */
  extra?: ReactNode;
  onSubmit: (draft: AddressDraft) => void;
}

/**
 * Rejects null, undefined and blank text, while a numeric id of 0 passes because it is tested as
 * "0". The message is a function, so it is translated when the check fails, not when the module
 * loads.
 */
const filled = mixed().test(
  'required',
  () => t('required'),
  (v) => v != null && String(v).trim() !== '',
);
/**
 * The upper levels have no rule of their own, but a new choice in one empties the district, which
 * then has to be chosen again before the form passes.
 */
const validationSchema = () => object({ name: filled, district: filled, street: filled });

/** The map, the place search and the form of a new or edited address. */
function AddressFormBase(p: Props) {
  const lang = useSelector(selectLang);
  const place = usePlacePoint(p.initialPoint, p.initialStreet, lang);
  const { locate, search, type } = place;
  // Held in state so the form gets the same object on every render. The street starts empty here;
  // the saved street enters through usePlacePoint and is shown by the street input.
  const [values] = useState(() => ({ ...p.initial, street: '' }) as Record<string, unknown>);
  const form = useRef<FormRender | null>(null);

  // Once, when the screen opens.
  useOnMount(() => {
    if (!p.askPosition) return;
    let alive = true;
    void (async () => {
      if (!(await askLocationPermission()) || !alive) return;
      // Two sources at once; whichever answers last sets the point.
      for (const source of [lastKnownPosition, currentPosition])
        void source().then((position) => {
          // A source that gave null is skipped, so it cannot wipe the other's point. The `false`
          // marks a move not made by the user: the pin moves, but typed street text stays.
          if (position && alive) locate(position, false);
        });
    })();
    return () => {
      alive = false;
    };
  });

  // The names are shifted by one level: chooseGovernorate stores the `city` id and chooseCity the
  // `region` id, matching the /city and /region pickers labelled Governorate and City.
  const { country, city, region, chooseCountry, chooseGovernorate, chooseCity, chooseDistrict } =
    usePlaceLevels(p.initial, form);

  const openSearch = useCallback(
    () => void Navigation.push({ name: 'Suggestions', passProps: { setLocation: search } }),
    [search],
  );

  const { onSubmit } = p;
  const submit = useCallback(
    (v: Record<string, unknown>) => {
      // Ids may be numbers and the draft takes strings: 7 becomes "7", and a missing value becomes
      // "" rather than "undefined".
      const text = (x: unknown) => (x == null ? '' : String(x));
      const draft: AddressDraft = {
        name: text(v.name).trim(),
        country: text(v.country),
        city: text(v.city),
        region: text(v.region),
        district: text(v.district),
        street: text(v.street),
      };
      // Both coordinates go in together or not at all. The test is on the point object, so a
      // latitude of 0 is still sent.
      if (place.point) {
        draft.lat = place.point.lat;
        draft.long = place.point.long;
      }
      onSubmit(draft);
    },
    [onSubmit, place.point],
  );

  const renderForm = (f: FormRender) => {
    // Refreshed on every form render so the level choices write through the latest helpers; until
    // the first one it is null and usePlaceLevels skips the write.
    form.current = f;
    return (
      <View stretch ph={5} pb={6}>
        <Input
          {...f.injectFormProps('name')}
          testID="address-name"
          placeholder={t('Title name')}
          notMultiline
        />
        <PlacePicker
          path="/country"
          placeholder={t('Country')}
          lang={lang}
          preselect={p.preselect.country}
          onChoose={chooseCountry}
          testID="address-country"
        />
        <PlacePicker
          path="/city"
          params={{ country }}
          placeholder={t('Governorate')}
          lang={lang}
          preselect={p.preselect.city}
          onChoose={chooseGovernorate}
          testID="address-governorate"
        />
        <PlacePicker
          path="/region"
          params={{ country, city }}
          placeholder={t('City')}
          lang={lang}
          preselect={p.preselect.region}
          onChoose={chooseCity}
          testID="address-city"
        />
        <PlacePicker
          path="/district"
          params={{ country, city, region }}
          placeholder={t('District')}
          lang={lang}
          preselect={p.preselect.district}
          onChoose={chooseDistrict}
          error={f.errors.district}
          testID="address-district"
        />
        <Input
          testID="address-street"
          placeholder={t('Street')}
          value={place.address}
          valueT
          onWrite={(text: string) => f.setFieldValue('street', text, !text)}
          onChange={type}
          error={f.errors.street}
        />
        {p.extra}
        <Button
          title={p.submitTitle}
          processing={p.processing}
          onPress={f.handleSubmit}
          stretch
          mt={4}
          testID="address-submit"
        />
      </View>
    );
  };

  // PlaceMap calls `locate` with one argument, so `fromUser` stays true and a move on the map lets
  // the found address replace typed street text.
  return (
    <Wrapper loading={p.processing} testID="address-form">
      <View flex stretch backgroundColor="primary">
        <Header title={p.title} />
        <ScrollView stretch flex>
          <SearchBar text={p.searchText} onPress={openSearch} testID="address-search" />
          <PlaceMap
            point={place.point}
            label={place.address}
            onLongPress={locate}
            onDragEnd={locate}
            style={{ height: responsiveHeight(50), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
            testID="address-map"
          />
          <Form schema={values} validationSchema={validationSchema} onSubmit={submit} render={renderForm} />
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const AddressForm = memo(AddressFormBase);
