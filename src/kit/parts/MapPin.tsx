// A map marker's picture: a location pin, with a rounded label above it when there is text.
import { memo } from 'react';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { View } from '../View';

export interface MapPinProps {
  label?: string;
  /** The pin's colour (a palette key or a colour). */
  color?: string;
  labelColor?: string;
  labelBackground?: string;
  size?: number;
  testID?: string;
}

function MapPinBase({
  label,
  color = 'primary',
  labelColor = 'white',
  labelBackground = 'primary',
  size = 15,
  testID,
}: MapPinProps) {
  return (
    <View center testID={testID}>
      {label ? (
        <View backgroundColor={labelBackground} borderRadius={8} ph={3} pv={1} style={{ maxWidth: 240 }}>
          <Text color={labelColor} size={6} numberOfLines={2} center>
            {label}
          </Text>
        </View>
      ) : null}
      <Icon type="MaterialIcons" name="location-on" size={size} color={color} />
    </View>
  );
}

export const MapPin = memo(MapPinBase);
