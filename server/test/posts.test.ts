/*
 * Exercises posts through the HTTP API: reading timelines, liking, following, writing, sharing,
 * deleting and attaching media. A client and a provider are logged in once and shared by the
 * tests, and `signIn` adds the newcomer, an account that starts out following nobody. All of them
 * act on one database, so likes and posts made by one test are still there for the next. Where a
 * flag depends on who is looking, the expected value is read straight from the tables.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD } from '../src/db/seed';
import { FEED_ACCOUNTS } from '../src/db/feed';
import { startServer, type TestServer } from './helpers';

let srv: TestServer;
let client: { token: string; user: { id: number } };
let provider: { token: string; user: { id: number } };

/**
 * Logs in by phone number with the password shared by the seeded accounts. It reaches the accounts
 * that FEED_ACCOUNTS lists by phone.
 */
const signIn = async (phone: string) => {
  const res = await srv.call('POST', '/api/user/login', {
    body: { phone, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD },
  });
  assert.equal(res.status, 200);
  return res.body as { token: string; user: { id: number } };
};

before(async () => {
  srv = await startServer();
  client = await srv.login('client');
  provider = await srv.login('provider');
});
after(() => srv.close());

/**
 * Without a token the request is a guest's, which the tests use both for public lists and for
 * refusals.
 */
const get = (route: string, token?: string) => srv.call('GET', route, { token });

describe('timelines', () => {
  test('a guest pages through every post, newest first, with believable records', async () => {
    const first = await get('/api/post/getAll?page=1&limit=10');
    assert.equal(first.status, 200);
    assert.equal(first.body.page, 1);
    assert.ok(first.body.pageCount >= 3, 'several pages of samples');
    const posts = first.body.data;
    assert.equal(posts.length, 10);
    assert.ok(posts[0].id > posts[1].id);
    for (const post of posts) {
      assert.equal(typeof post.postedBy.name, 'string');
      // The author appears twice in a post, as `user` and as `postedBy`, and both must name the
      // same account.
      assert.equal(post.user.id, post.postedBy.id);
      assert.equal(post.liked, false, 'a guest likes nothing');
      assert.equal(post.following, false);
      assert.ok(Array.isArray(post.images) && Array.isArray(post.videos));
    }
    const all = [];
    // No limit is sent here, while the page count was taken at 10 a page. The walk therefore
    // reaches every post as long as the default page holds at least 10.
    for (let page = 1; page <= first.body.pageCount; page++)
      all.push(...(await get(`/api/post/getAll?page=${page}`)).body.data);
    // From here on the samples themselves are checked: the feed must contain each kind of post a
    // reader can meet, from videos and six pictures to shares and long texts.
    assert.ok(
      all.some((p) => p.videos.length > 0),
      'videos',
    );
    assert.ok(
      all.some((p) => p.images.length >= 6),
      'a post with six pictures',
    );
    assert.ok(
      all.some((p) => p.post?.postedBy),
      'a share with its shared post',
    );
    // One post must have Latin letters and one Arabic letters; they needn't be the same post.
    assert.ok(all.some((p) => /[a-z]/i.test(p.text)) && all.some((p) => /[\u0600-\u06ff]/.test(p.text)));
    assert.ok(
      all.some((p) => p.text.length > 300),
      'a long text',
    );
    // The media the posts name are served.
    const video = await fetch(`${srv.url}/media/${all.find((p) => p.videos.length).videos[0]}`);
    assert.equal(video.status, 200);
    assert.match(video.headers.get('content-type') ?? '', /video\/mp4/);
  });

  test('a member sees their own posts and those they follow, with their own flags', async () => {
    const res = await get('/api/post/home/timeline?page=1&limit=50', client.token);
    assert.equal(res.status, 200);
    const authors = new Set(res.body.data.map((p: any) => p.postedBy.id));
    const followed = srv.app.db
      .prepare('SELECT followed_id AS id FROM follows WHERE follower_id = ?')
      .all(client.user.id)
      .map((r: any) => r.id);
    // Every author must be the member or someone in the `follows` table. Authors with no post on
    // this page aren't missed, since only posts that shouldn't be there count as errors.
    for (const author of authors) assert.ok(author === client.user.id || followed.includes(author));
    // `following` must be true on every post here, on the member's own as well.
    assert.ok(res.body.data.every((p: any) => p.following));
    assert.equal((await get('/api/post/home/timeline')).status, 401, 'members only');
  });

  test('a userId in the query never shows another viewer’s flags', async () => {
    // Gives the client a like on the newest post, so that the client's flags and the provider's
    // can differ.
    await srv.call('PUT', `/api/post/${(await get('/api/post/getAll')).body.data[0].id}/like`, {
      token: client.token,
    });
    // The query names the client but the token is the provider's. Posts and flags must follow the
    // token.
    const asOther = await get(`/api/post/home/timeline?userId=${client.user.id}&limit=50`, provider.token);
    assert.equal(asOther.status, 200);
    assert.ok(asOther.body.data.every((p: any) => p.postedBy.id === provider.user.id || p.following));
    const likedByProvider = srv.app.db.prepare('SELECT 1 FROM post_likes WHERE post_id = ? AND user_id = ?');
    for (const p of asOther.body.data)
      assert.equal(p.liked, !!likedByProvider.get(p.id, provider.user.id), 'the provider’s own likes');
  });

  test('search matches every word in the text or the author, and videosOnly keeps video posts', async () => {
    const two = await get(
      `/api/post/home/timeline?search=${encodeURIComponent('morning classes')}`,
      client.token,
    );
    assert.ok(two.body.data.length > 0);
    for (const p of two.body.data) assert.match(p.text.toLowerCase(), /morning/);
    // `%` and `_` are wildcards in SQL's LIKE, but typed into a search they are ordinary text.
    const none = await get(`/api/post/home/timeline?search=${encodeURIComponent('%_ zzz')}`, client.token);
    assert.deepEqual(none.body.data, []);
    // An empty result still has one page, not zero.
    assert.equal(none.body.pageCount, 1);
    const videos = await get('/api/post/getAll?videosOnly=true&limit=3');
    assert.ok(videos.body.data.length > 0);
    assert.ok(videos.body.data.every((p: any) => p.videos.length > 0));
  });

  test('a client who follows nobody has an empty timeline', async () => {
    // Relies on the newcomer following nobody and having written nothing, as a member's own posts
    // would show here too.
    const newcomer = await signIn(FEED_ACCOUNTS.newcomer);
    const res = await get('/api/post/home/timeline', newcomer.token);
    assert.deepEqual(res.body.data, []);
  });
});

describe('likes and follows', () => {
  test('like and dislike count once per user', async () => {
    const newcomer = await signIn(FEED_ACCOUNTS.newcomer);
    const id = (await get('/api/post/getAll')).body.data[2].id;
    // The id and the count come from two requests at the same position, which match because no
    // post is written in between. With a count of 4, the first like gives 5, the second leaves it
    // at 5 and the dislike brings it back to 4. The newcomer must not have liked this post before,
    // or the first step wouldn't raise the count.
    const before = (await get('/api/post/getAll')).body.data[2].likeCount;
    const liked = await srv.call('PUT', `/api/post/${id}/like`, { token: newcomer.token });
    assert.deepEqual(liked.body, { id, liked: true, likeCount: before + 1 });
    const again = await srv.call('PUT', `/api/post/${id}/like`, { token: newcomer.token });
    assert.equal(again.body.likeCount, before + 1);
    const disliked = await srv.call('PUT', `/api/post/${id}/dislike`, { token: newcomer.token });
    assert.deepEqual(disliked.body, { id, liked: false, likeCount: before });
  });

  test('refusals carry the text at the top, under message and as errors[0].msg', async () => {
    // An unknown post or user is 404, an id that is no number 400, a guest 401. The last case is
    // the client trying to follow their own account, which is 400 although the account exists.
    const cases: [string, string, string | undefined, number][] = [
      ['PUT', '/api/post/999999/like', client.token, 404],
      ['PUT', '/api/post/abc/like', client.token, 400],
      ['PUT', '/api/post/1/like', undefined, 401],
      ['PUT', '/api/post/follow/999999', client.token, 404],
      ['PUT', `/api/post/follow/${client.user.id}`, client.token, 400],
    ];
    for (const [method, route, token, status] of cases) {
      // The language header picks the text in `errors[0].msg`. Both languages are still present at
      // the top level and under `message`.
      const res = await srv.call(method, route, { token, headers: { 'accept-language': 'en' } });
      assert.equal(res.status, status, route);
      assert.equal(typeof res.body.ar, 'string');
      assert.equal(res.body.en, res.body.message.en);
      assert.equal(res.body.errors[0].msg, res.body.en);
    }
  });

  test('follow and unfollow change the member timeline', async () => {
    const newcomer = await signIn(FEED_ACCOUNTS.newcomer);
    const author = (await get('/api/post/getAll')).body.data[0].postedBy.id;
    assert.equal(
      (await srv.call('PUT', `/api/post/follow/${author}`, { token: newcomer.token })).status,
      200,
    );
    let timeline = await get('/api/post/home/timeline', newcomer.token);
    assert.ok(timeline.body.data.length > 0);
    // Holds because the newcomer follows just this author and has no posts of their own.
    assert.ok(timeline.body.data.every((p: any) => p.postedBy.id === author && p.following));
    // Also puts the account back as it was, following nobody, which the empty-timeline test
    // depends on.
    await srv.call('PUT', `/api/post/unfollow/${author}`, { token: newcomer.token });
    timeline = await get('/api/post/home/timeline', newcomer.token);
    assert.deepEqual(timeline.body.data, []);
  });
});

describe('writing posts', () => {
  test('only the author deletes a post; a share of it stays without it', async () => {
    const created = await srv.call('POST', '/api/post', { token: provider.token, body: { text: 'مرحباً' } });
    assert.equal(created.status, 201);
    const id = created.body.id;
    // A share is a post whose body names another post's id. It needs no text of its own to count
    // as not empty.
    const share = await srv.call('POST', '/api/post', { token: client.token, body: { post: id } });
    assert.equal(share.body.post.id, id);
    // Asks in Arabic, the counterpart of the English refusals above, so `errors[0].msg` must now
    // hold the Arabic sentence.
    const refused = await srv.call('DELETE', `/api/post/${id}`, {
      token: client.token,
      headers: { 'accept-language': 'ar' },
    });
    assert.equal(refused.status, 403);
    assert.equal(refused.body.errors[0].msg, 'لا يمكنك حذف منشور غيرك');
    assert.equal((await srv.call('DELETE', `/api/post/${id}`, { token: provider.token })).status, 200);
    // The second delete finds no post, even for its author: a deleted post answers like one that
    // never existed.
    assert.equal((await srv.call('DELETE', `/api/post/${id}`, { token: provider.token })).status, 404);
    const mine = await get('/api/post/home/timeline', client.token);
    const kept = mine.body.data.find((p: any) => p.id === share.body.id);
    // The share must still be listed, but its `post` field has to be absent; a `null` there would
    // fail the check.
    assert.ok(kept && kept.post === undefined);
  });

  test('a post names only media keys and is not empty', async () => {
    // Text made only of spaces counts as empty. The last two bodies name strings that aren't
    // upload keys, one of them with a path leading out of the folder.
    for (const body of [{}, { text: '   ' }, { images: ['../secret.png'] }, { videos: ['a', 'b'] }]) {
      const res = await srv.call('POST', '/api/post', { token: client.token, body });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});

describe('media a post shows', () => {
  // `field` serves both as the end of the route and as the name of the form field. The returned
  // key is what a post lists under `images` or `videos`.
  const upload = async (token: string, field: 'image' | 'video', file: string, type: string) => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(readFileSync(file))], { type }), path.basename(file));
    const res = await srv.call('POST', `/api/media/upload/${field}`, { token, form });
    assert.equal(res.status, 201);
    return res.body.key as string;
  };
  const media = path.join(__dirname, '..', 'media');

  test('are uploads of its own author, each of its kind', async () => {
    const mine = await upload(client.token, 'image', path.join(media, 'placeholder.png'), 'image/png');
    const myVideo = await upload(
      client.token,
      'video',
      path.join(media, 'posts', 'heart-check.mp4'),
      'video/mp4',
    );
    // The same file as `mine`, uploaded by the provider, so a refusal can only depend on who owns
    // the upload and not on its content.
    const theirs = await upload(provider.token, 'image', path.join(media, 'placeholder.png'), 'image/png');
    // Every body has text, so none is refused for being empty. The third key has the right shape
    // but was not uploaded, the next two are the client's own files in the wrong field, and the
    // last shows that one foreign key refuses the whole post even beside a good one.
    for (const body of [
      { text: 'صورة غيري', images: [theirs] },
      { text: 'صورة من العينات', images: ['posts/heart-check.png'] },
      { text: 'لم ترفع', images: ['uploads/0123456789abcdef0123456789abcdef.png'] },
      { text: 'فيديو في مكان صورة', images: [myVideo] },
      { text: 'صورة في مكان فيديو', videos: [mine] },
      { text: 'مع صورتي', images: [mine, theirs] },
    ]) {
      const res = await srv.call('POST', '/api/post', { token: client.token, body });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.equal(res.body.message.en, 'An attached file is not one of your uploads');
    }
    // Uses the very keys that were part of refused posts above, so a refusal must leave the
    // uploads usable.
    const res = await srv.call('POST', '/api/post', {
      token: client.token,
      body: { text: 'صورتي وفيديو', images: [mine], videos: [myVideo] },
    });
    assert.equal(res.status, 201);
    assert.deepEqual([res.body.images, res.body.videos], [[mine], [myVideo]]);
  });
});
