// One available day: its weekday and date; the whole card opens the day's times.
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { selectLang } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { Icon, Text, View } from '@/kit';

import { dayLabels } from './dayLabels';
import type { AvailableDay } from './sampleDays';

function AvailableDateRowBase({
  data,
  index,
  pressable = true,
}: {
  data: AvailableDay;
  /**
   * Used only for the test ids. `??` keeps an index of 0, giving `available-day-0`; without an
   * index the raw date text takes its place.
   */
  index?: number;
  /**
   * When false, the card gets no press handler at all and only shows the day.
   */
  pressable?: boolean;
}) {
  const lang = useSelector(selectLang);
  // '2022-02-08T14:33:26+02:00' gives "Tuesday" and "08/02/2022" in English on a phone at that
  // offset. An unreadable date gives two empty texts, and the card is still drawn.
  const { weekday, day } = dayLabels(data.date, lang);
  // Passes on the original date text with its time and offset, not the formatted label, which has
  // lost both. The callback changes only when the date does.
  const open = useCallback(
    () => void Navigation.push({ name: 'AddTimesAvailable', passProps: { date: data.date } }),
    [data.date],
  );
  return (
    <View
      testID={`available-day-${index ?? data.date}`}
      row
      centerY
      stretch
      backgroundColor="#684980"
      borderRadius={10}
      p={3}
      mh={4}
      mv={2}
      onPress={pressable ? open : undefined}
    >
      <View backgroundColor="#593773" borderRadius={6} p={2} center>
        <Icon type="AntDesign" name="calendar" color="orange" size={8} />
      </View>
      <View flex mh={3}>
        <Text color="white" size={7} testID={`available-day-${index ?? data.date}-weekday`}>
          {weekday}
        </Text>
        <Text color="orange" size={6} style={styles.ltr} testID={`available-day-${index ?? data.date}-date`}>
          {day}
        </Text>
      </View>
      <View circleRadius={9} backgroundColor="#B7548F" center>
        <Icon type="AntDesign" name="delete" color="white" size={6} />
      </View>
    </View>
  );
}

export const AvailableDateRow = memo(AvailableDateRowBase);
AvailableDateRow.displayName = 'AvailableDateRow';

/**
 * Holds the day/month/year order on screen when the interface runs right to left.
 */
const styles = StyleSheet.create({ ltr: { writingDirection: 'ltr' } });
