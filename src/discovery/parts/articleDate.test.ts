/*
 * Pins articleDate's output as English text in local time, and as empty for unreadable input.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import { articleDate } from './articleDate';

// The dayjs locale is global, so it is reset for the next test.
afterEach(() => {
  dayjs.locale('en');
});

test.each(['en', 'ar'])('with the date library in %s the date reads 03/03/2021 - 02:05 PM', (locale) => {
  dayjs.locale(locale);
  expect(articleDate(new Date(2021, 2, 3, 14, 5).toISOString())).toBe('03/03/2021 - 02:05 PM');
  expect(articleDate(new Date(2021, 2, 3, 0, 9).toISOString())).toBe('03/03/2021 - 12:09 AM');
});

test.each([undefined, null, '', 'yesterday', {}])('an unreadable date %j shows nothing', (value) => {
  expect(articleDate(value)).toBe('');
});
