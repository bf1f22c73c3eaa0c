/*
 * Calls the story routes over HTTP as a guest and as a signed-in client, and runs the story
 * migration on a separate in-memory database. The HTTP tests share one server and its data,
 * started before the first test and closed after the last. The like test therefore ends with a
 * dislike, which brings the count back to where it began.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { migrateStories } from '../src/db/stories';
import { startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };

before(async () => {
  srv = await startServer();
  client = await srv.login('client');
});
after(() => srv.close());

describe('stories', () => {
  test('a guest gets every author group with its stories, likes counted and none liked', async () => {
    const res = await srv.call('GET', '/api/story/getAll');
    assert.equal(res.status, 200);
    const groups = res.body.data;
    assert.ok(groups.length >= 4);
    // A set drops duplicates, so equal sizes mean that no two groups share a title.
    assert.equal(new Set(groups.map((g: { title: string }) => g.title)).size, groups.length, 'unique titles');
    for (const group of groups) {
      assert.equal(typeof group.postedBy.name, 'string');
      assert.ok(group.stories.length >= 1);
      for (const story of group.stories) {
        assert.equal(story.liked, false);
        assert.equal(typeof story.likeCount, 'number');
        assert.equal(story.isReadMore, story.url_readmore !== '');
      }
    }
    // At least one story must have a link to read more, or the fetch below fails on undefined.
    const readMore = groups
      .flatMap((g: { stories: { url_readmore: string }[] }) => g.stories)
      .find((s: { isReadMore: boolean }) => s.isReadMore);
    const page = await fetch(readMore.url_readmore);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  });

  test('a story without a picture is a video story whose video the media root serves', async () => {
    const groups = (await srv.call('GET', '/api/story/getAll')).body.data;
    const stories = groups.flatMap((g: { stories: Record<string, unknown>[] }) => g.stories);
    const videos = stories.filter((s: Record<string, unknown>) => s.image === null);
    assert.ok(videos.length >= 2, 'a few video stories');
    for (const story of videos) {
      assert.match(String(story.video), /\.mp4$/);
      const media = await fetch(`${srv.url}/media/${story.video}`);
      assert.equal(media.status, 200);
      assert.match(media.headers.get('content-type') ?? '', /^video\/mp4/);
    }
    // A picture story lacks the video key altogether; a key holding null would fail here.
    for (const story of stories.filter((s: Record<string, unknown>) => s.image !== null))
      assert.equal('video' in story, false);
  });

  test('a database made before video stories gains the column, once', () => {
    const db = new Database(':memory:');
    db.exec(
      'CREATE TABLE stories (id INTEGER PRIMARY KEY, user_id INTEGER, image TEXT, read_more TEXT, created_at TEXT)',
    );
    // SQLite refuses to add a column that exists already, so the second run must leave the table
    // alone instead of throwing.
    migrateStories(db);
    migrateStories(db);
    const columns = (db.prepare('PRAGMA table_info(stories)').all() as { name: string }[]).map((c) => c.name);
    assert.deepEqual(
      columns.filter((c) => c === 'video'),
      ['video'],
    );
    db.close();
  });

  test("the member list needs a token; a like and a dislike are the token user's own", async () => {
    assert.equal((await srv.call('GET', '/api/story/home/timeline')).status, 401);
    // The userId in the query names somebody else while the token stays the client's. The count
    // read here is the baseline for the checks below.
    const before = (await srv.call('GET', '/api/story/home/timeline?userId=999', { token: client.token }))
      .body.data;
    const story = before[0].stories[0];
    const liked = await srv.call('PUT', `/api/story/${story.id}/like`, { token: client.token });
    assert.deepEqual(liked.body, { id: story.id, liked: true, likeCount: story.likeCount + 1 });
    // Twice counts once.
    await srv.call('PUT', `/api/story/${story.id}/like`, { token: client.token });
    // The story is found again by its position, so a like must not change the order of the groups
    // or stories.
    const after = (await srv.call('GET', '/api/story/home/timeline', { token: client.token })).body.data;
    assert.equal(after[0].stories[0].likeCount, story.likeCount + 1);
    assert.equal(after[0].stories[0].liked, true);
    // The liked flag belongs to the viewer: the same story shows false to a guest while the
    // client's like still stands.
    const guestView = (await srv.call('GET', '/api/story/getAll')).body.data;
    assert.equal(guestView[0].stories[0].liked, false);
    // With a baseline of 3, the two likes give 4 and this dislike gives 3 again.
    const disliked = await srv.call('PUT', `/api/story/${story.id}/dislike`, { token: client.token });
    assert.equal(disliked.body.likeCount, story.likeCount);
  });

  test('likes of a guest, of an unknown story or a malformed id are refused', async () => {
    assert.equal((await srv.call('PUT', '/api/story/1/like')).status, 401);
    assert.equal((await srv.call('PUT', '/api/story/99999/like', { token: client.token })).status, 404);
    assert.equal((await srv.call('PUT', '/api/story/abc/like', { token: client.token })).status, 400);
    // The encoded slash keeps fetch from resolving the two dots itself, so the name reaches the
    // server as a single path segment.
    assert.equal((await fetch(`${srv.url}/readmore/..%2Fetc`)).status, 400);
  });
});
