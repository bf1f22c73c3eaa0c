/*
 * Offers the times of one day as a horizontal row of chips, or a short text when there are none.
 * The choice is a position in `day.schedule` and is held by the parent: a press reports the index,
 * which comes back as `time` and lights the chip. `reservationStep` looks a time up in the same
 * way, so the chips must keep the order of the schedule.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { ScrollView, Text, View } from '@/kit';

import type { AvailableDay } from '../api/providerRecords';
import { Chip } from './BookingChips';
import { chipTime } from './schedule';

export interface TimeChipsProps {
  day: AvailableDay;
  /** The index of the chosen time, or null. */
  time: number | null;
  /**
   * Receives the position in `day.schedule`, not the hour.
   */
  onTime: (index: number) => void;
  lang: string;
}

/** The chosen day's times to pick one of, or "There is no date". */
function TimeChipsBase({ day, time, onTime, lang }: TimeChipsProps) {
  // A day without a schedule is treated like one with an empty list.
  const times = day.schedule ?? [];
  return (
    <View stretch mt={3}>
      <Text color="white" size={6} mb={1}>
        {t('Choose the time')}
      </Text>
      {times.length ? (
        <ScrollView horizontal stretch contentStyle={styles.chips} testID="booking-times">
          {times.map((slot, i) => (
            <Chip
              key={`${slot.hour}:${slot.minute}`}
              on={time === i}
              label={chipTime(slot, lang)}
              onPress={() => onTime(i)}
              testID={`booking-time-${i}`}
            />
          ))}
        </ScrollView>
      ) : (
        <Text color="text" size={5.5}>
          {t('There is no date')}
        </Text>
      )}
    </View>
  );
}

export const TimeChips = memo(TimeChipsBase);

const styles = StyleSheet.create({
  chips: { paddingVertical: 2 },
});
