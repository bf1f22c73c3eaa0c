/*
 * Drives the Rates screen against a local stub server, so the requests of a review are really sent
 * and can be read back from `server.seen`. One test covers a guest, who must cause no request; the
 * other follows a signed-in client from the sheet through the post to the rebuilt list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { Rates, REBUILD_MS } from './Rates';
import type { ProviderProfileRecord } from './api/providerRecords';

// Jest lifts these mocks above the imports, so their factories load what they need with `require`
// instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Given as a function because the server's address is known only once beforeAll has started
    // it.
    API_ENDPOINT: () => process.env.RATES_TEST_API,
  }),
);
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

const KEYS = [
  { id: 1, name: { en: 'Service quality' } },
  { id: 2, name: { en: 'Cleanliness' } },
];
/**
 * A provider with the same rate overall and for each criterion.
 */
const rated = (rate: number) => ({
  id: 7,
  rate,
  rates: KEYS.map((k) => ({ key: k, rate })),
});

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer({
    'GET /api/rateKey': { body: { data: KEYS } },
    'POST /api/provider/7/rate': (req) => {
      // The answer takes its overall rate from the first criterion sent, so two stars there must
      // show up as 2 on the screen.
      const { rates } = JSON.parse(req.body) as { rates: { rate: number }[] };
      return { body: { provider: rated(rates[0].rate) } };
    },
  });
  process.env.RATES_TEST_API = `${server.url}/api`;
});
afterAll(() => server.close());
// Emptied in place, so each test sees just its own requests.
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * Renders the screen and hands the list a size by hand, since no real layout runs in the test
 * renderer.
 */
const show = (user: ProviderProfileRecord, onRate?: jest.Mock, signedIn = false) => {
  const view = renderPart(<Rates user={user} onRate={onRate} />, { user: signedIn ? { id: 1 } : undefined });
  const list = screen.queryByTestId('rates-list-box');
  if (list) fireEvent(list, 'layout', { nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } } });
  return view;
};

test('no rates: the overall rate and "Sorry, there are no rates"; a guest adding one gets the sign-in sheet, nothing is fetched', () => {
  show({ id: 7, rate: 0 });
  expect(screen.getByTestId('rates-overall')).toHaveTextContent('0');
  expect(screen.getByText('Sorry, there are no rates')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rates-add'));
  expect(screen.getByTestId('modal-login')).toBeTruthy();
  expect(server.seen).toEqual([]);
});

test('the sheet starts every criterion at five; a changed star is sent; the new rating shows and the list is built anew', async () => {
  const onRate = jest.fn();
  show(rated(4), onRate, true);
  fireEvent.press(screen.getByTestId('rates-add'));
  // Waiting for the second entry makes sure the criteria have arrived before a star is pressed.
  await screen.findByTestId('review-entry-1');
  fireEvent.press(screen.getByTestId('review-entry-0-star-2'));
  fireEvent.press(screen.getByTestId('review-send'));
  await waitFor(() => expect(screen.getByTestId('rates-overall')).toHaveTextContent('2'));
  const sent = JSON.parse(server.seen.find((r) => r.method === 'POST')!.body);
  expect(sent).toEqual({
    rates: [
      { key: 1, name: 'Service quality', rate: 2 },
      { key: 2, name: 'Cleanliness', rate: 5 },
    ],
  });
  expect(onRate).toHaveBeenCalledWith(expect.objectContaining({ rate: 2 }));
  // The new rating is already on screen while the list is still away.
  expect(screen.queryByTestId('rates-list-box')).toBeNull();
  // Waits in real time, a little past the pause; `act` covers the state change made by the timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, REBUILD_MS + 50)));
  expect(screen.getByTestId('rates-list-box')).toBeTruthy();
});
