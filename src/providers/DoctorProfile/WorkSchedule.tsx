// The provider's week, folded under its header bar until the bar is pressed.
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

import type { WorkDay } from '../api/providerRecords';
import { dayName, hoursPieces } from './schedule';

export interface WorkScheduleProps {
  schedule: WorkDay[];
  /**
   * Only adds the "24" badge to the bar; the day rows are still drawn from `schedule`.
   */
  openAllDay: boolean;
  /**
   * Used for the hours only. `dayName` gets no language, so this must agree with the app's locale
   * or a row would mix two languages.
   */
  lang: string;
}

function WorkScheduleBase({ schedule, openAllDay, lang }: WorkScheduleProps) {
  // Folded at first, and kept only while the component is mounted. The toggle flips the latest
  // value, so quick presses in a row each count.
  const [open, setOpen] = useState(false);
  // The day rows do not exist while folded, unlike a hidden view. The index in the row key keeps
  // keys unique even if a day number comes twice. `hoursPieces` is called only for open days; a
  // closed one shows "Close" whatever hours it may hold. The pieces are separate texts laid in a
  // row, and their order is fixed, so the index serves as their key.
  return (
    <View mv={2} stretch>
      <View
        row
        stretch
        spaceBetween
        backgroundColor="orange"
        borderRadius={6}
        ph={4}
        pv={2}
        onPress={() => setOpen((o) => !o)}
        testID="schedule-toggle"
        aria-expanded={open}
      >
        <View row>
          <Text color="white" size={6} bold>
            {t('Work schedule')}
          </Text>
          {openAllDay ? (
            <View row backgroundColor="white" borderRadius={10} ph={2} mh={2} testID="schedule-24h">
              <Icon type="Feather" name="clock" color="orange" size={4} />
              <Text color="orange" size={4} bold ml={1}>
                24
              </Text>
            </View>
          ) : null}
        </View>
        <Icon type="Entypo" name={open ? 'chevron-up' : 'chevron-down'} color="white" size={7} />
      </View>
      {open ? (
        <View style={styles.box} testID="schedule-days">
          {schedule.map((day, i) => (
            <View key={`${day.day}-${i}`} row stretch spaceBetween pv={1} testID={`schedule-day-${day.day}`}>
              <Text color="white" size={5.5}>
                {dayName(day.day)}
              </Text>
              {day.open ? (
                <View row>
                  {hoursPieces(day, lang).map((piece, p) => (
                    <Text key={p} color="text" size={5.5}>
                      {piece}
                    </Text>
                  ))}
                </View>
              ) : (
                <Text color="orange" size={5.5}>
                  {t('Close')}
                </Text>
              )}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const WorkSchedule = memo(WorkScheduleBase);
WorkSchedule.displayName = 'WorkSchedule';

/**
 * The dashed box belongs to the unfolded days alone; the bar above has its own background and
 * radius.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#FE8767',
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
  },
});
