/*
 * Runs the language actions against a real store, in-memory storage and a local stub server, with
 * navigation, texts and sockets mocked. Before each test the core is set up afresh and the modules
 * are required again, so the variables below are filled in beforeEach and their types load
 * nothing. The stub server is shared by the whole run, and its log of requests is emptied between
 * tests. Since setLang does not wait for its server update, tests of that update poll until its
 * effect shows.
 */
import { freshCore } from '@/testing/freshCore';
import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);
jest.mock('@/core/Navigation', () => ({ Navigation: { init: jest.fn() } }));
// The locale starts as "xx", which no action here sets, so an assertion on it can pass only after
// a write.
jest.mock('@/core/i18n', () => ({ i18n: { locale: 'xx' }, t: (key: string) => key }));
jest.mock('@/core/sockets', () => ({ utils: () => () => undefined, closeSocket: () => () => undefined }));

let server: StubServer;
let lang: typeof import('./lang');
let store: import('@/core/store').AppStore;
let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
let Navigation: { init: jest.Mock };
let i18n: { locale: string };
let dayjs: typeof import('dayjs');

const me = { id: 7, type: 'CLIENT', name: 'Salma', lang: 'ar' };

beforeAll(async () => {
  // Answers "en" only when the multipart body has a "lang" part starting with "en". Any other body
  // gives "?", and the wait for "en" in the store then fails.
  server = await startStubServer({
    'PUT /api/user/updateInfo': (request) => ({
      body: { ...me, lang: /name="lang"\r\n\r\nen/.test(request.body) ? 'en' : '?' },
    }),
  });
  // The config module reads this variable once, as it loads, so it must be set before beforeEach
  // requires the core.
  process.env.EXPO_PUBLIC_API_ENDPOINT = `${server.url}/api`;
});
afterAll(() => server.close());

beforeEach(() => {
  ({ store, AsyncStorage } = freshCore());
  lang = require('./lang');
  Navigation = require('@/core/Navigation').Navigation;
  i18n = require('@/core/i18n').i18n;
  dayjs = require('dayjs');
  // Without this, a request from an earlier test could satisfy a later search of the log or break
  // the guest's count of zero.
  server.seen.length = 0;
});

const signIn = async (remember: boolean) => {
  await store.dispatch(require('./auth').UserData({ user: me, token: 'tk-l' }, remember));
};
/**
 * A missing key becomes the text "null" and parses to null, so an unwritten language reads as null
 * instead of throwing.
 */
const storedLang = async () => JSON.parse((await AsyncStorage.getItem('lang')) ?? 'null');

describe('setLang', () => {
  test.each([
    ['with a restart', false, 1],
    ['without a restart', true, 0],
  ])(
    '%s: locale, store and storage change; the root only with a restart',
    async (_name, noRestart, roots) => {
      // Starts from Arabic so that the "en" below proves a change; setLang resets the date locale
      // to "en" whatever language it is given.
      dayjs.locale('ar');
      await store.dispatch(lang.setLang('en', false, noRestart));
      expect(i18n.locale).toBe('en');
      expect(dayjs.locale()).toBe('en');
      expect(store.getState().lang).toEqual({ lang: 'en', rtl: false });
      expect(await storedLang()).toEqual({ lang: 'en', rtl: false });
      expect(Navigation.init).toHaveBeenCalledTimes(roots);
      if (roots)
        expect(Navigation.init).toHaveBeenCalledWith('MAIN_STACK', { name: 'Home', rtl: false }, false);
    },
  );

  test('a guest sends nothing to the server', async () => {
    await store.dispatch(lang.setLang('en', false, true));
    expect(server.seen).toHaveLength(0);
  });

  test.each([
    ['a remembered sign-in rewrites "User"', true, 'en'],
    ['a sign-in that was not remembered keeps "User" unstored', false, null],
  ])(
    'signed in: the multipart update reaches the server and its answer becomes the user; %s',
    async (_name, remember, storedUserLang) => {
      await signIn(remember);
      await store.dispatch(lang.setLang('en', false, true));
      // The signed-in user starts with "ar", and setLang itself writes only the language state, so
      // "en" here can come only from the server's answer.
      await waitFor(() => store.getState().auth.user.lang === 'en');
      const sent = server.seen.find((r) => r.path === '/api/user/updateInfo')!;
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
      expect(sent.headers.authorization).toBe('Bearer tk-l');
      expect(sent.headers['accept-language']).toBe('en');
      const userLang = async () => JSON.parse((await AsyncStorage.getItem('User')) ?? '{}').lang ?? null;
      // Storing the user may end after the store changes, so the row that expects a write polls
      // for it. The other row expects null and reads once.
      if (storedUserLang) await waitFor(async () => (await userLang()) === storedUserLang);
      expect(await userLang()).toBe(storedUserLang);
    },
  );

  test('a failed update is ignored: the language still changes on the phone', async () => {
    await signIn(true);
    // beforeEach does not put the route back, so the 500 stays for the tests below, which do not
    // sign in and so send no update.
    server.routes['PUT /api/user/updateInfo'] = { status: 500 };
    await store.dispatch(lang.setLang('en', false, true));
    await waitFor(() => server.seen.some((r) => r.path === '/api/user/updateInfo'));
    expect(store.getState().lang.lang).toBe('en');
    expect(store.getState().auth.user.lang).toBe('ar');
  });
});

describe('initLang and existLang', () => {
  test.each<[string, string | null, { lang: string; rtl: boolean }, boolean]>([
    [
      'a stored Arabic wins over the defaults',
      JSON.stringify({ lang: 'ar', rtl: true }),
      { lang: 'ar', rtl: true },
      true,
    ],
    ['a stored English', JSON.stringify({ lang: 'en', rtl: false }), { lang: 'en', rtl: false }, true],
    ['nothing stored falls back to the defaults', null, { lang: 'en', rtl: false }, false],
    ['a text that is not JSON counts as nothing', '{lang', { lang: 'en', rtl: false }, false],
  ])('%s', async (_name, stored, applied, exists) => {
    // Written as raw text, not through the JSON helper, so that a row can hold broken JSON such as
    // "{lang".
    if (stored !== null) await AsyncStorage.setItem('lang', stored);
    await expect(store.dispatch(lang.existLang())).resolves.toBe(exists);
    // With nothing stored, existLang has just set the text locale to "ar"; initLang then applies
    // its defaults, so "en" is expected. It passes noRestart as true, hence no new root.
    await store.dispatch(lang.initLang('en', false));
    expect(store.getState().lang).toEqual(applied);
    expect(i18n.locale).toBe(applied.lang);
    expect(Navigation.init).not.toHaveBeenCalled();
  });

  test('existLang with nothing stored sets the text locale to Arabic and writes nothing', async () => {
    await store.dispatch(lang.existLang());
    expect(i18n.locale).toBe('ar');
    expect(await AsyncStorage.getItem('lang')).toBeNull();
    // existLang dispatches nothing, so this is the state the store starts with.
    expect(store.getState().lang).toEqual({ lang: 'ar', rtl: true });
  });
});
