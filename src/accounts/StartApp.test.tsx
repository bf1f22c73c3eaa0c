/*
 * Runs the first screen against a local stub server that answers the country request, with
 * `Navigation.init` replaced by a spy. The tests follow two paths: a country is picked and
 * confirmed, which must store both choices and set the next root, or no country can be picked,
 * which must leave the root alone. Replies that fail or hold nothing usable must show an error
 * and, where tested, allow another request. Storage is cleared before each test and the server
 * closed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { renderScreen } from '@/testing/render';
import { damagedReplies } from '@/testing/samples';
import { startApi, type Api } from '@/testing/stubApi';
import type { StubReply } from '@/testing/stubServer';

import { StartApp } from './StartApp';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const EGYPT = { id: 1, code: 'EG', phonePrefix: '+20', name: { ar: 'مصر', en: 'Egypt' } };
const SAUDI = { id: 2, code: 'SA', phonePrefix: '+966', name: { ar: 'السعودية', en: 'Saudi Arabia' } };

let api: Api;
let init: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  init = jest.spyOn(Navigation, 'init').mockImplementation(() => {});
});
afterEach(async () => {
  init.mockRestore();
  // The optional call covers a failure before any server has been started.
  await api?.close();
});

/**
 * Waits until the request has reached the stub, not until the countries are drawn, so callers
 * still have to wait for the rows.
 */
async function openWith(countries: unknown) {
  api = await startApi({ 'GET /country': { body: countries } });
  const view = renderScreen(<StartApp />);
  await waitFor(() => expect(api.stub.seen.length).toBe(1));
  return view;
}

/**
 * Opens the picker, then waits for the row, because the list may still be arriving when the box is
 * pressed.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByTestId('startApp-country'));
  fireEvent.press(await screen.findByText(name));
}

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('startApp-confirm')));

describe('StartApp', () => {
  test('confirming without a country only asks for one', async () => {
    await openWith({ data: [EGYPT, SAUDI] });
    await confirm();
    expect(screen.getByTestId('toast-info')).toHaveTextContent('يجب اختيار الدولة');
    expect(init).not.toHaveBeenCalled();
    // Neither key may be written: the check for a country comes before both store actions.
    expect(await AsyncStorage.getItem('lang')).toBeNull();
    expect(await AsyncStorage.getItem('country')).toBeNull();
  });

  test.each([
    ['Arabic, as chosen at start', null, { lang: 'ar', rtl: true }],
    ['English', 'startApp-english', { lang: 'en', rtl: false }],
  ])('%s and a country: stored, then the introduction as the only root', async (_label, tile, expected) => {
    const { store } = await openWith({ data: [EGYPT, SAUDI] });
    // No tile is pressed in the Arabic case, which proves that Arabic is the starting choice.
    if (tile) fireEvent.press(screen.getByTestId(tile));
    // The names stay in the app's language (Arabic on a first run) whatever tile is chosen.
    await pick('السعودية');
    await confirm();
    expect(JSON.parse((await AsyncStorage.getItem('lang'))!)).toEqual(expected);
    // The parsed comparison above ignores field order; this one fixes the exact stored text.
    expect(await AsyncStorage.getItem('lang')).toBe(JSON.stringify(expected));
    expect(JSON.parse((await AsyncStorage.getItem('country'))!)).toEqual(SAUDI);
    expect(store.getState().auth.country).toEqual(SAUDI);
    // A partial match, so the language slice may hold further fields.
    expect(store.getState().lang).toMatchObject(expected);
    expect(i18n.locale).toBe(expected.lang);
    expect(init.mock.calls).toEqual([['MAIN_STACK', { rtl: expected.rtl, name: 'OnBoard' }, false]]);
  });

  test('a list with holes keeps the countries it holds', async () => {
    // `null` and a bare string stand among the records; they must be skipped without losing Egypt.
    await openWith({ data: [null, 'x', EGYPT] });
    fireEvent.press(screen.getByTestId('startApp-country'));
    expect(await screen.findByText('مصر')).toBeTruthy();
  });

  test.each([
    ['no list', { message: 'x' }],
    ['an empty list', { data: [] }],
    ['only countries without a name', { data: [{ id: 3 }] }],
  ])('a reply with %s shows the error, not an empty sheet', async (_label, body) => {
    await openWith(body);
    expect(await screen.findByText(i18n.t('ui-error'))).toBeTruthy();
    // The search box belongs to the opened sheet, so its absence shows that no empty sheet came
    // up.
    expect(screen.queryByTestId('startApp-country-search')).toBeNull();
    await confirm();
    expect(init).not.toHaveBeenCalled();
  });

  test.each<[string, StubReply]>([
    ['a server error', { status: 500, body: { message: { ar: 'خطأ', en: 'Injected failure' } } }],
    ['a refusal', { status: 422, body: { errors: { ar: 'خطأ', en: 'Injected rejection' } } }],
    ['an HTML 502', { status: 502, contentType: 'text/html', raw: '<html><body>Bad Gateway</body></html>' }],
    ['a dropped connection', { drop: true }],
    ...damagedReplies({ data: [EGYPT, SAUDI], page: 1, pageCount: 1 }),
  ])(
    'after %s the country list is asked for again from the box, and can then be picked',
    async (_label, failure) => {
      // Starts the server directly because `openWith` can only vary the body, while these cases
      // need a status, raw content or a dropped connection.
      api = await startApi({ 'GET /country': failure });
      renderScreen(<StartApp />);
      expect(await screen.findByText(i18n.t('ui-error'))).toBeTruthy();
      expect(screen.queryByTestId('startApp-country-search')).toBeNull();
      // The route is replaced on the running server, so the next request succeeds without
      // rendering the screen again.
      api.stub.routes['GET /country'] = { body: { data: [EGYPT, SAUDI] } };
      fireEvent.press(screen.getByTestId('startApp-country'));
      // The press is repeated inside the wait: an early one may only start the new request, and a
      // later one opens the list once it has arrived.
      await waitFor(() => {
        fireEvent.press(screen.getByTestId('startApp-country'));
        expect(screen.getByText('مصر')).toBeTruthy();
      });
      // A lower bound: one failed request and at least one more, since the number of presses above
      // depends on timing.
      expect(api.stub.seen.length).toBeGreaterThanOrEqual(2);
      fireEvent.press(screen.getByText('مصر'));
      await confirm();
      expect(init).toHaveBeenCalledTimes(1);
    },
  );

  // With no list there is nothing to pick, so confirming must still give the reminder and not move
  // on.
  test('a failed country list shows the picker\'s error and "Confirm" still answers with the reminder', async () => {
    api = await startApi({ 'GET /country': { status: 500, body: {} } });
    renderScreen(<StartApp />);
    expect(await screen.findByText(i18n.t('ui-error'))).toBeTruthy();
    await confirm();
    expect(screen.getByTestId('toast-info')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
  });
});
