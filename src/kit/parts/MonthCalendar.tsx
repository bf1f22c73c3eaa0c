// The app's month calendar: react-native-calendars in the kit's colours and faces, weeks from
// Sunday, the month and day names of the interface language (Arabic and French tables of our own,
// the library's English otherwise). Heavy: import it by its path, from screens loaded on demand.
import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { Text } from '../Text';
import { getColor, UIFonts } from '../theme';
import { responsiveHeight } from '../sizing';
import { useKitSelector } from '../useKitSelector';
import { selectLang } from '@/core/store/selectors';

interface CalendarTexts {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const AR_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'إبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
const AR_DAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

const TABLES: Record<string, CalendarTexts> = {
  ar: {
    monthNames: AR_MONTHS,
    monthNamesShort: AR_MONTHS,
    dayNames: AR_DAYS,
    dayNamesShort: AR_DAYS,
    today: 'اليوم',
  },
  fr: {
    monthNames: [
      'Janvier',
      'Février',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juillet',
      'Août',
      'Septembre',
      'Octobre',
      'Novembre',
      'Décembre',
    ],
    monthNamesShort: [
      'Janv.',
      'Févr.',
      'Mars',
      'Avril',
      'Mai',
      'Juin',
      'Juil.',
      'Août',
      'Sept.',
      'Oct.',
      'Nov.',
      'Déc.',
    ],
    dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
    dayNamesShort: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
    today: "Aujourd'hui",
  },
};
for (const [code, table] of Object.entries(TABLES)) LocaleConfig.locales[code] = table;
// The library's own English table is kept under the empty name.
const ENGLISH = LocaleConfig.locales[''] as CalendarTexts;

/** The table the calendar draws with for a language code (English for any code without one). */
export function calendarTexts(lang: string): CalendarTexts {
  return TABLES[lang] ?? ENGLISH;
}

/** The calendar's texts follow the language: the library reads one global table. */
function useCalendarLanguage(lang: string): string {
  const code = TABLES[lang] ? lang : '';
  LocaleConfig.defaultLocale = code;
  return code;
}

/** "YYYY-MM-DD" of a day in local time (the calendar's days are local days). */
export function dayString(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const colorOf = (key: string) => String(getColor(key) ?? key);

export interface MonthCalendarProps {
  /** The selected day, "YYYY-MM-DD"; marked as selected. */
  selected?: string;
  /** The month shown first, as a day in it (default: the selected day, else today). */
  initialDate?: string;
  /** The earliest and latest days that take presses; others are drawn disabled. */
  minDate?: string;
  maxDate?: string;
  /** Called with "YYYY-MM-DD" for a press or a long press on a day. */
  onDayPress?: (day: string) => void;
  /** Called with the library's "YYYY-MM-DD" for the month now shown (arrows or a swipe). */
  onMonthChange?: (day: string) => void;
  /** Replaces the library's month title. */
  title?: ReactNode;
  /** Extra marks by day, merged under the selection (the library's marking records). */
  markedDates?: Record<string, object>;
  /** Height in percent of the window height; the calendar's own height when absent. */
  height?: number;
  backgroundColor?: string;
  testID?: string;
}

function MonthCalendarBase({
  selected,
  initialDate,
  minDate,
  maxDate,
  onDayPress,
  onMonthChange,
  title,
  markedDates,
  height,
  backgroundColor = 'primary',
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const lang = useKitSelector(selectLang);
  const code = useCalendarLanguage(lang);
  const background = colorOf(backgroundColor);

  const theme = useMemo(() => {
    const white = '#FFFFFF';
    return {
      calendarBackground: background,
      backgroundColor: background,
      dayTextColor: white,
      monthTextColor: white,
      textSectionTitleColor: white,
      arrowColor: colorOf('orange'),
      todayTextColor: colorOf('orange'),
      selectedDayBackgroundColor: colorOf('orange'),
      selectedDayTextColor: white,
      textDisabledColor: colorOf('disabled'),
      textDayFontFamily: UIFonts.normal,
      textMonthFontFamily: UIFonts.normal,
      textDayHeaderFontFamily: UIFonts.normal,
      textDayFontSize: 16,
      textMonthFontSize: 16,
      textDayHeaderFontSize: 10,
      // Room for the longer day names ("الأربعاء") above the day columns.
      'stylesheet.calendar.header': { dayHeader: { ...DAY_HEADER } },
    };
  }, [background]);

  const marks = useMemo(() => {
    const all: Record<string, object> = { ...markedDates };
    if (selected) all[selected] = { ...all[selected], selected: true };
    return all;
  }, [markedDates, selected]);

  const press = useCallback((day: DateData) => onDayPress?.(day.dateString), [onDayPress]);
  // The library also reports its month when a day of the same month is pressed: only a new month counts.
  const shownMonth = useRef((initialDate ?? selected ?? dayString()).slice(0, 7));
  const monthChanged = useCallback(
    (day: DateData) => {
      const month = day.dateString.slice(0, 7);
      if (month === shownMonth.current) return;
      shownMonth.current = month;
      onMonthChange?.(day.dateString);
    },
    [onMonthChange],
  );
  const renderHeader = useCallback(
    () =>
      typeof title === 'string' ? (
        <Text color="white" size={8} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : (
        title
      ),
    [testID, title],
  );

  return (
    <Calendar
      // A new language draws the names afresh.
      key={code}
      testID={testID}
      initialDate={initialDate ?? selected ?? dayString()}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={marks}
      onDayPress={press}
      onDayLongPress={press}
      onMonthChange={monthChanged}
      firstDay={0}
      hideExtraDays
      enableSwipeMonths
      disableAllTouchEventsForDisabledDays
      renderHeader={title === undefined ? undefined : renderHeader}
      theme={theme}
      style={[
        styles.calendar,
        { backgroundColor: background },
        height ? { height: responsiveHeight(height) } : null,
      ]}
    />
  );
}

export const MonthCalendar = memo(MonthCalendarBase);
MonthCalendar.displayName = 'MonthCalendar';

const DAY_HEADER = {
  marginTop: 2,
  marginBottom: 7,
  width: 48,
  textAlign: 'center',
  fontSize: 10,
  fontFamily: UIFonts.normal,
  color: '#FFFFFF',
} as const;

const styles = StyleSheet.create({
  calendar: { alignSelf: 'stretch' },
});
