// A two-segment switch between current and finished orders with a sliding underline. The owner
// keeps the chosen segment: a press reports it, and the label colours follow only the
// `ordersType` the owner passes back; the underline moves at once.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { t, type TextKey } from '@/core/i18n';

import { responsiveWidth } from './sizing';
import { Text } from './Text';
import { useRtl } from './useKitSelector';
import { View } from './View';

export type OrdersType = 'CURRENT' | 'FINISHED';

export interface TabBarProps {
  ordersType?: OrdersType;
  onSetOrdersType?: (type: OrdersType) => void;
  testID?: string;
}

export const TAB_BAR_ACTIVE = '#FEC500';
export const UNDERLINE_MOVE_MS = 120;

/** The underline's sideways offset at position 0 and at position 1, in pixels. */
export function underlineRange(rtl: boolean): [number, number] {
  return rtl ? [-responsiveWidth(62), -responsiveWidth(16)] : [responsiveWidth(16), responsiveWidth(62)];
}

/** The animated position that puts the underline under a segment: the mirrored row swaps them. */
export function underlinePosition(type: OrdersType | undefined, rtl: boolean): number {
  const second = type === 'FINISHED';
  return second !== rtl ? 1 : 0;
}

const useNativeDriver = Platform.OS !== 'web';

function TabBarBase({ ordersType, onSetOrdersType, testID }: TabBarProps) {
  const rtl = useRtl();
  // Starts under the segment the owner chose, so the underline and the coloured label agree.
  const [position] = useState(() => new Animated.Value(underlinePosition(ordersType, rtl)));
  const chosen = useRef(ordersType);
  const drawnRtl = useRef(rtl);
  useEffect(() => {
    // A change of direction mirrors the row: keep the underline under the same segment.
    if (drawnRtl.current === rtl) return;
    drawnRtl.current = rtl;
    position.setValue(underlinePosition(chosen.current, rtl));
  }, [rtl, position]);
  const [from, to] = underlineRange(rtl);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  const choose = (type: OrdersType) => {
    chosen.current = type;
    onSetOrdersType?.(type);
    Animated.timing(position, {
      toValue: underlinePosition(type, rtl),
      duration: UNDERLINE_MOVE_MS,
      useNativeDriver,
    }).start();
  };

  const label = (type: OrdersType, key: TextKey) => (
    <Text bold color={ordersType === type ? TAB_BAR_ACTIVE : 'gray'}>
      {t(key)}
    </Text>
  );

  return (
    <View testID={testID} stretch m={6}>
      <View row stretch backgroundColor="#E7E7E7" borderRadius={11}>
        <View flex center testID={testID ? `${testID}-current` : undefined} onPress={() => choose('CURRENT')}>
          {label('CURRENT', 'current')}
        </View>
        <View bw={1} bc="lightgray" pv={6} mv={5} />
        <View
          flex
          center
          testID={testID ? `${testID}-finished` : undefined}
          onPress={() => choose('FINISHED')}
        >
          {label('FINISHED', 'finished')}
        </View>
      </View>
      <View row stretch>
        <Animated.View
          testID={testID ? `${testID}-underline` : undefined}
          style={{
            flex: 0.15,
            borderBottomWidth: 2,
            borderBottomColor: TAB_BAR_ACTIVE,
            transform: [{ translateX }],
          }}
        />
      </View>
    </View>
  );
}

export const TabBar = memo(TabBarBase);
TabBar.displayName = 'TabBar';
