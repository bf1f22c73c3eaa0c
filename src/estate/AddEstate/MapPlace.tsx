/*
 * Shows the chosen address and opens the map screen to change it. The result comes back through
 * the `onDone` callback passed along with the push: the coordinates go up to the parent through
 * `onPoint`, and the address text goes into the form, where the rules check it.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { Icon, InputError, Text, View } from '@/kit';

import type { FormRenderProps } from './formTypes';

/**
 * Both coordinates are required here, unlike in the map's answer, where either may be null or
 * missing.
 */
export interface MapPoint {
  lat: number;
  long: number;
}

export interface MapPlaceProps {
  form: FormRenderProps;
  point: MapPoint | null;
  onPoint: (point: MapPoint) => void;
}

/** The listing's address on the map: the line that opens the map picker, and the field's message. */
function MapPlaceBase({ form, point, onPoint }: MapPlaceProps) {
  const { values, errors, setFieldValue } = form;
  const openMap = () =>
    void Navigation.push({
      name: 'MapLocation',
      passProps: {
        point: point ?? '',
        address: (values.address as string | undefined) || '',
        // The check is on the type and not on truthiness, because 0 is a valid latitude or
        // longitude.
        onDone: (picked: { address?: string; lat?: number | null; long?: number | null }) => {
          // A picker left without a point gives no place: the address stays to be chosen.
          if (typeof picked?.lat !== 'number' || typeof picked?.long !== 'number') {
            setFieldValue('address', '');
            return;
          }
          onPoint({ lat: picked.lat, long: picked.long });
          // The address is a required field, so a point that comes without text gets a general
          // word instead; an empty address at 29.96, 31.25 would otherwise be refused.
          setFieldValue('address', picked.address || t('Address'));
        },
      },
    });

  return (
    <>
      <View
        stretch
        row
        spaceBetween
        centerY
        backgroundColor="primaryLight"
        borderRadius={8}
        p={3}
        mt={2}
        onPress={openMap}
        testID="add-estate-map"
      >
        <Text
          color={values.address ? 'white' : 'text'}
          size={7}
          flex
          numberOfLines={2}
          testID="add-estate-address"
        >
          {(values.address as string | undefined) || t('Address on the map')}
        </Text>
        <Icon type="MaterialIcons" name="location-on" color="orange" size={10} />
      </View>
      {errors.address ? <InputError error={errors.address} size={7} /> : null}
    </>
  );
}

export const MapPlace = memo(MapPlaceBase);
