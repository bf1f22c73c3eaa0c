/*
 * Checks the choice of the first screen, the start-up sequence and the icon badge against a local
 * stub server and in-memory storage. The table tests call chooseRoot directly. The sequence tests
 * go through startWith, which fills the stores, runs start-up and hands back the resulting root,
 * store and texts; the server's record of requests then shows what was asked for and in which
 * language. Work held for the first screen outlives startWith, so its promise is shared with an
 * afterEach that waits for it.
 */
import { freshCore } from '@/testing/freshCore';
import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';

// The factory requires the mock itself because Jest lifts jest.mock above the imports, where an
// imported name would not be set yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
// utils and closeSocket return functions that do nothing, so dispatching their result opens no
// connection; onSessionEnd is there because startApp calls it.
jest.mock('@/core/sockets', () => ({
  utils: jest.fn(() => () => undefined),
  closeSocket: jest.fn(() => () => undefined),
  onSessionEnd: jest.fn(),
}));

let server: StubServer;
beforeAll(async () => {
  // The keys are method and full path. The endpoint set below ends in /api, so a request for
  // "company" arrives as /api/company, the path the tests look for.
  server = await startStubServer({
    'GET /api/company': { body: {} },
    'GET /api/slider': { body: { data: [] } },
    'GET /api/address/myAddresses': { body: { data: [] } },
    'PUT /api/user/updateInfo': { body: {} },
  });
  process.env.EXPO_PUBLIC_API_ENDPOINT = `${server.url}/api`;
});
afterAll(() => server.close());

describe('chooseRoot', () => {
  // Loaded while the tests are collected, before beforeAll has set the endpoint. That is fine for
  // chooseRoot, which works from its arguments alone.
  const { chooseRoot } = jest.requireActual<typeof import('./startApp')>('./startApp');
  // Without a stored language the other two arguments are ignored: rtl false still gives rtl true.
  // With one, just the JSON value true counts as completed, so null, 'false' and the unparsable
  // '{broken' lead to OnBoard.
  test.each([
    [false, null, false, { name: 'StartApp', rtl: true, passProps: { start: true } }],
    [false, 'true', false, { name: 'StartApp', rtl: true, passProps: { start: true } }],
    [true, 'true', false, { name: 'Home', rtl: false }],
    [true, 'true', true, { name: 'Home', rtl: true }],
    [true, null, true, { name: 'OnBoard', rtl: true }],
    [true, 'false', false, { name: 'OnBoard', rtl: false }],
    [true, '{broken', true, { name: 'OnBoard', rtl: true }],
  ])('language stored %s, introduction %s, rtl %s', (langStored, slider, rtl, expected) => {
    expect(chooseRoot(langStored, slider, rtl)).toEqual(expected);
  });
});

describe('the start-up sequence', () => {
  // What start-up holds for the first screen runs before its test ends, never during a later one.
  let heldWorkDone: Promise<void> = Promise.resolve();
  // Returning the promise makes Jest wait for it. It starts out resolved, so a test that fails
  // before startWith replaces it does not hang here.
  afterEach(() => heldWorkDone);

  // The order matters: storage is filled before start-up reads it, and the hold is in place before
  // runStartUp queues work behind it.
  async function startWith(stored: Record<string, string>, token?: string) {
    const { store, AsyncStorage } = freshCore();
    await AsyncStorage.multiSet(Object.entries(stored));
    // The token goes to the secure store and not to AsyncStorage, as JSON text with its quotes.
    if (token) require('@/testing/secureStoreMock').secureItems.set('Token', JSON.stringify(token));
    const { holdUntilFirstScreenDrawn, runStartUp } = require('./startApp') as typeof import('./startApp');
    const { engine } = require('@/platform/navigation') as typeof import('@/platform/navigation');
    const { registerScreens } = require('@/app/registerScreens') as typeof import('@/app/registerScreens');
    const { i18n } = require('@/core/i18n') as typeof import('@/core/i18n');
    registerScreens();
    // As the app starts: what no first screen draws waits for the first screen.
    holdUntilFirstScreenDrawn();
    await runStartUp();
    const { afterFirstDraw } = require('@/core/firstDraw') as typeof import('@/core/firstDraw');
    const { initInternetConnection } = require('@/core/connectivity') as typeof import('@/core/connectivity');
    // Queued after start-up's own: the watcher it started is there by then (a second call adds nothing).
    heldWorkDone = new Promise((resolve) =>
      afterFirstDraw(() => resolve(initInternetConnection(store.dispatch))),
    );
    // The root is set once its screen's code is there (here, once its fetch has failed).
    await waitFor(() => engine.tree().root !== undefined);
    // The root is a stack, and its first child is the screen that chooseRoot named.
    const stack = engine.tree().root!;
    return { store, root: stack.children![0], stack, i18n };
  }

  test('a first run roots the first-run screen right to left and leaves the language Arabic', async () => {
    // The completed introduction is stored on purpose: without a language it must not lead to
    // Home.
    const { store, root, stack, i18n } = await startWith({ COMPLETE_SLIDER: 'true' });
    expect(stack.id).toBe('MAIN_STACK');
    expect(root).toMatchObject({ name: 'StartApp', passProps: { start: true } });
    expect(stack.options?.layout?.direction).toBe('rtl');
    expect(store.getState().lang).toEqual({ lang: 'ar', rtl: true });
    expect(i18n.locale).toBe('ar');
  });

  test('a stored English language with the introduction done roots Home left to right', async () => {
    const { store, root, stack } = await startWith({
      lang: JSON.stringify({ lang: 'en', rtl: false }),
      COMPLETE_SLIDER: 'true',
    });
    expect(root.name).toBe('Home');
    expect(stack.options?.layout?.direction).toBe('ltr');
    expect(store.getState().lang).toEqual({ lang: 'en', rtl: false });
  });

  test('a restored user with English stored: the slider goes in Arabic, the company settings wait for the first screen, the language reaches the server once', async () => {
    const { root, stack, store } = await startWith(
      {
        User: JSON.stringify({ id: 3, type: 'CLIENT', name: 'Hana' }),
        lang: JSON.stringify({ lang: 'en', rtl: false }),
        COMPLETE_SLIDER: 'true',
      },
      'tk-start',
    );
    expect(root.name).toBe('Home');
    expect(stack.options?.layout?.direction).toBe('ltr');
    expect(store.getState().auth.token).toBe('tk-start');
    // This run's requests are the ones with its token (the runs before were guests).
    const sent = (path: string) =>
      server.seen.filter((r) => r.path === path && r.headers.authorization === 'Bearer tk-start');
    // Home is rooted but not drawn yet: nothing it does not draw has been asked for.
    expect(sent('/api/company')).toEqual([]);
    // A list of length 0 is falsy, so this polls until each of the three paths has at least one
    // request.
    await waitFor(() => ['/api/company', '/api/slider', '/api/user/updateInfo'].every((p) => sent(p).length));
    // The slider is asked for before the stored language is applied; the company settings once
    // Home is drawn, in Home's language.
    const languages = (path: string) => sent(path).map((r) => r.headers['accept-language']);
    expect(languages('/api/slider')).toEqual(['ar']);
    expect(languages('/api/company')).toEqual(['en']);
    expect(sent('/api/user/updateInfo')).toHaveLength(1);
    // The body is multipart form data: the field's header, an empty line, then the value "en".
    expect(sent('/api/user/updateInfo')[0].body).toMatch(/name="lang"\r\n\r\nen\r\n/);
  });

  test('a stored text that is not JSON falls back to the first-run screen', async () => {
    // Whether a restore step reports no language or throws, the result is the same, since the
    // catch in runStartUp chooses as for a first run.
    const { root } = await startWith({ lang: '{oops', User: 'nope', country: '[' });
    expect(root.name).toBe('StartApp');
  });
});

describe('startApp', () => {
  // Each row lists the expected calls by their arguments: [[0]] is one call with 0, and [] is no
  // call. The background change adds none on either platform.
  test.each([
    ['ios', [[0]]],
    ['android', []],
  ])('on %s, the app coming to the foreground sets the icon badge as the platform wants', (os, badges) => {
    // startApp returns at once when its module has already started, so each row needs a newly
    // loaded copy to register its listener.
    freshCore();
    const { AppState, Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const listen = jest.spyOn(AppState, 'addEventListener');
    const push = require('@/platform/push') as typeof import('@/platform/push');
    const setBadge = jest.spyOn(push, 'setBadgeCount');
    (require('./startApp') as typeof import('./startApp')).startApp();
    // Picks the handler by event type, so listeners for other events would not disturb the test.
    const onChange = listen.mock.calls.find(([type]) => type === 'change')![1] as (state: string) => void;
    onChange('background');
    onChange('active');
    expect(setBadge.mock.calls).toEqual(badges);
    jest.restoreAllMocks();
  });
});
