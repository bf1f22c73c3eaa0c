import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';
import { store } from '@/core/store';
import { SET_LANG } from '@/core/store/actionTypes';
import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';
import { showError } from '@/core/toasts';

import {
  DeleteComment,
  DeleteStoryComment,
  SendComment,
  SendCommentReply,
  SendStoryComment,
  SendStoryReply,
} from './comments';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: () => process.env.COMMENTS_TEST_API,
  }),
);
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

let server: StubServer;
const events: string[] = [];

beforeAll(async () => {
  installTranslations();
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  events.length = 0;
  server.seen.length = 0;
  server.routes = {};
  process.env.COMMENTS_TEST_API = `${server.url}/api`;
  (showError as jest.Mock).mockImplementation((text: string) => events.push(`error:${text}`));
  store.dispatch({ type: SET_LANG, lang: 'en', rtl: false });
  i18n.locale = 'en';
});

type Start = (ok: (reply: unknown) => void, fail: (failed: true) => void) => void;

const CALLS: [name: string, method: string, path: string, body: unknown, start: Start][] = [
  [
    'SendComment',
    'POST',
    '/api/post/comment',
    { post: 4, text: ' hi\n' },
    (ok, fail) => SendComment({ post: 4, text: ' hi\n' }, ok, fail),
  ],
  [
    'SendStoryComment',
    'POST',
    '/api/story/comment',
    { story: 8, text: 'hi' },
    (ok, fail) => SendStoryComment({ story: 8, text: 'hi' }, ok, fail),
  ],
  [
    'SendCommentReply',
    'POST',
    '/api/post/comment/reply',
    { post: 4, text: 'ok', replyToComment: 9 },
    (ok, fail) => SendCommentReply({ post: 4, text: 'ok', replyToComment: 9 }, ok, fail),
  ],
  [
    'SendStoryReply',
    'POST',
    '/api/story/comment/reply',
    { story: 8, text: 'ok', replyToComment: 9 },
    (ok, fail) => SendStoryReply({ story: 8, text: 'ok', replyToComment: 9 }, ok, fail),
  ],
  ['DeleteComment', 'DELETE', '/api/post/comment/9', undefined, (ok, fail) => DeleteComment(9, ok, fail)],
  [
    'DeleteStoryComment',
    'DELETE',
    '/api/story/comment/9',
    undefined,
    (ok, fail) => DeleteStoryComment(9, ok, fail),
  ],
];

describe.each(CALLS)('%s', (_name, method, path, body, start) => {
  const route = `${method} ${path}`;

  test('sends the body as typed and hands the reply to ok, with no toast', async () => {
    server.routes[route] = { status: 201, body: { id: 1 } };
    const ok = jest.fn();
    const fail = jest.fn();
    start(ok, fail);
    await waitFor(() => ok.mock.calls.length > 0);
    expect(server.seen[0].method).toBe(method);
    if (body === undefined) expect(server.seen[0].body).toBe('');
    else expect(JSON.parse(server.seen[0].body)).toEqual(body);
    expect(ok).toHaveBeenCalledWith({ id: 1 });
    expect(fail).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  test.each([
    [403, 'en', false, 'Not yours'],
    [403, 'ar', true, 'ليس لك'],
    // A refusal with 422 shows its message too, rather than nothing.
    [422, 'en', false, 'Not yours'],
  ])('a %i refusal in %s calls fail(true), then toasts the message', async (status, lang, rtl, text) => {
    store.dispatch({ type: SET_LANG, lang, rtl });
    server.routes[route] = { status, body: { message: { ar: 'ليس لك', en: 'Not yours' } } };
    const ok = jest.fn();
    const fail = jest.fn((...args: unknown[]) => events.push(`fail:${String(args[0])}`));
    start(ok, fail);
    await waitFor(() => events.length === 2);
    expect(events).toEqual(['fail:true', `error:${text}`]);
    expect(ok).not.toHaveBeenCalled();
  });

  test('without a network: fail(true) and the connection error', async () => {
    process.env.COMMENTS_TEST_API = 'http://127.0.0.1:9/api';
    const fail = jest.fn((...args: unknown[]) => events.push(`fail:${String(args[0])}`));
    start(jest.fn(), fail);
    await waitFor(() => events.length === 2);
    expect(events).toEqual(['fail:true', 'error:Network Connection Error']);
  });
});

test('ids are encoded into their path segment', async () => {
  const ok = jest.fn();
  DeleteComment('1/../../user', ok);
  await waitFor(() => server.seen.length > 0);
  expect(server.seen[0].path).toBe('/api/post/comment/1%2F..%2F..%2Fuser');
});
