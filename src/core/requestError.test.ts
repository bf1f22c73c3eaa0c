/*
 * Checks which text a failed call gives, using real HTTP answers from a local stub server rather
 * than hand-made errors. Each failure comes through the shared client and is then passed to
 * `requestErrorText` or `showRequestError`. The translator is replaced by one that returns "t:"
 * plus the key, so an expected "t:error" tells which key was asked for.
 */
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { http } from './http';
import { requestErrorText, showRequestError } from './requestError';
import { store, type Lang } from './store';
import { showError } from './toasts';

jest.mock('@/core/i18n', () => ({ i18n: {}, t: (key: string) => `t:${key}` }));
jest.mock('./toasts', () => ({ showError: jest.fn() }));

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer({
    'GET /message': {
      status: 400,
      body: { message: { ar: 'رسالة', en: 'The message' }, errors: { en: 'not this' } },
    },
    'GET /errors': { status: 422, body: { errors: { ar: 'أخطاء', en: 'The errors' } } },
    'GET /plain': { status: 409, body: { message: 'Plain text' } },
    'GET /fields': {
      status: 422,
      body: { errors: { phone: { ar: 'هاتف', en: 'Bad phone' }, name: { en: 'Bad name' } } },
    },
    'GET /empty': { status: 500 },
  });
});
afterAll(() => server.close());

/**
 * Turns the rejection into a plain value the tests can await; a call that succeeds gives an Error
 * of its own instead.
 */
const failure = (url: string) =>
  http.get(url).then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );

test.each<[string, string, Lang, string]>([
  ['a localized message, in Arabic', '/message', 'ar', 'رسالة'],
  ['a localized message, in English; message wins over errors', '/message', 'en', 'The message'],
  ['localized errors', '/errors', 'en', 'The errors'],
  ['a plain message', '/plain', 'ar', 'Plain text'],
  ['errors by field', '/fields', 'en', 'Bad phone\nBad name'],
  ['a body without either', '/empty', 'en', 't:error'],
])('an answer with %s', async (_name, path, lang, text) => {
  store.dispatch({ type: 'SET_LANG', lang, rtl: lang === 'ar' });
  expect(requestErrorText(await failure(server.url + path))).toBe(text);
});

test('no answer at all gives the connection text; a cancelled request shows nothing', async () => {
  const refused = await failure('http://127.0.0.1:1/x');
  expect(requestErrorText(refused)).toBe('t:ui-networkConnectionError');
  showRequestError(refused);
  const controller = new AbortController();
  controller.abort();
  // The signal is aborted before the call starts, so the client rejects it as cancelled and no
  // toast is added.
  showRequestError(
    await http.get(`${server.url}/message`, { signal: controller.signal }).catch((e: unknown) => e),
  );
  // An error that is no request failure gets the connection text too, hence two toasts below: the
  // refused call's and this one's.
  showRequestError(new TypeError('not a request at all'));
  expect((showError as jest.Mock).mock.calls).toEqual([
    ['t:ui-networkConnectionError'],
    ['t:ui-networkConnectionError'],
  ]);
});
