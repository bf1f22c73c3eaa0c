// The booking section's chips: a choice of speciality or time, and a day as a row of the days list.
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectRtl } from '@/core/store/selectors';
import { Text, View } from '@/kit';
import { pressedState } from '@/kit/parts';

import type { AvailableDay } from '../api/providerRecords';
import { dayName } from './schedule';

/** Saturday 0 ... Friday 6 of a "YYYY-MM-DD" date. */
const weekdayOf = (date: string) => (new Date(`${String(date).slice(0, 10)}T12:00:00Z`).getUTCDay() + 1) % 7;

export function Chip({
  on,
  label,
  sub,
  onPress,
  testID,
  style,
}: {
  on: boolean;
  label: string;
  sub?: string;
  onPress: () => void;
  testID: string;
  /** From a mirrored strip, which turns each chip back. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      onPress={onPress}
      backgroundColor={on ? '#B74D8A' : '#CEB5E1'}
      borderRadius={8}
      ph={3}
      pv={1.5}
      mh={1}
      center
      testID={testID}
      style={style}
      {...pressedState(on)}
    >
      <Text color={on ? 'white' : '#593773'} size={5.5}>
        {label}
      </Text>
      {sub ? (
        <Text color={on ? 'white' : '#593773'} size={6} bold>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The days list's empty footer: one line of text. The list hands an empty footer the height of a
 * page, and in right-to-left layout the mirror that turns it back; only the mirror is kept.
 */
export function NoDays({ style }: { style?: StyleProp<ViewStyle> }) {
  const transform = StyleSheet.flatten(style)?.transform;
  return (
    <RNView style={transform ? { transform } : null}>
      <Text color="text" size={5.5}>
        {t('There is no date')}
      </Text>
    </RNView>
  );
}

/**
 * A day chip as a row of the kit's list. The list hands it a style that flips it in right-to-left
 * layout, where the list is mirrored as a whole; the chip flips its content back.
 */
export function DayChip({
  item,
  on,
  onPress,
  style,
}: {
  item: AvailableDay;
  on: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const rtl = useSelector(selectRtl);
  return (
    <RNView style={style}>
      <RNView style={rtl ? styles.upright : null}>
        <Chip
          on={on}
          label={dayName(weekdayOf(item.date))}
          sub={String(item.date).slice(8, 10)}
          onPress={onPress}
          testID={`booking-day-${item.id}`}
        />
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  upright: { transform: [{ scaleY: -1 }] },
});
