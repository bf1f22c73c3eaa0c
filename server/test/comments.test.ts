/*
 * Exercises comments, replies, likes, reports, hiding and notification switches on posts over HTTP
 * against one seeded server. The hook before the tests signs in a client and a provider and picks
 * the first listed post as the one to comment on. State carries over between tests: the first one
 * removes its own comments, while a hidden post stays hidden for the client. Several tests
 * therefore look their rows up by id instead of relying on position or totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD } from '../src/db/seed';
import { FEED_ACCOUNTS } from '../src/db/feed';
import { startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: string;
let provider: string;
let post: number;

before(async () => {
  srv = await startServer();
  client = (await srv.login('client')).token;
  provider = (await srv.login('provider')).token;
  post = (await srv.call('GET', '/api/post/getAll')).body.data[0].id;
});
after(() => srv.close());

/**
 * The query string is passed through as written, so callers must encode it themselves where
 * needed.
 */
const comments = (query: string) => srv.call('GET', `/api/post/comment/getAll?${query}`);

describe('comments and replies', () => {
  test('a comment and a reply are listed with their counts and previews; only authors delete', async () => {
    const added = await srv.call('POST', '/api/post/comment', {
      token: client,
      body: { post, text: '  شكراً دكتور\n' },
    });
    assert.equal(added.status, 201);
    // Outer spaces and line breaks are stored unchanged, although a text of nothing but spaces is
    // refused in the next test.
    assert.equal(added.body.text, '  شكراً دكتور\n', 'kept as typed');
    const reply = await srv.call('POST', '/api/post/comment/reply', {
      token: provider,
      body: { post, text: 'العفو', replyToComment: added.body.id },
    });
    assert.equal(reply.status, 201);

    const list = await comments(`post=${post}&isReply=false&page=1&limit=10`);
    // Found by id, because the post may carry other comments too.
    const mine = list.body.data.find((c: any) => c.id === added.body.id);
    // The comment's row carries both the number of replies and a preview of them, so a list can be
    // drawn without a second request.
    assert.equal(mine.replyCount, 1);
    assert.equal(mine.reply[0].text, 'العفو');
    assert.equal(mine.commentedBy.name, 'أحمد محمود');
    // Checks every row on the page: none may belong to another post, and `attachments` has to be
    // an array even when there is nothing attached.
    assert.ok(list.body.data.every((c: any) => c.post === post && Array.isArray(c.attachments)));
    const replies = await comments(`post=${post}&isReply=true&replyToComment=${added.body.id}`);
    assert.deepEqual(
      replies.body.data.map((r: any) => r.id),
      [reply.body.id],
    );

    // The client wrote the parent comment but not the reply, so owning the thread gives no right
    // to delete what others wrote in it.
    const refused = await srv.call('DELETE', `/api/post/comment/${reply.body.id}`, { token: client });
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.body.message.en, 'string');
    assert.equal(
      (await srv.call('DELETE', `/api/post/comment/${reply.body.id}`, { token: provider })).status,
      200,
    );
    assert.equal(
      (await srv.call('DELETE', `/api/post/comment/${added.body.id}`, { token: client })).status,
      200,
    );
    // A 200 alone would not prove the removal, so the list is read again.
    const after = await comments(`post=${post}&isReply=false`);
    assert.ok(!after.body.data.some((c: any) => c.id === added.body.id));
  });

  test('blank comments are refused with 422; guests read but do not write', async () => {
    const blank = await srv.call('POST', '/api/post/comment', { token: client, body: { post, text: '   ' } });
    assert.equal(blank.status, 422);
    assert.ok(blank.body.message.ar && blank.body.message.en);
    // The same route needs a token for writing, while the reads after it work without one.
    assert.equal((await srv.call('POST', '/api/post/comment', { body: { post, text: 'hi' } })).status, 401);
    assert.equal((await comments(`post=${post}`)).status, 200);
    // A post id that is not a number is answered as a bad request, not as an empty list.
    assert.equal((await comments('post=abc')).status, 400);
  });
});

describe('post actions', () => {
  test('a hidden post leaves the viewer’s timelines and stays gone', async () => {
    const mine = await srv.call('GET', '/api/post/home/timeline?limit=50', { token: client });
    // Looks for a post by someone other than the client, who goes by this name in the seed. The
    // seed must hold such a post within the first fifty, otherwise `other` is undefined and the
    // next call throws.
    const other = mine.body.data.find(
      (p: any) => p.user.id !== undefined && p.postedBy.name !== 'أحمد محمود',
    );
    assert.equal(
      (await srv.call('POST', `/api/post/hide/${other.id}`, { token: client, body: {} })).status,
      200,
    );
    // The large limit matters: on a short page the post could be missing just because it falls on
    // a later one.
    for (const route of ['/api/post/home/timeline?limit=100', '/api/post/getAll?limit=100']) {
      const res = await srv.call('GET', route, { token: client });
      assert.ok(!res.body.data.some((p: any) => p.id === other.id), route);
    }
    // Reading as a guest shows that hiding applies to the viewer and does not remove the post.
    const guest = await srv.call('GET', '/api/post/getAll?limit=100');
    assert.ok(
      guest.body.data.some((p: any) => p.id === other.id),
      'others still see it',
    );
  });

  test('the notification toggle switches per viewer and the timeline tells its state', async () => {
    const id = (await srv.call('GET', '/api/post/getAll')).body.data[1].id;
    const first = await srv.call('POST', `/api/post/stop-notification/${id}`, { token: provider, body: {} });
    assert.equal(first.body.notificationsOff, true);
    // Reads the flag as the given viewer sees it. The post is second in the list, so twenty rows
    // are enough to find it again.
    const seen = (token?: string) =>
      srv
        .call('GET', '/api/post/getAll?limit=20', { token })
        .then((r) => r.body.data.find((p: any) => p.id === id).notificationsOff);
    assert.equal(await seen(provider), true);
    assert.equal(await seen(client), false);
    // The identical call switches the state back, so repeating a request is not neutral here: two
    // calls cancel out.
    const second = await srv.call('POST', `/api/post/stop-notification/${id}`, { token: provider, body: {} });
    assert.equal(second.body.notificationsOff, false);
  });

  test('a report is stored once, with its text, and carries errors[0].msg when refused', async () => {
    const newcomer = await srv.call('POST', '/api/user/login', {
      body: { phone: FEED_ACCOUNTS.newcomer, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD },
    });
    const token = newcomer.body.token;
    const id = (await srv.call('GET', '/api/post/getAll')).body.data[2].id;
    const sent = await srv.call('POST', '/api/issue', { token, body: { post: id, text: 'محتوى مضلل' } });
    assert.equal(sent.status, 201);
    // A second report by the same user on the same post is a conflict even though its text
    // differs. The language header makes `msg` one plain English string.
    const again = await srv.call('POST', '/api/issue', {
      token,
      body: { post: id, text: 'again' },
      headers: { 'accept-language': 'en' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.errors[0].msg, 'You have already reported this post');
    // This post is already reported by the same user, yet blank text gives 400 and not 409, so the
    // text is checked before the duplicate.
    assert.equal(
      (await srv.call('POST', '/api/issue', { token, body: { post: id, text: '  ' } })).status,
      400,
    );
  });

  test('the likers of a post come five at a time', async () => {
    // More than five likes guarantee a full first page and at least one more: six likers make
    // pages of five and one.
    const id = (await srv.call('GET', '/api/post/getAll?limit=50')).body.data.find(
      (p: any) => p.likeCount > 5,
    ).id;
    const first = await srv.call('GET', `/api/post/like/${id}?page=1`);
    assert.equal(first.body.users.length, 5);
    assert.ok(first.body.pageCount >= 2);
    assert.ok(['CLIENT', 'PROVIDER'].includes(first.body.users[0].type));
    assert.equal(typeof first.body.users[0].username, 'string');
  });
});

describe('comment likes', () => {
  test('a comment is liked once per user; its likers page; a refusal carries the text under errors', async () => {
    const added = await srv.call('POST', '/api/post/comment', {
      token: client,
      body: { post, text: 'like me' },
    });
    const id = added.body.id;
    // The client likes twice and the provider once. All three calls answer 200, but the list must
    // show two likers, so a repeated like neither fails nor counts again.
    for (const token of [client, client, provider])
      assert.equal((await srv.call('POST', `/api/comment/like/${id}`, { token })).status, 200);
    const likers = await srv.call('GET', `/api/comment/like/${id}?page=1`);
    assert.equal(likers.body.users.length, 2);
    const missing = await srv.call('POST', '/api/comment/like/999999', {
      token: client,
      headers: { 'accept-language': 'en' },
    });
    assert.equal(missing.status, 404);
    // Here `errors` is the text itself, unlike the refused report above, where it is an array of
    // objects with `msg`.
    assert.equal(missing.body.errors, 'This comment does not exist');
  });
});
