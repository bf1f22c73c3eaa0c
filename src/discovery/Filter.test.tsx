/*
 * Renders the sample filter and the sample provider list and presses their controls; no stub
 * server is started. What is chosen is read back through test ids, which makes the ids built in
 * SampleFilterRow part of what these tests rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPart, type TestLang } from '@/testing/render';

import { Filter } from './Filter';
import { ServicesList } from './ServicesList';

jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const show = (ui: React.ReactElement, lang: TestLang = 'ar') => renderPart(ui, { lang });
/**
 * The row mounts its summary only when there is one, so a missing element is read as an empty
 * string and one helper covers both cases.
 */
const summary = (line: number) => screen.queryByTestId(`sample-line-${line}-summary`)?.props.children ?? '';

test('the sample filter: a choice shows, a second tap clears it, the price starts ten steps in, the reset clears all', () => {
  show(<Filter />);
  fireEvent.press(screen.getByTestId('sample-line-1-option-2'));
  expect(summary(1)).toBe('عيادات');
  // The line is `single`, and a second tap on its chosen option empties the choice instead of
  // keeping it.
  fireEvent.press(screen.getByTestId('sample-line-1-option-2'));
  expect(summary(1)).toBe('');
  // Nothing has been chosen on the price line yet, so these are the slider's own starting values.
  // With a step of 100, ten steps are 1000: 2000 and 9000 sit that far inside a range of 1000 to
  // 10000.
  expect(screen.getByTestId('sample-line-2-slider-low')).toHaveTextContent('2000');
  expect(screen.getByTestId('sample-line-2-slider-high')).toHaveTextContent('9000');
  // Line 5 holds stars, the third one lit (the checked one of the five), and no summary.
  expect(screen.getByTestId('sample-line-5-star-3')).toBeChecked();
  // Only the chosen star counts as checked, not the ones before it, so star 2 must be unchecked as
  // well.
  expect(screen.getByTestId('sample-line-5-star-4')).not.toBeChecked();
  expect(screen.getByTestId('sample-line-5-star-2')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('sample-line-3-option-1'));
  expect(summary(3)).toBe('عيادات');
  // The summary is drawn from the entries Filter holds, so emptying them blanks it.
  fireEvent.press(screen.getByTestId('filter-reset'));
  expect(summary(3)).toBe('');
});

test.each([
  ['en', 'Pharmacies'],
  ['ar', 'الصيدليات'],
] as const)(
  'the sample provider list in %s is titled %s and keeps its three cards whatever is typed',
  (lang, title) => {
    show(<ServicesList />, lang);
    // Sent by hand because the test renderer lays nothing out. The cards are then looked up
    // without waiting.
    fireEvent(screen.getByTestId('services-list-box'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    fireEvent.changeText(screen.getByTestId('services-search'), 'zzz');
    // `queryByTestId` gives null where `getByTestId` would throw, so it is the one used for absent
    // parts. The hospital and 24h marks differ from card to card, which shows that the cards are
    // still there after typing.
    expect(screen.queryByTestId('doctor-card-0-hospital')).toBeNull();
    expect(screen.getByTestId('doctor-card-1-hospital')).toBeTruthy();
    expect(screen.queryByTestId('doctor-card-1-24h')).toBeNull();
    expect(screen.getByTestId('doctor-card-2-24h')).toBeTruthy();
    const heart = screen.getByTestId('doctor-card-0-heart');
    fireEvent.press(heart);
    // Looked up again after the press, so the state read is the one now drawn.
    expect(screen.getByTestId('doctor-card-0-heart').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId('doctor-card-0-heart'));
    expect(screen.getByTestId('doctor-card-0-heart').props.accessibilityState?.checked).toBe(false);
  },
);
