// The month calendar's texts by language, its day strings and its props: light, for the screens
// and for the calendar's drawing alike.
import type { ReactNode } from 'react';

export interface CalendarTexts {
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

export const CALENDAR_TABLES: Record<string, CalendarTexts> = {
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
/** The library's own English names, for any language without a table of ours. */
const ENGLISH: CalendarTexts = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
};

/** The table the calendar draws with for a language code (English for any code without one). */
export function calendarTexts(lang: string): CalendarTexts {
  return CALENDAR_TABLES[lang] ?? ENGLISH;
}

/** "YYYY-MM-DD" of a day in local time (the calendar's days are local days). */
export function dayString(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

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
