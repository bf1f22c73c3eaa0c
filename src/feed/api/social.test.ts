/*
 * Exercises the feed's social calls over HTTP against a local stub server, in two families. Likes
 * and follows are silent on success and hold back a second press on a busy target; post actions
 * toast both outcomes. Each family has a table of expected requests and a suite run for every row,
 * with separate tests for the busy guard and for id encoding. The toast mocks write to `events`,
 * which is emptied with the server's routes and record before each test.
 */
import type { Lang } from '@/core/store';
import { freshStore } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';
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
  underWay,
  unFollowUser,
  type SocialResult,
} from './social';

// The address is looked up through the environment because this factory runs before the server has
// one; the lost connection test relies on the same lookup to point a call elsewhere.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: () => process.env.FEED_TEST_API,
  }),
);
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

let server: StubServer;
const events: string[] = [];

beforeAll(async () => {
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
  // Real translations are loaded because the tests expect the displayed sentences, not the keys
  // the calls pass to `t`.
  freshStore({ translations: true });
});

type Start = () => Promise<SocialResult>;

const LIKES: [name: string, method: string, path: string, start: Start][] = [
  ['LikePost', 'PUT', '/api/post/7/like', () => LikePost(7)],
  ['disLikePost', 'PUT', '/api/post/7/dislike', () => disLikePost(7)],
  ['LikeStory', 'PUT', '/api/story/3/like', () => LikeStory(3)],
  ['disLikeStory', 'PUT', '/api/story/3/dislike', () => disLikeStory(3)],
  ['followUser', 'PUT', '/api/post/follow/12', () => followUser(12)],
  ['unFollowUser', 'PUT', '/api/post/unfollow/12', () => unFollowUser(12)],
  ['LikeComment', 'POST', '/api/comment/like/5', () => LikeComment(5)],
];

describe.each(LIKES)('%s', (name, method, path, start) => {
  const route = `${method} ${path}`;
  // The two reply shapes follow the two readers: the comment like takes `errors` when it is a
  // plain text, the others take the top-level `ar` or `en`. A body of the wrong shape would fall
  // back to the general problem text.
  const refusal = name === 'LikeComment' ? { errors: 'Already liked' } : { ar: 'مرفوض', en: 'Refused' };

  test('sends one bodiless request and answers the reply, without a toast', async () => {
    server.routes[route] = { body: { done: true } };
    const result = await start();
    expect(server.seen).toHaveLength(1);
    // These calls give no data at all, so the body is empty, unlike the `{}` some post actions
    // send.
    expect(server.seen[0].body).toBe('');
    expect(result).toEqual({ ok: true, data: { done: true } });
    expect(events).toEqual([]);
  });

  // The comment like expects the same text in both languages, since its `errors` value is shown
  // unchanged.
  test.each<[Lang, string]>([
    ['en', name === 'LikeComment' ? 'Already liked' : 'Refused'],
    ['ar', name === 'LikeComment' ? 'Already liked' : 'مرفوض'],
  ])('a refusal in %s toasts the reply text and answers the refusal', async (lang, text) => {
    freshStore({ lang, translations: true });
    server.routes[route] = { status: 400, body: refusal };
    const result = await start();
    expect(events).toEqual([`error:${text}`]);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'refused', status: 400 } });
    // A refusal is also `ok: false`, so callers depend on the problem kind to tell it from a press
    // that sent nothing.
    expect(underWay(result)).toBe(false);
  });

  test('without a network it toasts the connection error and answers the problem, never throwing', async () => {
    process.env.FEED_TEST_API = 'http://127.0.0.1:9/api';
    const result = await start();
    expect(result).toEqual({ ok: false, problem: { kind: 'no-connection' } });
    expect(events).toEqual(['error:Network Connection Error']);
  });
});

// The busy key holds the kind and the id, such as `post:1`, and is shared by like and dislike. The
// dislike here therefore uses post 2; on post 1 it would be held back as well.
test('a second like of the same post while the first runs sends nothing; another post is not held up', async () => {
  server.routes['PUT /api/post/1/like'] = { body: {} };
  server.routes['PUT /api/post/2/dislike'] = { body: {} };
  const first = LikePost(1);
  // Started without awaiting the first: the key is added before the first call's initial `await`,
  // so this one already finds it.
  const second = LikePost(1);
  const other = disLikePost(2);
  const [one, two, three] = await Promise.all([first, second, other]);
  // Sorted because the two requests run at the same time and may arrive in either order.
  expect(server.seen.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
    'PUT /api/post/1/like',
    'PUT /api/post/2/dislike',
  ]);
  expect([one, two, three].map(underWay)).toEqual([false, true, false]);
  // The held back press shows no toast, although its answer is a failure.
  expect(events).toEqual([]);
  // The key is removed once the first call settles, so the same like goes out again and the count
  // rises from 2 to 3.
  await LikePost(1);
  expect(server.seen).toHaveLength(3);
});

test('ids are encoded into their path segment', async () => {
  await LikePost('../user/changePassword?x=1');
  // The `?` must be encoded along with the slashes, or the rest of the id, `/like` included, would
  // become a query.
  expect(server.seen[0].path).toBe('/api/post/..%2Fuser%2FchangePassword%3Fx%3D1/like');
});

/**
 * Both `StopNotification` rows expect the same request, as the flag changes the toast and nothing
 * sent. The `{}` bodies are expected as real JSON, while the delete expects none.
 */
const ACTIONS: [name: string, method: string, path: string, body: unknown, done: string, start: Start][] = [
  [
    'StopNotification off',
    'POST',
    '/api/post/stop-notification/4',
    {},
    'Notifications for this post are off',
    () => StopNotification(4, true),
  ],
  [
    'StopNotification on',
    'POST',
    '/api/post/stop-notification/4',
    {},
    'Notifications for this post are on',
    () => StopNotification(4, false),
  ],
  ['HidePost', 'POST', '/api/post/hide/4', {}, 'The post is hidden', () => HidePost(4)],
  [
    'IssuePost',
    'POST',
    '/api/issue',
    { post: 4, text: 'Spam' },
    'The post has been reported',
    () => IssuePost({ post: 4, text: 'Spam' }),
  ],
  ['SharePost', 'POST', '/api/post', { post: 4 }, 'The post has been shared', () => SharePost({ post: 4 })],
  ['DeletePost', 'DELETE', '/api/post/4', undefined, 'The post has been deleted', () => DeletePost(4)],
];

describe.each(ACTIONS)('%s', (_name, method, path, body, done, start) => {
  const route = `${method} ${path}`;

  test('sends its body, toasts success, then answers ok', async () => {
    server.routes[route] = { body: { ok: true } };
    // The answer is noted as the promise resolves, which lets the list prove that the toast came
    // first.
    const result = await start().then((answer) => {
      events.push(`answer:${String(answer.ok)}`);
      return answer;
    });
    expect(server.seen[0].method).toBe(method);
    if (body === undefined) expect(server.seen[0].body).toBe('');
    else expect(JSON.parse(server.seen[0].body)).toEqual(body);
    expect(result.ok).toBe(true);
    expect(events).toEqual([`success:${done}`, 'answer:true']);
  });

  test('a refusal toasts the first errors entry as written, then answers the refusal', async () => {
    // Two entries show that the first is picked. Its Arabic text is expected as it stands, with no
    // choice by interface language.
    server.routes[route] = { status: 403, body: { errors: [{ msg: 'ممنوع' }, { msg: 'second' }] } };
    const result = await start().then((answer) => {
      events.push(`answer:${String(answer.ok)}`);
      return answer;
    });
    expect(result).toMatchObject({ ok: false, problem: { kind: 'refused', status: 403 } });
    expect(events).toEqual(['error:ممنوع', 'answer:false']);
  });
});
