// The month calendar's drawing: react-native-calendars in the kit's colours and faces. Loaded on
// demand through MonthCalendar.tsx, so the library stays out of every screen's own code.
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { selectLang } from '@/core/store/selectors';

import { Text } from '../Text';
import { getColor, UIFonts } from '../theme';
import { responsiveHeight } from '../sizing';
import { useKitSelector } from '../useKitSelector';
import { CALENDAR_TABLES, dayString, type MonthCalendarProps } from './calendarDays';

// Runs once, when this module is first loaded and before a calendar can be drawn, adding our
// tables to the locale registry the library shares between its calendars.
for (const [code, table] of Object.entries(CALENDAR_TABLES)) LocaleConfig.locales[code] = table;

/** The calendar's texts follow the language: the library reads one global table. */
function useCalendarLanguage(lang: string): string {
  // A language without a table falls back to the library's default entry. The global is set during
  // render, not in an effect, because Calendar reads it while drawing right after; an effect would
  // come too late for the names.
  const code = CALENDAR_TABLES[lang] ? lang : '';
  LocaleConfig.defaultLocale = code;
  return code;
}

/**
 * A key for which getColor gives null or undefined is used as it stands, so a literal colour can
 * be passed as well as a palette key.
 */
const colorOf = (key: string) => String(getColor(key) ?? key);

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

  // Rebuilt when the background changes and otherwise kept, so the library gets the same theme
  // object on ordinary redraws.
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
    // Copies both the map and the selected day's entry, so the owner's markedDates is never
    // changed. Other marks on that day survive: { marked: true } becomes { marked: true, selected:
    // true }.
    const all: Record<string, object> = { ...markedDates };
    if (selected) all[selected] = { ...all[selected], selected: true };
    return all;
  }, [markedDates, selected]);

  const press = useCallback((day: DateData) => onDayPress?.(day.dateString), [onDayPress]);
  // The library also reports its month when a day of the same month is pressed: only a new month counts.
  const shownMonth = useRef((initialDate ?? selected ?? dayString()).slice(0, 7));
  const monthChanged = useCallback(
    (day: DateData) => {
      // The first seven characters of the day string are its year and month. The ref takes its
      // starting month from the first render, and is updated before the owner is told.
      const month = day.dateString.slice(0, 7);
      if (month === shownMonth.current) return;
      shownMonth.current = month;
      onMonthChange?.(day.dateString);
    },
    [onMonthChange],
  );
  // A string title is drawn in the kit's Text and another node is returned as it is. With `title`
  // undefined this function is not handed over, and the library draws its own month heading.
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

export const MonthCalendarView = memo(MonthCalendarBase);
MonthCalendarView.displayName = 'MonthCalendar';

/**
 * May stand below the component that spreads it: the theme is built at render, after the whole
 * module has been evaluated.
 */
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
