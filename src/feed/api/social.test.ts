import { store } from '@/core/store';
import { SET_LANG } from '@/core/store/actionTypes';
import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';
import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';
import { showError, showSuccess } from '@/core/toasts';

import {
  DeletePost,
  disLikePost,
  disLikeStory,
  followUser,
  HidePost,
  IssuePost,
  LikeComment,
  LikePost,
  LikeStory,
  SharePost,
  StopNotification,
  unFollowUser,
} from './social';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: () => process.env.FEED_TEST_API,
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
  process.env.FEED_TEST_API = `${server.url}/api`;
  (showError as jest.Mock).mockImplementation((text: string) => events.push(`error:${text}`));
  (showSuccess as jest.Mock).mockImplementation((text: string) => events.push(`success:${text}`));
  store.dispatch({ type: SET_LANG, lang: 'en', rtl: false });
  i18n.locale = 'en';
});

type Starter = (ok: (arg?: unknown) => void, fail: (arg?: unknown) => void) => unknown;

const LIKES: [
  name: string,
  method: string,
  path: string,
  start: Starter,
  failArg: 'nothing' | 'error' | true,
][] = [
  ['LikePost', 'PUT', '/api/post/7/like', (ok, fail) => LikePost(7, ok, fail), 'nothing'],
  ['disLikePost', 'PUT', '/api/post/7/dislike', (ok, fail) => disLikePost(7, ok, fail), 'nothing'],
  ['LikeStory', 'PUT', '/api/story/3/like', (ok, fail) => LikeStory(3, ok, fail), 'nothing'],
  ['disLikeStory', 'PUT', '/api/story/3/dislike', (ok, fail) => disLikeStory(3, ok, fail), 'nothing'],
  ['followUser', 'PUT', '/api/post/follow/12', (ok, fail) => followUser(12, ok, fail), 'error'],
  ['unFollowUser', 'PUT', '/api/post/unfollow/12', (ok, fail) => unFollowUser(12, ok, fail), 'error'],
  ['LikeComment', 'POST', '/api/comment/like/5', (ok, fail) => LikeComment(5, ok, fail), true],
];

describe.each(LIKES)('%s', (name, method, path, start, failArg) => {
  const route = `${method} ${path}`;
  const refusal = name === 'LikeComment' ? { errors: 'Already liked' } : { ar: 'مرفوض', en: 'Refused' };

  test('sends one bodiless request and hands the reply to ok, without a toast', async () => {
    server.routes[route] = { body: { done: true } };
    const ok = jest.fn();
    const fail = jest.fn();
    await start(ok, fail);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].body).toBe('');
    expect(ok).toHaveBeenCalledWith({ done: true });
    expect(fail).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  test.each([
    ['en', false, name === 'LikeComment' ? 'Already liked' : 'Refused'],
    ['ar', true, name === 'LikeComment' ? 'Already liked' : 'مرفوض'],
  ])('a refusal in %s calls fail first, then toasts the reply text', async (lang, rtl, text) => {
    store.dispatch({ type: SET_LANG, lang, rtl });
    server.routes[route] = { status: 400, body: refusal };
    const ok = jest.fn();
    const fail = jest.fn(() => events.push('fail'));
    await start(ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(events).toEqual(['fail', `error:${text}`]);
    const arg = fail.mock.calls[0] as unknown[];
    if (failArg === 'nothing') expect(arg).toEqual([]);
    else if (failArg === true) expect(arg[0]).toBe(true);
    else expect(arg[0]).toMatchObject({ kind: 'refused', status: 400 });
  });

  test('without a network it toasts the connection error; without callbacks it neither throws nor loses the toast', async () => {
    process.env.FEED_TEST_API = 'http://127.0.0.1:9/api';
    const ok = jest.fn();
    await expect(
      (start as (ok?: unknown, fail?: unknown) => Promise<void>)(ok, undefined),
    ).resolves.toBeUndefined();
    expect(ok).not.toHaveBeenCalled();
    expect(events).toEqual(['error:Network Connection Error']);
  });
});

test('a second like of the same post while the first runs sends nothing; another post is not held up', async () => {
  server.routes['PUT /api/post/1/like'] = { body: {} };
  const first = LikePost(1);
  const second = LikePost(1);
  const other = disLikePost(2);
  await Promise.all([first, second, other]);
  expect(server.seen.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
    'PUT /api/post/1/like',
    'PUT /api/post/2/dislike',
  ]);
  await LikePost(1);
  expect(server.seen).toHaveLength(3);
});

test('ids are encoded into their path segment', async () => {
  await LikePost('../user/changePassword?x=1');
  expect(server.seen[0].path).toBe('/api/post/..%2Fuser%2FchangePassword%3Fx%3D1/like');
});

const ACTIONS: [name: string, method: string, path: string, body: unknown, done: string, start: Starter][] = [
  [
    'StopNotification off',
    'POST',
    '/api/post/stop-notification/4',
    {},
    'Notifications for this post are off',
    (ok, fail) => StopNotification(4, true, ok, fail),
  ],
  [
    'StopNotification on',
    'POST',
    '/api/post/stop-notification/4',
    {},
    'Notifications for this post are on',
    (ok, fail) => StopNotification(4, false, ok, fail),
  ],
  ['HidePost', 'POST', '/api/post/hide/4', {}, 'The post is hidden', (ok, fail) => HidePost(4, ok, fail)],
  [
    'IssuePost',
    'POST',
    '/api/issue',
    { post: 4, text: 'Spam' },
    'The post has been reported',
    (ok, fail) => IssuePost({ post: 4, text: 'Spam' }, ok, fail),
  ],
  [
    'SharePost',
    'POST',
    '/api/post',
    { post: 4 },
    'The post has been shared',
    (ok, fail) => SharePost({ post: 4 }, ok, fail),
  ],
  [
    'DeletePost',
    'DELETE',
    '/api/post/4',
    undefined,
    'The post has been deleted',
    (ok, fail) => DeletePost(4, ok, fail),
  ],
];

describe.each(ACTIONS)('%s', (_name, method, path, body, done, start) => {
  const route = `${method} ${path}`;

  test('sends its body, toasts success, then calls ok with nothing', async () => {
    server.routes[route] = { body: { ok: true } };
    const ok = jest.fn((...args: unknown[]) => events.push(`ok:${args.length}`));
    expect(start(ok, jest.fn())).toBeUndefined();
    await waitFor(() => ok.mock.calls.length > 0);
    expect(server.seen[0].method).toBe(method);
    if (body === undefined) expect(server.seen[0].body).toBe('');
    else expect(JSON.parse(server.seen[0].body)).toEqual(body);
    expect(events).toEqual([`success:${done}`, 'ok:0']);
  });

  test('a refusal calls fail first, then toasts the first errors entry as written', async () => {
    server.routes[route] = { status: 403, body: { errors: [{ msg: 'ممنوع' }, { msg: 'second' }] } };
    const fail = jest.fn(() => events.push('fail'));
    start(jest.fn(), fail);
    await waitFor(() => events.length === 2);
    expect(events).toEqual(['fail', 'error:ممنوع']);
  });
});
