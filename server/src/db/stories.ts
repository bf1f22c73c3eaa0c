/**
 * Sample stories: a few of the feed's providers with one to three picture stories each, some with
 * a read-more page that the server serves itself (see routes/stories.ts), and a few likes.
 */
import type { Database } from 'better-sqlite3';

import { FEED_ACCOUNTS } from './feed';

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

const STORIES: [Author, image: string, readMore: string | null, hoursAgo: number][] = [
  ['cardiologist', 'posts/clinic.png', 'heart-health', 2],
  ['cardiologist', 'posts/sunrise.png', null, 1],
  ['nutritionist', 'posts/meal.png', 'summer-water', 5],
  ['gym', 'posts/gym.png', null, 9],
  ['gym', 'posts/yoga.png', null, 8],
  ['gym', 'posts/sunrise.png', null, 7],
  ['lab', 'posts/lab.png', null, 30],
  ['dental', 'posts/dental.png', null, 50],
];

export function seedStories(db: Database, now = Date.now()): void {
  const userOf = db.prepare("SELECT id FROM users WHERE phone_prefix = '+20' AND phone = ?");
  const insert = db.prepare(
    'INSERT INTO stories (user_id, image, read_more, created_at) VALUES (?, ?, ?, ?)',
  );
  const like = db.prepare(
    'INSERT OR IGNORE INTO story_likes (story_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const liker = userOf.get(FEED_ACCOUNTS.pharmacy) as { id: number } | undefined;
  for (const [author, image, readMore, hoursAgo] of STORIES) {
    const user = userOf.get(FEED_ACCOUNTS[author]) as { id: number } | undefined;
    if (!user) continue;
    const at = new Date(now - hoursAgo * 3_600_000).toISOString();
    const { lastInsertRowid } = insert.run(user.id, image, readMore, at);
    if (liker && hoursAgo % 2 === 1) like.run(Number(lastInsertRowid), liker.id, at);
  }
}
