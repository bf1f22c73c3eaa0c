/*
 * Follows comments on stories through listing, posting, replying, deleting and paging, with a
 * client and a provider as two different authors. The tests share one server and run in order, so
 * what one leaves behind is seen by the next. The second test removes its comment and reply again,
 * while the last leaves twelve comments on the last story. The counts are read back from the
 * public story list and not from the replies to the writes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: string;
let provider: string;

before(async () => {
  srv = await startServer();
  client = (await srv.login('client')).token;
  provider = (await srv.login('provider')).token;
});
after(() => srv.close());

const comments = (query: string) => srv.call('GET', `/api/story/comment/getAll?${query}`);
/**
 * Flattens the author groups into one list and fetches it anew on each call, so a count read after
 * a write is current.
 */
const stories = async () =>
  (await srv.call('GET', '/api/story/getAll')).body.data.flatMap(
    (g: { stories: { id: number; commentCount: number }[] }) => g.stories,
  );

describe('story comments and replies', () => {
  test('the seeded comments are listed in both languages and counted on the stories', async () => {
    const all = await stories();
    // The count covers top-level comments: this story also has a reply, yet both the count and the
    // list below give 2.
    const commented = all.find((s: any) => s.commentCount === 2);
    assert.ok(commented, 'a story with two comments, one of them with a reply');
    const list = await comments(`story=${commented.id}&isReply=false&page=1&limit=10`);
    assert.equal(list.status, 200);
    assert.equal(list.body.data.length, 2);
    // The range is the Arabic Unicode block; one text must contain a letter from it and another
    // must begin with a Latin letter.
    assert.ok(list.body.data.some((c: any) => /[\u0600-\u06FF]/.test(c.text)));
    assert.ok(list.body.data.some((c: any) => /^[A-Za-z]/.test(c.text)));
    assert.ok(list.body.data.every((c: any) => c.story === commented.id && c.post === undefined));
    assert.ok(all.some((s: any) => s.commentCount === 0));
  });

  test('a comment raises the count, its reply does not; only their authors delete them', async () => {
    // Starting from a story without comments lets the later checks expect plain numbers, 1 after
    // the comment and 0 after its deletion.
    const story = (await stories()).find((s: any) => s.commentCount === 0);
    const added = await srv.call('POST', '/api/story/comment', {
      token: client,
      body: { story: story.id, text: ' صورة جميلة\n' },
    });
    assert.equal(added.status, 201);
    assert.equal(added.body.text, ' صورة جميلة\n', 'kept as typed');
    assert.equal(added.body.story, story.id);
    const reply = await srv.call('POST', '/api/story/comment/reply', {
      token: provider,
      body: { story: story.id, text: 'Thanks!', replyToComment: added.body.id },
    });
    assert.equal(reply.status, 201);
    assert.equal(reply.body.replyToComment, added.body.id);

    const listed = (await comments(`story=${story.id}&isReply=false`)).body.data;
    // The optional chaining makes a missing reply show up as undefined in the comparison instead
    // of throwing before it.
    assert.deepEqual(
      listed.map((c: any) => [c.id, c.replyCount, c.reply[0]?.text]),
      [[added.body.id, 1, 'Thanks!']],
    );
    const replies = await comments(`story=${story.id}&isReply=true&replyToComment=${added.body.id}`);
    assert.deepEqual(
      replies.body.data.map((r: any) => r.id),
      [reply.body.id],
    );
    const counted = async () => (await stories()).find((s: any) => s.id === story.id).commentCount;
    // A comment and a reply exist by now, and the story still counts 1.
    assert.equal(await counted(), 1);

    // The provider wrote the reply but not the comment above it, so owning a reply gives no right
    // over its parent.
    const refused = await srv.call('DELETE', `/api/story/comment/${added.body.id}`, { token: provider });
    assert.equal(refused.status, 403);
    assert.ok(refused.body.message.ar && refused.body.message.en);
    // A story comment is not a post comment, whatever its number.
    assert.notEqual(
      (await srv.call('DELETE', `/api/post/comment/${reply.body.id}`, { token: provider })).status,
      200,
    );
    // The reply goes first, by its own author, so that the comment is deleted without any replies
    // left under it.
    assert.equal(
      (await srv.call('DELETE', `/api/story/comment/${reply.body.id}`, { token: provider })).status,
      200,
    );
    assert.equal(
      (await srv.call('DELETE', `/api/story/comment/${added.body.id}`, { token: client })).status,
      200,
    );
    assert.equal(await counted(), 0);
    // Deleting the same comment a second time finds nothing: 404, not a repeated success.
    assert.equal(
      (await srv.call('DELETE', `/api/story/comment/${added.body.id}`, { token: client })).status,
      404,
    );
  });

  test('guests read but do not write; unknown stories, blanks and strays are refused', async () => {
    const [first, second] = await stories();
    // The requests start while this array is being built and may overlap; the loop below merely
    // awaits them in turn. A new case must therefore not depend on the effect of an earlier one.
    const cases: [string, Promise<{ status: number; body: any }>, number][] = [
      [
        'guest comment',
        srv.call('POST', '/api/story/comment', { body: { story: first.id, text: 'hi' } }),
        401,
      ],
      ['guest delete', srv.call('DELETE', '/api/story/comment/1'), 401],
      [
        'unknown story',
        srv.call('POST', '/api/story/comment', { token: client, body: { story: 99999, text: 'hi' } }),
        404,
      ],
      ['unknown story list', comments('story=99999'), 404],
      [
        'blank',
        srv.call('POST', '/api/story/comment', { token: client, body: { story: first.id, text: '  ' } }),
        422,
      ],
      [
        'no story',
        srv.call('POST', '/api/story/comment', { token: client, body: { post: first.id, text: 'x' } }),
        400,
      ],
      ['malformed', comments('story=abc'), 400],
      ['replies without parent', comments(`story=${first.id}&isReply=true`), 400],
      ['guest read', comments(`story=${first.id}`), 200],
    ];
    for (const [name, call, status] of cases) {
      const res = await call;
      assert.equal(res.status, status, name);
      // The 401 replies are checked by status alone; other refusals must carry an English message.
      if (status >= 400 && status !== 401) assert.ok(res.body.message?.en, `${name}: a message`);
    }
    // Needs a comment on the first story from the seed, since no earlier test leaves one there.
    const parent = (await comments(`story=${first.id}`)).body.data[0];
    const stray = await srv.call('POST', '/api/story/comment/reply', {
      token: client,
      body: { story: second.id, text: 'x', replyToComment: parent.id },
    });
    assert.equal(stray.status, 400, 'a reply stays on its comment’s story');
  });

  test('comments page ten at a time, newest first', async () => {
    // The last story must have no comments yet, because the second page is compared with exactly
    // two ids.
    const story = (await stories()).at(-1);
    const ids: number[] = [];
    for (let i = 0; i < 12; i++)
      ids.push(
        (
          await srv.call('POST', '/api/story/comment', {
            token: client,
            body: { story: story.id, text: `تعليق ${i}` },
          })
        ).body.id,
      );
    // No limit is sent here, so the ten rows show the default page size.
    const first = await comments(`story=${story.id}&isReply=false&page=1`);
    assert.equal(first.body.data.length, 10);
    assert.equal(first.body.pageCount, 2);
    assert.equal(first.body.data[0].id, ids.at(-1));
    // The ids were collected oldest first. Of the twelve, page 1 holds ids[11] down to ids[2],
    // which leaves ids[1] and ids[0] for page 2.
    const second = await comments(`story=${story.id}&isReply=false&page=2&limit=10`);
    assert.deepEqual(
      second.body.data.map((c: any) => c.id),
      [ids[1], ids[0]],
    );
  });
});
