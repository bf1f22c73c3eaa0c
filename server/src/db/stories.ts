/**
 * Sample stories: a few of the feed's providers with one to four stories each, pictures and a few
 * short videos (the posts' sample videos), some with a read-more page that the server serves itself
 * (see routes/stories.ts), a few likes, and a few comments with a reply, in both languages.
 */
import type { Database } from 'better-sqlite3';

import { FEED_ACCOUNTS } from './feed';
import { statement } from './statement';

type Author = keyof typeof FEED_ACCOUNTS;

/** Read-more pages, by their slug under "/readmore/". */
export const READ_MORE_PAGES: Record<string, { title: string; body: string[] }> = {
  'heart-health': {
    title: 'صحة القلب بعد الأربعين',
    body: [
      'الكشف الدوري على القلب يبدأ من سن الأربعين حتى بدون أعراض: رسم القلب، قياس الضغط، وتحليل الدهون.',
      'Regular heart check-ups start at forty, even without symptoms: an ECG, blood pressure and a lipid profile.',
    ],
  },
  'summer-water': {
    title: 'اشرب ماءً كافياً في الصيف',
    body: [
      'يحتاج البالغ إلى لترين ونصف من الماء يومياً على الأقل، وأكثر مع الرياضة أو الحر الشديد.',
      'An adult needs at least two and a half litres of water a day, more with exercise or in strong heat.',
    ],
  },
};

/** A picture story names its picture; a video story its video. */
type Media = { image: string } | { video: string };

const STORIES: [Author, media: Media, readMore: string | null, hoursAgo: number][] = [
  ['cardiologist', { image: 'posts/clinic.png' }, 'heart-health', 2],
  ['cardiologist', { image: 'posts/sunrise.png' }, null, 1],
  ['nutritionist', { image: 'posts/meal.png' }, 'summer-water', 5],
  ['nutritionist', { video: 'posts/drink-water.mp4' }, null, 4],
  ['gym', { image: 'posts/gym.png' }, null, 9],
  ['gym', { image: 'posts/yoga.png' }, null, 8],
  ['gym', { image: 'posts/sunrise.png' }, null, 7],
  ['lab', { image: 'posts/lab.png' }, null, 30],
  ['dental', { image: 'posts/dental.png' }, null, 50],
  ['dental', { video: 'posts/heart-check.mp4' }, null, 49],
];

/** Database files made before stories could be videos gain the column. */
export function migrateStories(db: Database): void {
  const columns = statement(db, 'PRAGMA table_info(stories)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'video')) db.exec('ALTER TABLE stories ADD COLUMN video TEXT');
}

// Comments by story (its place in STORIES): who wrote them, the text, and an optional reply by the author.
const COMMENTS: [story: number, by: Author, text: string, reply?: string][] = [
  [0, 'pharmacy', 'معلومة مهمة جداً، شكراً دكتور', 'العفو، الوقاية خير من العلاج'],
  [0, 'nutritionist', 'Very useful, I booked my check-up for next week.'],
  [2, 'dental', 'كم كوب ماء يحتاج الطفل في اليوم؟'],
  [5, 'lab', 'Great session at the Maadi branch this morning!', 'Thank you, see you on Thursday'],
];

export function seedStories(db: Database, now = Date.now()): void {
  const userOf = statement(db, "SELECT id FROM users WHERE phone_prefix = '+20' AND phone = ?");
  const insert = statement(
    db,
    'INSERT INTO stories (user_id, image, video, read_more, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const like = statement(
    db,
    'INSERT OR IGNORE INTO story_likes (story_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const comment = statement(
    db,
    'INSERT INTO story_comments (story_id, user_id, reply_to, text, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const liker = userOf.get(FEED_ACCOUNTS.pharmacy) as { id: number } | undefined;
  const seeded = new Map<number, { id: number; author: number; at: number }>();
  STORIES.forEach(([author, media, readMore, hoursAgo], index) => {
    const user = userOf.get(FEED_ACCOUNTS[author]) as { id: number } | undefined;
    if (!user) return;
    const at = new Date(now - hoursAgo * 3_600_000).toISOString();
    const image = 'image' in media ? media.image : null;
    const video = 'video' in media ? media.video : null;
    const { lastInsertRowid } = insert.run(user.id, image, video, readMore, at);
    if (liker && hoursAgo % 2 === 1) like.run(Number(lastInsertRowid), liker.id, at);
    seeded.set(index, { id: Number(lastInsertRowid), author: user.id, at: now - hoursAgo * 3_600_000 });
  });
  COMMENTS.forEach(([index, by, text, reply], i) => {
    const story = seeded.get(index);
    const user = userOf.get(FEED_ACCOUNTS[by]) as { id: number } | undefined;
    if (!story || !user) return;
    // Some minutes after the story, the reply a few minutes later.
    const at = story.at + (i + 1) * 10 * 60_000;
    const { lastInsertRowid } = comment.run(story.id, user.id, null, text, new Date(at).toISOString());
    if (reply)
      comment.run(
        story.id,
        story.author,
        Number(lastInsertRowid),
        reply,
        new Date(at + 5 * 60_000).toISOString(),
      );
  });
}

/** A story with its author's name and picture, its counts and whether the viewer liked it. */
export interface StoryRow {
  id: number;
  user_id: number;
  image: string | null;
  video: string | null;
  read_more: string | null;
  created_at: string;
  author_name: string;
  author_image: string | null;
  like_count: number;
  comment_count: number;
  liked: number;
}

/** Every story of a live author, by author and oldest first; `liked` is `viewer`'s. */
export const storyRows = (db: Database, viewer: number): StoryRow[] =>
  statement<[number], StoryRow>(
    db,
    `SELECT s.*, u.name AS author_name, u.image AS author_image,
         (SELECT COUNT(*) FROM story_likes l WHERE l.story_id = s.id) AS like_count,
         -- Comments, not their replies: the number the comments sheet lists and moves.
         (SELECT COUNT(*) FROM story_comments c WHERE c.story_id = s.id AND c.reply_to IS NULL)
           AS comment_count,
         EXISTS (SELECT 1 FROM story_likes l WHERE l.story_id = s.id AND l.user_id = ?) AS liked
       FROM stories s JOIN users u ON u.id = s.user_id
       WHERE u.activated = 1 AND u.deleted = 0
       ORDER BY s.user_id, s.created_at, s.id`,
  ).all(viewer);

export const storyExists = (db: Database, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM stories WHERE id = ?').get(id);

/** Whether the user liked the story, and how many did. */
export const storyLikes = (
  db: Database,
  id: number,
  viewer: number,
): { liked: boolean; likeCount: number } => ({
  liked: !!statement(db, 'SELECT 1 FROM story_likes WHERE story_id = ? AND user_id = ?').get(id, viewer),
  likeCount: statement<[number], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM story_likes WHERE story_id = ?',
  ).get(id)!.n,
});

export function likeStory(db: Database, id: number, userId: number, at: string): void {
  statement(db, 'INSERT OR IGNORE INTO story_likes (story_id, user_id, created_at) VALUES (?, ?, ?)').run(
    id,
    userId,
    at,
  );
}

export function unlikeStory(db: Database, id: number, userId: number): void {
  statement(db, 'DELETE FROM story_likes WHERE story_id = ? AND user_id = ?').run(id, userId);
}
