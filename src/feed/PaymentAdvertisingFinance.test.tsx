/*
 * Renders the payment screen with navigation mocked and drives it through its test ids. One test,
 * run per language, steps the day count and reads the total; the other confirms, closes the sheet
 * and counts the pops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';

import { PaymentAdvertisingFinance } from './PaymentAdvertisingFinance';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// `pop` has to return a promise, because the screen chains its second pop with `then` on the
// first.
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn(() => Promise.resolve()) },
}));

test.each(['en', 'ar'] as const)(
  'the day count never drops below 1 and the total stays fixed (%s)',
  (lang) => {
    renderPart(<PaymentAdvertisingFinance />, { lang });
    const count = () => screen.getByTestId('days-count');
    fireEvent.press(screen.getByTestId('days-minus'));
    expect(count()).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('days-plus'));
    fireEvent.press(screen.getByTestId('days-plus'));
    expect(count()).toHaveTextContent('3');
    // The count stands at 3 here, and the total still reads 300.
    expect(screen.getByTestId('total-price')).toHaveTextContent(lang === 'en' ? '300 EG' : '300 ج.م');
  },
);

test('closing the confirmation leaves this screen and the one beneath it', async () => {
  renderPart(<PaymentAdvertisingFinance />);
  fireEvent.press(screen.getByTestId('payment-confirm'));
  expect(screen.getByText('Payment confirmed')).toBeTruthy();
  // The async `act` lets the promise of the first pop settle, so that the second one is made
  // before the count is read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment-done-close'));
  });
  expect(Navigation.pop).toHaveBeenCalledTimes(2);
});
