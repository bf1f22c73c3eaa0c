/*
 * Checks which records from the server the feed's guards accept, by calling them directly with no
 * server or store. A complete post serves as the base, and most post rows spread it and change
 * what they test, so a rejection can be traced to that change. Comments, likers and report reasons
 * share a second table that names the guard beside the value.
 */
import { isComment, isLiker, isPost, isReportReason, isVideoPost } from './records';

// A post as the stand-in server writes one.
const POST = {
  id: 4,
  text: 'صباح الخير',
  createdAt: '2026-01-01T10:00:00Z',
  postedBy: { id: 2, name: 'Nile', image: 'users/2.png' },
  user: { id: 2 },
  liked: false,
  following: true,
  likeCount: 3,
  commentCount: 1,
  numberOfLikes: 3,
  images: ['posts/4.png'],
  videos: [],
  notificationsOff: false,
};

// Two separate grounds reject a post: a field of the wrong type, even when the rest could be
// drawn, and right types with nothing to draw. A text of one space counts as nothing. Rows that
// share a post clear `text` and `images` where the shared post alone must carry the result.
describe('a post is read with its fields of their types', () => {
  test.each<[string, unknown, boolean]>([
    ['as the server sends it', POST, true],
    ['with an id, an author and a text alone', { id: 4, postedBy: { id: 2 }, text: 'x' }, true],
    ['with a picture and no text', { id: 4, postedBy: { id: 2 }, images: ['a.png'] }, true],
    ['sharing a post', { ...POST, text: '', images: [], post: { ...POST, id: 3 } }, true],
    ['without anything to draw', { ...POST, text: ' ', images: [] }, false],
    ['without an author', { ...POST, postedBy: undefined }, false],
    ['with an author named by a number', { ...POST, postedBy: { id: 2, name: 5 } }, false],
    ['with a count in text', { ...POST, likeCount: '3' }, false],
    ['with a flag in text', { ...POST, liked: 'false' }, false],
    ['with a picture that is not a key', { ...POST, images: [{ uri: 'a.png' }] }, false],
    ['sharing a post of another shape', { ...POST, post: { id: 3, postedBy: { id: 1 }, text: 5 } }, false],
    [
      'sharing a post with nothing to draw',
      { ...POST, text: '', images: [], post: { id: 3, postedBy: { id: 1 } } },
      false,
    ],
  ])('%s: %s', (_, post, kept) => {
    // The shared post goes through `isPost` again, so an inner post with an id and an author but
    // no content fails the outer one too.
    expect(isPost(post)).toBe(kept);
  });

  test('the videos feed reads a post with a video to play', () => {
    expect(isVideoPost({ ...POST, videos: ['posts/4.mp4'] })).toBe(true);
    // The base post passes `isPost` by its text and picture, but its `videos` list is empty, so
    // the videos feed rejects it.
    expect(isVideoPost(POST)).toBe(false);
  });
});

// Lists left unread are checked for being lists, not for their entries: `reply: [1]` passes, while
// `post: { id: 4 }` fails because that field must be an id itself. A reason with a good Arabic
// text still fails when its English one is the number 5.
test.each<[string, boolean, (value: unknown) => boolean, unknown]>([
  ['a comment', true, isComment, { id: 9, text: 'hi', commentedBy: { id: 2, name: 'Nile' }, replyCount: 0 }],
  [
    'a comment with a picture alone',
    true,
    isComment,
    { id: 9, commentedBy: { id: 2 }, attachments: [{ uri: 'a' }] },
  ],
  [
    'a comment whose previews are read one by one',
    true,
    isComment,
    { id: 9, text: 'x', commentedBy: { id: 2 }, reply: [1] },
  ],
  ['a comment without an author', false, isComment, { id: 9, text: 'hi' }],
  [
    'a comment with its reply count in text',
    false,
    isComment,
    { id: 9, text: 'hi', commentedBy: { id: 2 }, replyCount: '1' },
  ],
  [
    'a comment on a post that is a record',
    false,
    isComment,
    { id: 9, text: 'hi', commentedBy: { id: 2 }, post: { id: 4 } },
  ],
  ['a liker', true, isLiker, { id: 2, type: 'CLIENT', username: 'Nile' }],
  ['a liker with a picture that is a number', false, isLiker, { id: 2, username: 'Nile', image: 5 }],
  ['a reason to report', true, isReportReason, { _id: 1, resone: { ar: 'مزعج', en: 'Annoying' } }],
  ['a reason with a text that is a number', false, isReportReason, { id: 1, resone: { ar: 'مزعج', en: 5 } }],
])('%s is read: %s', (_, kept, check, value) => {
  // `toBe` asks for a real boolean, so a guard that returned a merely truthy value would fail
  // here.
  expect(check(value)).toBe(kept);
});
