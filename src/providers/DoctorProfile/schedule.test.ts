/*
 * Checks the schedule texts in English and Arabic: the 12-hour clock, its marker, the day names
 * and the line of hours.
 */
import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';

import { clockText, dayName, hoursPieces, markerText } from './schedule';

beforeAll(() => installTranslations());

// The edges of the 12-hour clock: hour 0 reads 12 AM, hour 12 stays 12 PM, and 23 becomes 11.
test.each([
  [{ hour: 9, minute: 5 }, '09:05', 'AM', 'ص'],
  [{ hour: 17, minute: 30 }, '05:30', 'PM', 'م'],
  [{ hour: 0, minute: 0 }, '12:00', 'AM', 'ص'],
  [{ hour: 12, minute: 15 }, '12:15', 'PM', 'م'],
  [{ hour: 23, minute: 59 }, '11:59', 'PM', 'م'],
])('%j reads %s with %s / %s', (time, clock, en, ar) => {
  expect(clockText(time)).toBe(clock);
  expect(markerText(time, 'en')).toBe(en);
  expect(markerText(time, 'ar')).toBe(ar);
});

test.each([
  ['en', 0, 'Saturday', 'From 09:05 AM - 05:30 PM'],
  ['en', 6, 'Friday', 'From 09:05 AM - 05:30 PM'],
  ['ar', 0, 'السبت', 'من 09:05 ص - 05:30 م'],
  ['ar', 1, 'الأحد', 'من 09:05 ص - 05:30 م'],
])('in %s day %i is %s and the hours read "%s", digits Western', (lang, day, name, hours) => {
  i18n.locale = lang;
  expect(dayName(day)).toBe(name);
  // Joined without a separator, so the pieces must carry their own spaces.
  const text = hoursPieces({ from: { hour: 9, minute: 5 }, to: { hour: 17, minute: 30 } }, lang).join('');
  expect(text).toBe(hours);
  expect(text).not.toMatch(/[٠-٩]/);
});
