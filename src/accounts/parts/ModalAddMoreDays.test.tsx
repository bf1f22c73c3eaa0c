/*
 * Checks which day the birth-date sheet hands to onDone, which days can be picked and what the
 * header reads. The sheet holds the picked day and the shown month as separate states, so pressing
 * a day and paging are checked apart. Expectations about today are computed from the real clock
 * with dayString, as the sheet computes its own limit.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { dayString } from '@/kit/parts/MonthCalendar';
import { renderPart } from '@/testing/render';

import { ModalAddMoreDays } from './ModalAddMoreDays';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

function open(lang: 'ar' | 'en', selectedDay = '') {
  const onDone = jest.fn();
  renderPart(<ModalAddMoreDays visible selectedDay={selectedDay} changeState={jest.fn()} onDone={onDone} />, {
    lang,
  });
  return onDone;
}

const save = () => fireEvent.press(screen.getByTestId('birth-date-save'));
// The calendar hides its header from screen readers; the test reads it all the same.
const hidden = { includeHiddenElements: true };
const day = (date: string) => screen.getByTestId(`birth-date-calendar.day_${date}`);
const title = () => screen.getByTestId('birth-date-calendar-title', hidden);

test('"Save" at once hands back today for an empty form', () => {
  const onDone = open('en');
  save();
  expect(onDone).toHaveBeenCalledWith(dayString());
});

test('31 May stays 31 May; a server date keeps its written day', () => {
  const onDone = open('en', '1990-05-02T23:30:00.000Z');
  fireEvent.press(day('1990-05-31'));
  save();
  expect(onDone).toHaveBeenLastCalledWith('1990-05-31');
  // The press changed the selection only; the header still shows the opening day, cut from the
  // text as 02 where a local-time conversion could give 03.
  expect(title()).toHaveTextContent('May 1990  /  02');
});

test('days after today take neither presses nor long presses; today does', () => {
  const onDone = open('en');
  const today = new Date();
  // The Date constructor rolls over, so 31 January plus one becomes 1 February.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const arrow = (side: string) =>
    fireEvent.press(screen.getByTestId(`birth-date-calendar.header.${side}Arrow`, hidden));
  // On the last day of a month tomorrow lies on the next page, which must be shown before its cell
  // is looked up.
  if (tomorrow.getMonth() !== today.getMonth()) arrow('right');
  fireEvent.press(day(dayString(tomorrow)));
  fireEvent(day(dayString(tomorrow)), 'longPress');
  save();
  expect(onDone).toHaveBeenLastCalledWith(dayString());
  if (tomorrow.getMonth() !== today.getMonth()) arrow('left');
  // On the first of the month this is today itself, which may still be picked.
  const earlier = new Date(today.getFullYear(), today.getMonth(), 1);
  fireEvent(day(dayString(earlier)), 'longPress');
  save();
  expect(onDone).toHaveBeenLastCalledWith(dayString(earlier));
});

test.each([
  ['ar', 'الأحد', 'مايو 2001  /  15'],
  ['en', 'Sun', 'May 2001  /  15'],
] as const)('in %s the week starts on Sunday and the header names the month', (lang, sunday, header) => {
  open(lang, '2001-05-15');
  const names = within(screen.getByTestId('birth-date-calendar.header.dayNames', hidden))
    .getAllByText(/.+/, hidden)
    .map((node) => node.props.children);
  // Texts come in drawing order, so the first name is the first column's.
  expect(names[0]).toBe(sunday);
  expect(names).toHaveLength(7);
  expect(title()).toHaveTextContent(header);
});

test('paging back across a year boundary changes the header year', () => {
  open('en', '2001-01-15');
  fireEvent.press(screen.getByTestId('birth-date-calendar.header.leftArrow', hidden));
  // Matches only month and year, leaving open which day the header shows after paging.
  expect(title()).toHaveTextContent(/December 2000/);
});
