// The birth-date sheet: a month calendar that takes no day after today, and "Save". The owner keeps
// it built for the life of its form, so the picked day and the shown month carry over between
// openings; only `visible` changes.
import { memo, useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectLang } from '@/core/store/selectors';
import { Button, View } from '@/kit';
import { BottomSheet } from '@/kit/parts';
import { calendarTexts, dayString, MonthCalendar } from '@/kit/parts/MonthCalendar';

export interface ModalAddMoreDaysProps {
  visible: boolean;
  /** The owner's date: "YYYY-MM-DD", a server date, or empty. */
  selectedDay?: string | null;
  /** Called with false when the user closes the sheet. */
  changeState: (visible: boolean) => void;
  /** Called with the picked day, "YYYY-MM-DD"; the owner hides the sheet. */
  onDone: (day: string) => void;
}

/** The day of a date text, "YYYY-MM-DD"; a date-and-time keeps its written day (no time-zone shift). */
export function dayOf(text: string | null | undefined): string {
  if (text) {
    const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (written) return written[0];
    const parsed = new Date(text);
    if (!Number.isNaN(parsed.getTime())) return dayString(parsed);
  }
  return dayString();
}

/** "MMMM YYYY  /  DD" in the calendar's language. */
export function monthTitle(day: string, lang: string): string {
  const [year, month, date] = day.split('-');
  return `${calendarTexts(lang).monthNames[Number(month) - 1]} ${year}  /  ${date}`;
}

function ModalAddMoreDaysBase({ visible, selectedDay, changeState, onDone }: ModalAddMoreDaysProps) {
  const lang = useSelector(selectLang);
  const [selection, setSelection] = useState(() => dayOf(selectedDay));
  const [monthDay, setMonthDay] = useState(selection);
  const close = useCallback(() => changeState(false), [changeState]);

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={close}
      testID="birth-date-sheet"
      label={t('Date of Birth')}
    >
      <View
        stretch
        backgroundColor="primary"
        borderTopLeftRadius={16}
        borderTopRightRadius={16}
        pt={4}
        style={{ overflow: 'hidden' }}
      >
        <MonthCalendar
          testID="birth-date-calendar"
          selected={selection}
          initialDate={selection}
          maxDate={dayString()}
          onDayPress={setSelection}
          onMonthChange={setMonthDay}
          title={monthTitle(monthDay, lang)}
          height={45}
        />
        <Button
          title={t('Save')}
          onPress={() => onDone(selection)}
          backgroundColor="button"
          stretch
          borderRadius={0}
          testID="birth-date-save"
        />
      </View>
    </BottomSheet>
  );
}

export const ModalAddMoreDays = memo(ModalAddMoreDaysBase);
