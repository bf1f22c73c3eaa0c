// The app's month calendar: react-native-calendars in the kit's colours and faces, weeks from
// Sunday, the month and day names of the interface language (Arabic and French tables of our own,
// English otherwise). The calendar's code (the library with its date helpers) arrives with the
// first calendar drawn; its texts and day strings are here, light.
import { View } from 'react-native';

import { LazyPart, lazyCode } from '@/core/lazyCode';

import { responsiveHeight } from '../sizing';
import type { MonthCalendarProps } from './calendarDays';

export { calendarTexts, dayString, type CalendarTexts, type MonthCalendarProps } from './calendarDays';

const calendarCode = lazyCode(() => import('./MonthCalendarView').then((m) => m.MonthCalendarView));

/** The calendar, drawn once its code is there; until then a frame of its height. */
export function MonthCalendar(props: MonthCalendarProps) {
  const frame = (
    <View
      style={{
        alignSelf: 'stretch',
        height: props.height ? responsiveHeight(props.height) : 350,
      }}
    />
  );
  return <LazyPart code={calendarCode} props={props} placeholder={frame} />;
}
