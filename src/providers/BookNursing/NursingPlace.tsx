/*
 * Shows the picked address on a line that opens the map picker, and passes the picked point up to
 * the form. The point belongs to the parent and the address to this component; both go to the map
 * on opening, so it can start from the last pick.
 */
import { memo, useState } from 'react';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { PickedLocation } from '@/discovery';
import { Icon, Text, View } from '@/kit';

import type { NursingValues } from './nursingRequest';

export interface NursingPlaceProps {
  point: NursingValues['location'];
  /** The point picked on the map, or '' for a pick without one. */
  onPoint: (point: NursingValues['location']) => void;
}

/** Where the nurse comes: the line that opens the map picker, with the picked address. */
function NursingPlaceBase({ point, onPoint }: NursingPlaceProps) {
  // Held here because the form's location has coordinates and no address.
  const [address, setAddress] = useState('');
  const openMap = () =>
    void Navigation.push({
      name: 'MapLocation',
      passProps: {
        point: point || '',
        address,
        // Both coordinates must be finite numbers, since a half-known point is of no use: lat
        // 29.96 with long NaN gives ''.
        onDone: (picked: PickedLocation) => {
          setAddress(picked?.address ?? '');
          onPoint(
            picked && Number.isFinite(picked.lat) && Number.isFinite(picked.long)
              ? { lat: picked.lat as number, long: picked.long as number }
              : '',
          );
        },
      },
    });

  return (
    <View
      row
      stretch
      backgroundColor="#684980"
      borderRadius={8}
      ph={4}
      pv={3}
      mt={3}
      onPress={openMap}
      testID="nursing-place"
    >
      <Icon type="Entypo" name="location-pin" size={7} color="orange" />
      <Text color={address ? 'white' : 'placeholderColor'} size={6} mh={2} flex testID="nursing-place-text">
        {address || t('Select your location')}
      </Text>
    </View>
  );
}

export const NursingPlace = memo(NursingPlaceBase);
