/*
 * Runs the comment calls against a local stub server, so that the method, path and body checked
 * are those that went over the wire. A table gives the expected request of a call, and one shared
 * suite takes every row through success, refusal and a lost connection. Toasts and answers are
 * written to the one `events` list, which shows their order as well as their text. The server
 * lives for the whole file, while its routes, its record of requests and the list are emptied
 * before each test.
 */
import type { Lang } from '@/core/store';
import { freshStore } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import type { Result } from '@/core/problem';
import { showError } from '@/core/toasts';

import {
  DeleteComment,
  DeleteStoryComment,
  SendComment,
  SendCommentReply,
  SendStoryComment,
  SendStoryReply,
} from './comments';

// Jest lifts this above the imports, so the factory requires its helper itself. The address is a
// function over an environment variable because the server's address is known only once
// `beforeAll` has run, and one test changes it later.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: () => process.env.COMMENTS_TEST_API,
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
  // Emptied in place: the toast mock and `answered` push to this same array.
  events.length = 0;
  server.seen.length = 0;
  server.routes = {};
  process.env.COMMENTS_TEST_API = `${server.url}/api`;
  (showError as jest.Mock).mockImplementation((text: string) => events.push(`error:${text}`));
  freshStore({ translations: true });
});

/**
 * A call is wrapped in a function because the table is built before the server starts; the request
 * must begin inside a test, once its route is set.
 */
type Start = () => Promise<Result<unknown>>;

const CALLS: [name: string, method: string, path: string, body: unknown, start: Start][] = [
  [
    'SendComment',
    'POST',
    '/api/post/comment',
    { post: 4, text: ' hi\n' },
    () => SendComment({ post: 4, text: ' hi\n' }),
  ],
  [
    'SendStoryComment',
    'POST',
    '/api/story/comment',
    { story: 8, text: 'hi' },
    () => SendStoryComment({ story: 8, text: 'hi' }),
  ],
  [
    'SendCommentReply',
    'POST',
    '/api/post/comment/reply',
    { post: 4, text: 'ok', replyToComment: 9 },
    () => SendCommentReply({ post: 4, text: 'ok', replyToComment: 9 }),
  ],
  [
    'SendStoryReply',
    'POST',
    '/api/story/comment/reply',
    { story: 8, text: 'ok', replyToComment: 9 },
    () => SendStoryReply({ story: 8, text: 'ok', replyToComment: 9 }),
  ],
  ['DeleteComment', 'DELETE', '/api/post/comment/9', undefined, () => DeleteComment(9)],
  ['DeleteStoryComment', 'DELETE', '/api/story/comment/9', undefined, () => DeleteStoryComment(9)],
];

/** The call's answer, noted after whatever the call showed. */
const answered = (start: Start) =>
  start().then((result) => {
    // Pushed when the call's promise resolves, so a toast shown after the answer would come second
    // in `events` and fail the order checks.
    events.push(`answer:${String(result.ok)}`);
    return result;
  });

describe.each(CALLS)('%s', (_name, method, path, body, start) => {
  const route = `${method} ${path}`;

  test('sends the body as typed and answers the reply, with no toast', async () => {
    server.routes[route] = { status: 201, body: { id: 1 } };
    const result = await answered(start);
    expect(server.seen[0].method).toBe(method);
    // A delete passes `undefined` as its data and arrives with an empty body, which `JSON.parse`
    // would throw on.
    if (body === undefined) expect(server.seen[0].body).toBe('');
    else expect(JSON.parse(server.seen[0].body)).toEqual(body);
    expect(result).toEqual({ ok: true, data: { id: 1 } });
    expect(events).toEqual(['answer:true']);
  });

  test.each<[number, Lang, string]>([
    [403, 'en', 'Not yours'],
    [403, 'ar', 'ليس لك'],
    // A refusal with 422 shows its message too, rather than nothing.
    [422, 'en', 'Not yours'],
  ])('a %i refusal in %s toasts the message, then answers the refusal', async (status, lang, text) => {
    // The language must be set before the call, as the message's `ar` or `en` text is picked from
    // the store when the refusal is read.
    freshStore({ lang, translations: true });
    server.routes[route] = { status, body: { message: { ar: 'ليس لك', en: 'Not yours' } } };
    const result = await answered(start);
    expect(events).toEqual([`error:${text}`, 'answer:false']);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'refused', status } });
  });

  test('without a network: the connection error, then a failed answer', async () => {
    // Overrides the address `beforeEach` set, for this test alone; the refused connection reaches
    // the caller as an answer, not as a rejected promise.
    process.env.COMMENTS_TEST_API = 'http://127.0.0.1:9/api';
    const result = await answered(start);
    expect(events).toEqual(['error:Network Connection Error', 'answer:false']);
    expect(result).toEqual({ ok: false, problem: { kind: 'no-connection' } });
  });
});

test('ids are encoded into their path segment', async () => {
  await DeleteComment('1/../../user');
  // Unencoded, the two `..` would climb out of the comment path to `/api/post/user`; with `/`
  // written as `%2F` the id remains one segment.
  expect(server.seen[0].path).toBe('/api/post/comment/1%2F..%2F..%2Fuser');
});
