/*
 * Presses language tiles and checks what gets stored, what the store holds and where the app goes
 * next. Navigation is replaced by spies, so the tests read the requested root or push instead of
 * opening a screen. Storage is emptied before each test, which keeps a language saved by one from
 * reaching the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { renderScreen } from '@/testing/render';

import { SelectLanguage } from './SelectLanguage';

// Jest lifts this call above the imports, so the screen already receives the mock; the factory
// must therefore require what it needs itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let init: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  init = jest.spyOn(Navigation, 'init').mockImplementation(() => {});
  // Returns a promise because the screen chains `catch` onto the result of `push`.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  init.mockRestore();
  push.mockRestore();
});

/**
 * The async `act` lets the work started by the press, such as the awaited language change, run
 * before the assertions.
 */
const tap = (code: string) => act(async () => fireEvent.press(screen.getByTestId(`selectLanguage-${code}`)));

describe('SelectLanguage', () => {
  test('shows the seven tiles in order, and the header only inside the app', async () => {
    renderScreen(<SelectLanguage />, 'en');
    const names = ['العربية', 'English', 'French', 'Germany', 'Spain', 'Italy', 'Russia'];
    names.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    const codes = screen
      .getAllByTestId(/^selectLanguage-/)
      .map((n) => n.props.testID.replace('selectLanguage-', ''));
    // The set drops ids matched more than once and keeps first-seen order, so the comparison still
    // proves the order of the tiles.
    expect([...new Set(codes)]).toEqual(['ar', 'en', 'fr', 'gr', 'sp', 'it', 'ru']);
    // Each tile draws its country's real flag: Egypt for Arabic, the United Kingdom for English.
    const flags = screen.getAllByTestId(/^flag-/).map((n) => n.props.accessibilityLabel);
    expect(flags).toEqual(['EG', 'GB', 'FR', 'DE', 'ES', 'IT', 'RU']);
    // The pictures draw once their code has arrived.
    await waitFor(() =>
      expect(
        screen
          .getByTestId('flag-en')
          .findAll((n: { props: { xml?: string } }) => !!n.props.xml?.includes('<svg')),
      ).not.toHaveLength(0),
    );
    expect(screen.queryByTestId('header-title')).toBeNull();
    screen.unmount();
    renderScreen(<SelectLanguage inApp />, 'en');
    expect(screen.getByTestId('header-title')).toBeTruthy();
  });

  test.each([
    ['ar', true],
    ['en', false],
    ['fr', false],
    ['gr', false],
  ])('"%s" from the start is stored as given, then Login is the root', async (code, rtl) => {
    const { store } = renderScreen(<SelectLanguage />, 'en');
    await tap(code);
    // Compared as text, so a renamed, added or reordered field in the stored value fails here.
    expect(await AsyncStorage.getItem('lang')).toBe(JSON.stringify({ lang: code, rtl }));
    expect(store.getState().lang).toEqual({ lang: code, rtl });
    expect(i18n.locale).toBe(code);
    // Comparing the whole call list also proves that the root was set exactly once.
    expect(init.mock.calls).toEqual([['MAIN_STACK', { rtl, name: 'Login' }, false]]);
    expect(push).not.toHaveBeenCalled();
  });

  test('inside the app a tile restarts on Home and nothing else follows', async () => {
    renderScreen(<SelectLanguage inApp />, 'ar');
    await tap('en');
    // In the app the screen returns right after dispatching `setLang`, so this restart on Home
    // comes from the action, not from the screen.
    expect(init.mock.calls).toEqual([['MAIN_STACK', { name: 'Home', rtl: false }, false]]);
    expect(push).not.toHaveBeenCalled();
  });

  test("with the company's adult-video setting the start pushes its video screen instead of Login", async () => {
    renderScreen(<SelectLanguage />, 'en', { adultVideo: true });
    await tap('it');
    // Only the first argument is compared; any further arguments to `push` are left open.
    expect(push.mock.calls[0][0]).toEqual({ name: 'VideoStart' });
    expect(init).not.toHaveBeenCalled();
  });
});
