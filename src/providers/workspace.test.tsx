/*
 * Draws the provider screens with the real store and translation tables, then presses and types in
 * them as a user would and checks what is shown. Each draw goes through one helper that sets the
 * app's single store back to its start state and switches the texts to the asked language. Screens
 * reach each other only through a mocked navigation service, so opening one is checked by the
 * recorded call and the target is then drawn by hand. Lists must be sent a layout event before
 * their rows can be looked up.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { dayString } from '@/kit/parts/MonthCalendar';
import { renderPart } from '@/testing/render';

import { AddTimesAvailable } from './AddTimesAvailable';
import { AvailableAppointments } from './AvailableAppointments';
import { dayLabels } from './appointments/dayLabels';
import { ModalAddMoreDays } from './AvailableAppointments/ModalAddMoreDays';
import { Diagnositions } from './Diagnositions';
import { Reservations } from './Reservations';

// Jest lifts these calls above the imports, so the factory has to require what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// Only `push` and `pop` exist here; a screen calling another navigation method under test would
// throw.
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so `push` still returns a promise in
  // the next test.
  jest.clearAllMocks();
});

function show(ui: ReactElement, lang: 'ar' | 'en' = 'en') {
  return renderPart(ui, { lang });
}

/** Lists draw their rows once they know their size. */
const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}-box`, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });

test('the reservations board: one tab shown at a time; only the first two home bookings are marked', () => {
  show(<Reservations />);
  // All four lists are laid out up front, closed tabs included, so that a later press on a tab
  // finds its rows drawn.
  for (const tab of ['Reservations', 'Home', 'Video', 'Voice']) layOut(`reservations-${tab}`);
  const box = (tab: string) => screen.getByTestId(`reservations-${tab}-box`, { includeHiddenElements: true });
  // A tab counts as shown when its box's style has no `display` value. This reads a plain style
  // object: on a style array `display` would be undefined and every tab would count as shown.
  const shown = () =>
    ['Reservations', 'Home', 'Video', 'Voice'].filter((tab) => !box(tab).props.style.display);
  expect(shown()).toEqual(['Reservations']);
  expect(screen.getAllByText('Attended')).toHaveLength(4);

  fireEvent.press(screen.getByTestId('reservations-tab-Home'));
  expect(shown()).toEqual(['Home']);
  // A row needs both accept and refuse to count as "check and close"; with only one of them it
  // falls through to the telephone check, then to "none".
  const marks = [0, 1, 2, 3].map((i) =>
    screen.queryByTestId(`reservation-Home-${i}-accept`) &&
    screen.queryByTestId(`reservation-Home-${i}-refuse`)
      ? 'check and close'
      : screen.queryByTestId(`reservation-Home-${i}-call`)
        ? 'telephone'
        : 'none',
  );
  expect(marks).toEqual(['check and close', 'check and close', 'telephone', 'telephone']);
  fireEvent.press(screen.getByTestId('reservations-tab-Video'));
  expect(shown()).toEqual(['Video']);
  expect(screen.getAllByTestId(/^reservation-Video-\d-video$/)).toHaveLength(4);
  fireEvent.press(screen.getByTestId('reservations-tab-Voice'));
  expect(screen.getAllByTestId(/^reservation-Voice-\d-call$/)).toHaveLength(4);
});

// Read with its offset and shown in the phone's time zone (the browser road runs it at Cairo's).
test.each([
  ['en', 'Tuesday', '08/02/2022'],
  ['ar', 'الثلاثاء', '08/02/2022'],
])('in %s the first sample day reads %s %s in the phone time zone', (lang, weekday, day) => {
  // 14:33 at +02:00 is 12:33 UTC, so the day stays Tuesday the 8th in zones below +11:27; at
  // +12:00 it is already 00:33 on Wednesday.
  expect(dayLabels('2022-02-08T14:33:26+02:00', lang)).toEqual({ weekday, day });
});

test('the day cards: Tuesday to Friday; a press opens the day titled by its weekday', () => {
  show(<AvailableAppointments />);
  layOut('available-days');
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`available-day-${i}-weekday`).props.children)).toEqual([
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
  ]);
  fireEvent.press(screen.getByTestId('available-day-0'));
  // The card hands over the raw timestamp with its offset, not the formatted day; the opened
  // screen derives its own title and subtitle from it.
  expect(Navigation.push).toHaveBeenCalledWith({
    name: 'AddTimesAvailable',
    passProps: { date: '2022-02-08T14:33:26+02:00' },
  });
  // `screen` follows the latest render, so the header lookups below read this Arabic tree and not
  // the day cards.
  show(<AddTimesAvailable date="2022-02-08T14:33:26+02:00" />, 'ar');
  expect(screen.getByTestId('header-title')).toHaveTextContent('الثلاثاء');
  expect(screen.getByTestId('header-subtitle')).toHaveTextContent('08/02/2022');
});

test.each([
  ['ar', 'الأحد'],
  ['en', 'Sun'],
] as const)(
  'the calendar sheet in %s: weeks from Sunday, days before today disabled',
  async (lang, sunday) => {
    show(<ModalAddMoreDays visible changeState={jest.fn()} onDone={jest.fn()} />, lang);
    const hidden = { includeHiddenElements: true };
    // The calendar draws once its code has arrived.
    const names = within(await screen.findByTestId('add-days-calendar.header.dayNames', hidden))
      .getAllByText(/.+/, hidden)
      .map((node) => node.props.children);
    expect(names[0]).toBe(sunday);
    expect(names).toHaveLength(7);
    const today = new Date();
    // The calendar's test ids carry the date, so `dayString` must write it in the same form as the
    // calendar does.
    const day = (date: Date) => screen.getByTestId(`add-days-calendar.day_${dayString(date)}`);
    expect(day(today).props.accessibilityState).toMatchObject({ disabled: false });
    // On the 1st, yesterday belongs to the previous month, whose cell may not be drawn, so the
    // check is left out that day.
    if (today.getDate() > 1) {
      const earlier = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      expect(day(earlier).props.accessibilityState).toMatchObject({ disabled: true });
    }
  },
);

test.each(['ar', 'en'] as const)(
  'in %s the entry form gives its written lines and placeholders room above the letters',
  (lang) => {
    show(<Diagnositions />, lang);
    for (const field of ['diagnosis', 'medicament', 'how']) {
      // Flattening merges nested style arrays, so the values compared are the ones that win; a
      // font size of 16 would need a line height of at least 24.
      const style = StyleSheet.flatten(screen.getByTestId(`entry-0-${field}`).props.style);
      expect(style.lineHeight).toBeGreaterThanOrEqual(1.5 * Number(style.fontSize));
    }
  },
);

test('"add more" adds an entry form; a cleared field says it is required; "send" confirms', () => {
  show(<Diagnositions />);
  expect(screen.queryByTestId('entry-1')).toBeNull();
  fireEvent.press(screen.getByTestId('entries-add-more'));
  fireEvent.press(screen.getByTestId('entries-add-more'));
  fireEvent.press(screen.getByTestId('entries-add-more'));
  // The forms count from 0, so three presses after `entry-0` end at `entry-3`.
  expect(screen.getByTestId('entry-3')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('entry-2-diagnosis'), 'Otitis media');
  expect(screen.queryByText('Diagnosis required')).toBeNull();
  fireEvent.changeText(screen.getByTestId('entry-2-diagnosis'), '');
  // `getByText` fails on more than one match, so this also proves that the untouched forms show no
  // error of their own.
  expect(screen.getByText('Diagnosis required')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('entry-2-diagnosis'), 'O');
  expect(screen.queryByText('Diagnosis required')).toBeNull();

  fireEvent.press(screen.getByTestId('prescription-send'));
  expect(screen.getByTestId('prescription-sent-title')).toHaveTextContent(
    'The prescription has been sent successfully',
  );
});
