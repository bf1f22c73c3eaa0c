/*
 * Takes a session through restore, sign-in, profile update and sign-out, checking the store,
 * key-value storage, the secure store and the requests that reach a stub server. Navigation,
 * translations, sockets and the secure store are mocked, so their calls can be counted or their
 * contents read directly. The modules are required again before each test, after `freshCore`, to
 * match the new store. Console output is captured throughout and searched for tokens after each
 * test. Several requests are sent without being awaited, so tests wait for them to arrive at the
 * server.
 */
import { freshCore } from '@/testing/freshCore';
import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('@/core/Navigation', () => ({ Navigation: { init: jest.fn() } }));
jest.mock('@/core/i18n', () => ({ i18n: { locale: 'ar' }, t: (key: string) => key }));
// Both are action creators whose result is dispatched, so each mock returns a thunk that does
// nothing. A mock returning undefined would make `dispatch` throw.
jest.mock('@/core/sockets', () => ({
  utils: jest.fn(() => () => undefined),
  closeSocket: jest.fn(() => () => undefined),
}));

let server: StubServer;
let auth: typeof import('./auth');
let store: import('@/core/store').AppStore;
let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
let secureItems: Map<string, string>;
let secureStoreMock: typeof import('@/testing/secureStoreMock').secureStoreMock;
let sockets: { utils: jest.Mock; closeSocket: jest.Mock };
let Navigation: { init: jest.Mock };

/**
 * The id is what makes this record count as a user; the type turns up in the slider query.
 */
const user = { id: 7, type: 'CLIENT', name: 'Salma' };
const company = { flashSale: true };

beforeAll(async () => {
  // These routes serve the whole suite and `beforeEach` does not restore them, so a test that
  // changes one has to put it back.
  server = await startStubServer({
    'GET /api/company': { body: company },
    'GET /api/slider': { body: { data: [{ image: '/s.png' }] } },
    'GET /api/address/myAddresses': { body: { data: [] } },
    'POST /api/logout': { body: {} },
    'POST /api/addToken': { body: {} },
  });
  process.env.EXPO_PUBLIC_API_ENDPOINT = `${server.url}/api`;
});
afterAll(() => server.close());

const logged: unknown[][] = [];
beforeEach(() => {
  ({ store, AsyncStorage } = freshCore());
  auth = require('./auth');
  sockets = require('@/core/sockets');
  Navigation = require('@/core/Navigation').Navigation;
  ({ secureItems, secureStoreMock } = require('@/testing/secureStoreMock'));
  // A request sent late by an earlier test can still arrive after this, so lookups go by path, and
  // by bearer token where that matters, rather than by position.
  server.seen.length = 0;
  logged.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});
// Each bearer token used here starts with "tk-", which is what the pattern looks for. The check
// comes before the console is restored.
afterEach(() => {
  // Nothing secret ever reaches the console.
  expect(JSON.stringify(logged)).not.toMatch(/tk-|secret/);
  jest.restoreAllMocks();
});

/**
 * Gives the raw texts, with null for an absent entry in either store, so one comparison covers
 * both.
 */
const stored = async () => ({
  User: await AsyncStorage.getItem('User'),
  Token: secureItems.get('Token') ?? null,
});

describe('autoLogin', () => {
  // The token column is the raw text in the secure store, where tokens are kept as JSON. So "tk-1"
  // with its quotes is readable, while the bare text tk-1 fails to parse and counts as no token.
  test.each<[string, Record<string, string>, string | null, boolean]>([
    ['empty storage', {}, null, false],
    ['a stored user and token', { User: JSON.stringify(user) }, JSON.stringify('tk-1'), true],
    ['a user without its token', { User: JSON.stringify(user) }, null, false],
    ['a user that is not JSON', { User: '{oops' }, JSON.stringify('tk-1'), false],
    ['a token that is not JSON', { User: JSON.stringify(user) }, 'tk-1', false],
  ])('%s', async (_name, items, token, restored) => {
    for (const [key, value] of Object.entries(items)) await AsyncStorage.setItem(key, value);
    if (token !== null) secureItems.set('Token', token);
    await expect(store.dispatch(auth.autoLogin())).resolves.toBe(restored);
    // The socket action is dispatched for a guest as well as for a restored user.
    expect(sockets.utils).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.token).toBe(restored ? 'tk-1' : '');
    if (restored) {
      expect(store.getState().auth.user).toEqual(user);
      // The address request is the last one `autoLogin` starts, and it is not awaited. Once it has
      // arrived, the slider request sent before it is looked up.
      await waitFor(() => server.seen.some((r) => r.path === '/api/address/myAddresses'));
      const slider = server.seen.find((r) => r.path === '/api/slider');
      expect(slider?.query).toEqual({ type: 'CLIENT' });
      expect(slider?.headers.authorization).toBe('Bearer tk-1');
    } else {
      expect(store.getState().auth.user).toEqual({});
    }
  });

  test('restores the country; loads and stores the company only when none is stored', async () => {
    await AsyncStorage.setItem('country', JSON.stringify({ id: 1 }));
    await store.dispatch(auth.autoLogin());
    expect(store.getState().auth.country).toEqual({ id: 1 });
    // `autoLogin` resolves without waiting for the company request, so the store is polled until
    // the reply lands.
    await waitFor(
      () => store.getState().company.company === company || !!store.getState().company.company.flashSale,
    );
    expect(JSON.parse((await AsyncStorage.getItem('company')) ?? 'null')).toEqual(company);

    server.seen.length = 0;
    // A value unlike the server's shows which source was used. The second store stands for the
    // next launch over the same storage: finding a stored record, `autoLogin` takes the branch
    // that sends no company request.
    await AsyncStorage.setItem('company', JSON.stringify({ kept: 1 }));
    const again = require('@/core/store').createAppStore();
    await again.dispatch(auth.autoLogin());
    expect(again.getState().company.company).toEqual({ kept: 1 });
    expect(server.seen.filter((r) => r.path === '/api/company')).toHaveLength(0);
  });

  test('during start-up the company settings are asked for only once the first screen has drawn', async () => {
    let drawn!: () => void;
    // The promise executor runs at once, so `drawn` is already assigned when it is called below.
    require('@/core/firstDraw').waitForFirstDraw(new Promise<void>((resolve) => (drawn = resolve)));
    await store.dispatch(auth.autoLogin());
    // Leaves time for a request sent too early to reach the server; without the pause the zero
    // count would prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.seen.filter((r) => r.path === '/api/company')).toHaveLength(0);
    drawn();
    await waitFor(() => store.getState().company.company.flashSale === true);
  });
});

describe('UserData', () => {
  const result = { user, token: 'tk-2' };

  test.each([
    ['remembered', true, { User: JSON.stringify(user), Token: JSON.stringify('tk-2') }],
    ['not remembered', false, { User: null, Token: null }],
  ])('sign-in %s: store filled at once, storage as chosen', async (_name, remember, expected) => {
    // An earlier remembered sign-in must not survive a sign-in that is not remembered.
    await AsyncStorage.setItem('User', JSON.stringify({ id: 1 }));
    secureItems.set('Token', JSON.stringify('tk-old'));
    // Not awaited yet: `UserData` dispatches the sign-in before its first await, so the store must
    // be filled while storage is still being written.
    const done = store.dispatch(auth.UserData(result, remember));
    expect(store.getState().auth).toMatchObject({ user, token: 'tk-2', userType: 'CLIENT' });
    expect(sockets.utils).toHaveBeenCalledTimes(1);
    await done;
    expect(await stored()).toEqual(expected);
  });

  // The token is written first, and its failure stops "User" from being written; both keys are
  // then removed. The store keeps tk-2, so the session works until the app restarts.
  test('a failed token write leaves neither key stored', async () => {
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await store.dispatch(auth.UserData(result, true));
    expect(await stored()).toEqual({ User: null, Token: null });
    expect(store.getState().auth.token).toBe('tk-2');
  });

  // Whether an update is stored depends on the flag kept from the last sign-in, not on the
  // `remember` argument, which is false in both rows.
  test.each([
    ['after a remembered sign-in rewrites "User"', true, JSON.stringify({ ...user, name: 'New' })],
    ['after a sign-in that was not remembered stores nothing', false, null],
  ])('update %s', async (_name, remember, expectedUser) => {
    await store.dispatch(auth.UserData(result, remember));
    await store.dispatch(auth.UserData({ ...user, name: 'New' }, false, true));
    expect(store.getState().auth.user.name).toBe('New');
    // An update carries only the user record, so the token has to survive it.
    expect(store.getState().auth.token).toBe('tk-2');
    expect(await AsyncStorage.getItem('User')).toBe(expectedUser);
  });

  // Without a token the reply is turned down before anything is dispatched, so neither the store
  // nor the sockets are touched.
  test('a malformed sign-in reply changes nothing', async () => {
    await store.dispatch(auth.UserData({ user } as never, true));
    expect(store.getState().auth.token).toBe('');
    expect(sockets.utils).not.toHaveBeenCalled();
  });

  test('with a push token: stored as plain text and registered with the bearer token', async () => {
    auth.setPushTokenSource(async () => 'push-1');
    try {
      await store.dispatch(auth.UserData(result, false));
      // Registration starts after the storage steps and is not awaited by `UserData`.
      await waitFor(() => server.seen.some((r) => r.path === '/api/addToken'));
      const sent = server.seen.find((r) => r.path === '/api/addToken')!;
      expect(JSON.parse(sent.body)).toEqual({ token: 'push-1', type: 'ios' });
      expect(sent.headers.authorization).toBe('Bearer tk-2');
      // Kept without JSON quotes, unlike the user, the token and the country.
      expect(await AsyncStorage.getItem('deviceToken')).toBe('push-1');
    } finally {
      // Puts back a source that gives no token, which is how the module starts.
      auth.setPushTokenSource(async () => null);
    }
  });
});

test('setCountry twice keeps the second in the store and in storage', async () => {
  await store.dispatch(auth.setCountry({ id: 1 }));
  await store.dispatch(auth.setCountry({ id: 2 }));
  expect(store.getState().auth.country).toEqual({ id: 2 });
  expect(await AsyncStorage.getItem('country')).toBe('{"id":2}');
});

describe('logout', () => {
  // Leaves behind both what sign-out must remove (user, token, push token) and what it must keep
  // (country, language). The push token is written by hand because the default source gives none.
  const signedIn = async () => {
    await store.dispatch(auth.setCountry({ id: 3 }));
    await store.dispatch(auth.UserData({ user, token: 'tk-3' }, true));
    await AsyncStorage.setItem('deviceToken', 'push-9');
    await AsyncStorage.setItem('lang', JSON.stringify({ lang: 'en', rtl: false }));
    store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
  };

  // The second column names the key whose removal is made to fail, or null for none.
  test.each([
    ['every step working', null],
    ['a failing "deviceToken" removal', 'deviceToken'],
    ['a failing "User" removal', 'User'],
  ])('with %s: signs out, closes the sockets and re-roots', async (_name, failing) => {
    await signedIn();
    if (failing) {
      // Other keys must really be removed, and calling `removeItem` from here would enter this
      // same mock again, so `multiRemove` does the work.
      jest
        .spyOn(AsyncStorage, 'removeItem')
        .mockImplementation((key: string) =>
          key === failing ? Promise.reject(new Error('disk')) : AsyncStorage.multiRemove([key]),
        );
    }
    await store.dispatch(auth.logout());
    const state = store.getState();
    expect(state.auth.token).toBe('');
    expect(state.auth.country).toEqual({ id: 3 });
    expect(sockets.closeSocket).toHaveBeenCalledTimes(1);
    expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { name: 'Home', rtl: false }, false);
    expect(secureItems.has('Token')).toBe(false);
    // When its removal fails the user record stays behind, but the token is gone, and `autoLogin`
    // restores only when it has both.
    if (failing !== 'User') expect(await AsyncStorage.getItem('User')).toBeNull();
    expect(await AsyncStorage.getItem('country')).toBe('{"id":3}');
    expect(await AsyncStorage.getItem('lang')).not.toBeNull();
    await waitFor(() => server.seen.some((r) => r.path === '/api/logout'));
    const sent = server.seen.find((r) => r.path === '/api/logout')!;
    // The store's token is already empty here; the request carries the one read before `LOGOUT`
    // was dispatched.
    expect(sent.headers.authorization).toBe('Bearer tk-3');
    // The mocked locale is 'ar', so this value cannot have come from there; it matches the
    // language set in the store.
    expect(sent.headers['accept-language']).toBe('en');
    // The push token is read before its key is removed, so it is still sent.
    expect(JSON.parse(sent.body)).toEqual({ token: 'push-9' });
  });

  // Owners are compared as text: 7, { id: 7 } and '7' all become '7' and match the signed-in user,
  // 8 does not, and a record without `user` has no owner and is kept.
  test.each<[string, Record<string, unknown>, boolean]>([
    ["the user's own, by id", { id: 4, street: 'Tahrir', lat: 30, long: 31, user: 7 }, true],
    ["the user's own, by a record", { id: 4, street: 'Tahrir', user: { id: 7 } }, true],
    ["the user's own, by a text id", { id: 4, street: 'Tahrir', user: '7' }, true],
    ["another user's", { id: 5, street: 'Dokki', user: 8 }, false],
    ['kept only on the phone', { street: 'Smouha', lat: 31.2, long: 29.9 }, false],
  ])('the selected address %s: forgotten on sign-out %p', async (_label, selected, forgotten) => {
    await signedIn();
    // Storage and store are both filled because sign-out checks the owner in each separately.
    await AsyncStorage.setItem('address', JSON.stringify(selected));
    store.dispatch({ type: 'SET_ADDRESS', payload: selected });
    store.dispatch({ type: 'SET_MY_ADDRESSES', payload: [{ id: 4, user: 7 }] });
    await store.dispatch(auth.logout());
    expect(await AsyncStorage.getItem('address')).toBe(forgotten ? null : JSON.stringify(selected));
    expect(store.getState().address.address).toEqual(forgotten ? '' : selected);
    // The server list is emptied in every row, even when the selection is kept.
    expect(store.getState().address.addresses).toEqual([]);
  });

  test('without a push token sends token null; a failing "/logout" still signs out', async () => {
    server.routes['POST /api/logout'] = { status: 500, body: {} };
    try {
      // A token used by no other test, so this sign-out's request can be picked out.
      await store.dispatch(auth.UserData({ user, token: 'tk-4' }, true));
      await store.dispatch(auth.logout());
      expect(store.getState().auth.token).toBe('');
      // This sign-out's own request (an earlier test's may still be arriving).
      const mine = () =>
        server.seen.find((r) => r.path === '/api/logout' && r.headers.authorization === 'Bearer tk-4');
      await waitFor(() => mine() !== undefined);
      // Nothing wrote "deviceToken" in this test, so the body carries an explicit null.
      expect(JSON.parse(mine()!.body)).toEqual({ token: null });
    } finally {
      // Restored even when an assertion fails, since the server is shared by the suite.
      server.routes['POST /api/logout'] = { body: {} };
    }
  });
});
