/**
 * Sample social feed: providers across Cairo, Giza and Alexandria posting in both languages, with
 * pictures, short videos and shares, likes and comments, and a client who follows nobody yet.
 * `FEED_POSTS` (a number) seeds that many posts instead, cycling through the samples (benchmarks).
 */
import type { Database } from 'better-sqlite3';

import { hashPassword } from '../auth';
import { statement } from './statement';

/** Phone numbers (prefix "+20") of the feed's sample accounts; they sign in with the seed password. */
export const FEED_ACCOUNTS = {
  cardiologist: '1550000001',
  pharmacy: '1550000002',
  gym: '1550000003',
  nutritionist: '1550000004',
  dental: '1550000005',
  lab: '1550000006',
  /** A client who follows nobody: an empty home timeline. */
  newcomer: '1550000009',
} as const;

/**
 * Seven of these keys get a new row from `AUTHORS`. `mona` has no entry in `FEED_ACCOUNTS`, so her
 * id is looked up among the users already stored.
 */
type Author = keyof typeof FEED_ACCOUNTS | 'mona';

/**
 * Position matters here: `seedFeedRows` pairs entry i with password hash i. Although the type
 * admits `mona`, a row for her would find no phone number in `FEED_ACCOUNTS`, so only keys of that
 * object belong in this list.
 */
const AUTHORS: [Author, type: string, name: string, image: string | null][] = [
  ['cardiologist', 'PROVIDER', 'د. كريم عادل', 'avatars/provider2.png'],
  ['pharmacy', 'PROVIDER', 'صيدلية النور - سموحة', null],
  ['gym', 'PROVIDER', 'Fit Zone Sheikh Zayed', null],
  ['nutritionist', 'PROVIDER', 'Dr. Sara Youssef', 'avatars/provider.png'],
  ['dental', 'PROVIDER', 'مركز الابتسامة لطب الأسنان', null],
  ['lab', 'PROVIDER', 'معامل الشفاء للتحاليل', null],
  ['newcomer', 'CLIENT', 'ياسمين فؤاد', null],
];

/**
 * Gives the path in the form the `images` and `videos` columns store, so `P('gym.png')` becomes
 * `posts/gym.png`.
 */
const P = (file: string) => `posts/${file}`;

/**
 * A sample with no media lists leaves them out, and the insert then stores `[]` for each.
 */
interface Sample {
  by: Author;
  text: string;
  images?: string[];
  videos?: string[];
  /** Shares the sample at this position (counted from the first). */
  shares?: number;
}

const LONG_AR =
  'نصائح مهمة لمرضى الضغط في فصل الصيف: اشرب كميات كافية من الماء على مدار اليوم، وقلل من الملح في الطعام، ' +
  'وابتعد عن التعرض المباشر للشمس في ساعات الظهيرة. قِس ضغطك بانتظام في المنزل وسجّل القراءات لتعرضها على طبيبك ' +
  'في الزيارة القادمة، ولا توقف أي دواء من تلقاء نفسك حتى لو شعرت بتحسن. المشي نصف ساعة يومياً في الصباح الباكر ' +
  'أو بعد المغرب يساعد كثيراً في ضبط الضغط وتحسين الدورة الدموية. للحجز والاستفسار تابع صفحتنا. ❤️🩺';

/**
 * The first sample becomes the newest post, because the seeding loop walks this list backwards. A
 * share should therefore name a position before its own: that sample is then the more recent one,
 * and the share finds the copy from the preceding, older pass. Inserting or moving a sample shifts
 * the positions that `shares` values refer to.
 */
const SAMPLES: Sample[] = [
  {
    by: 'cardiologist',
    text: 'الكشف الدوري على القلب يبدأ من سن الأربعين، حتى لو لم تشعر بأي أعراض. احجز موعدك في عيادة المعادي هذا الأسبوع.',
    videos: [P('heart-check.mp4')],
  },
  {
    by: 'nutritionist',
    text: 'A balanced plate: half vegetables, a quarter protein, a quarter whole grains. Simple and it works 🥗',
    images: [P('meal.png')],
  },
  {
    by: 'gym',
    text: 'New morning classes at our Sheikh Zayed branch: strength at 7, yoga at 8. First session is free!',
    images: [P('gym.png'), P('yoga.png')],
  },
  {
    by: 'pharmacy',
    text: 'وصلت شحنة جديدة من أجهزة قياس السكر والضغط. خدمة التوصيل متاحة في سموحة وسيدي جابر حتى منتصف الليل.',
    images: [P('pharmacy.png'), P('lab.png'), P('clinic.png')],
  },
  { by: 'cardiologist', text: LONG_AR },
  {
    by: 'dental',
    text: 'ابتسامتك تهمنا 😁 خصم ٢٠٪ على تنظيف وتلميع الأسنان طوال شهر يناير في فرع الدقي.',
    images: [P('dental.png'), P('clinic.png'), P('meal.png'), P('lab.png')],
  },
  {
    by: 'lab',
    text: 'Fasting blood tests: please come 8 to 12 hours after your last meal. Results on the app within 24 hours. Details: https://curavia.example/labs/fasting',
    images: [
      P('lab.png'),
      P('clinic.png'),
      P('pharmacy.png'),
      P('dental.png'),
      P('sunrise.png'),
      P('meal.png'),
    ],
  },
  {
    by: 'gym',
    text: 'Ten thousand steps a day, one morning at a time. Join the Saturday walk at Al-Azhar Park 🌅',
    videos: [P('morning-walk.mp4')],
  },
  { by: 'nutritionist', text: 'شارك هذا المنشور مع من يحتاجه 👇', shares: 1 },
  {
    by: 'mona',
    text: 'الترطيب اليومي للبشرة ضروري حتى في الشتاء. استخدمي كريم مرطب خالي من العطور بعد الاستحمام مباشرة.',
    images: [P('sunrise.png')],
  },
  {
    by: 'pharmacy',
    text: 'Drink water before you feel thirsty: eight glasses a day keep the headaches away 💧',
    videos: [P('drink-water.mp4')],
  },
  { by: 'lab', text: 'باقة الفحص الشامل الآن في مدينة نصر: صورة دم كاملة، وظائف كبد وكلى، وسكر تراكمي.' },
  { by: 'dental', text: 'Sharing the gym team’s class schedule — we will be there too!', shares: 2 },
  {
    by: 'mona',
    text: 'Sunscreen is not only for the beach. SPF 30 every morning protects your skin from early ageing.',
    images: [P('yoga.png'), P('sunrise.png')],
  },
  {
    by: 'cardiologist',
    text: 'أجهزة القياس المنزلية متوفرة الآن، تابعوا صيدلية النور 👇',
    shares: 3,
  },
];

/**
 * With 15 samples, 36 posts make two full passes plus six posts, so shares in the later passes
 * have an earlier copy to point at.
 */
const DEFAULT_POSTS = 36;

/** Seeds the feed's accounts, posts, likes, follows and a few comments. */
export async function seedFeed(db: Database, password: string, now = Date.now()): Promise<void> {
  // Each account gets its own salt.
  const hashes = await Promise.all(AUTHORS.map(() => hashPassword(password)));
  // Hashing is awaited before this point because a better-sqlite3 transaction function must run
  // synchronously. If any insert throws, every row of the feed is rolled back.
  db.transaction(() => seedFeedRows(db, hashes, now))();
}

function seedFeedRows(db: Database, hashes: string[], now: number): void {
  // An unset, non-numeric or zero value falls back to the default, since `NaN` and 0 are both
  // falsy. Others are clamped: -3 gives 1 and 9000 gives 5000.
  const count = Math.max(1, Math.min(5000, Number(process.env.FEED_POSTS) || DEFAULT_POSTS));
  const created = new Date(now).toISOString();
  const ids = new Map<Author, number>();
  // Both lookups may find nothing. Without this user her samples are credited to the cardiologist.
  const mona = statement(db, "SELECT id FROM users WHERE phone = '1000000002'").get() as
    { id: number } | undefined;
  // Without this user the feed is still seeded, but with no follows, no likes from them and no
  // Arabic comments.
  const client = statement(db, "SELECT id FROM users WHERE phone = '1000000001'").get() as
    { id: number } | undefined;
  if (mona) ids.set('mona', mona.id);

  const user = statement(
    db,
    `INSERT INTO users (type, name, phone_prefix, phone, password_hash, image, lang, created_at)
     VALUES (?, ?, '+20', ?, ?, ?, 'ar', ?)`,
  );
  // Fills `ids` before any post is written, as posts, likes, comments and follows all need these
  // ids.
  AUTHORS.forEach(([key, type, name, image], i) => {
    const phone = FEED_ACCOUNTS[key as keyof typeof FEED_ACCOUNTS];
    ids.set(key, Number(user.run(type, name, phone, hashes[i], image, created).lastInsertRowid));
  });

  const post = statement(
    db,
    'INSERT INTO posts (user_id, text, images, videos, shared_post_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const like = statement(
    db,
    'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const comment = statement(
    db,
    'INSERT INTO post_comments (post_id, user_id, text, created_at) VALUES (?, ?, ?, ?)',
  );
  // Map order is insertion order, so the list runs `mona`, the `AUTHORS` accounts, then the
  // client: nine ids when both lookups succeed.
  const likers = [...ids.values()];
  if (client) likers.push(client.id);
  // Oldest first, so the newest post carries the highest id; about 40 minutes apart.
  const postIds: number[] = [];
  // Maps a sample's position to the id of its most recent post; each repeat overwrites the older
  // id.
  const latest = new Map<number, number>();
  for (let i = 0; i < count; i++) {
    // Counts down so that the last insert is sample 0. With 36 posts, i = 0 takes 35 % 15 = 5, i =
    // 5 takes sample 0, and i = 6 wraps round to sample 14.
    const sample = SAMPLES[(count - 1 - i) % SAMPLES.length];
    const author = ids.get(sample.by) ?? ids.get('cardiologist')!;
    // The newest post lies 40 minutes before `now`, and with 36 posts the oldest lies 36 × 40
    // minutes, a full day, before it.
    const at = new Date(now - (count - i) * 40 * 60_000).toISOString();
    // A share points at the latest post of the sample it names (else at the post just before it).
    const shared =
      sample.shares === undefined ? null : (latest.get(sample.shares) ?? postIds[postIds.length - 1] ?? null);
    const id = Number(
      post.run(
        author,
        sample.text,
        JSON.stringify(sample.images ?? []),
        JSON.stringify(sample.videos ?? []),
        shared,
        at,
      ).lastInsertRowid,
    );
    postIds.push(id);
    // Recorded only after the insert, so a share resolved above can never point at its own post.
    latest.set((count - 1 - i) % SAMPLES.length, id);
    // Spreads like counts without randomness, so each run gives the same ones. With nine likers
    // the counts go 0, 7, 4, 1, 8, 5, 2, 9, 6, 3 and repeat; the `+ 1` lets a post reach all nine.
    likers.slice(0, (i * 7) % (likers.length + 1)).forEach((liker) => like.run(id, liker, at));
    if (i % 3 === 0 && client) comment.run(id, client.id, 'ما شاء الله، معلومات مفيدة جداً 👏', at);
    // The nutritionist is always inserted above, so the assertion holds. Posts where i is a
    // multiple of 15 get both comments when the client exists.
    if (i % 5 === 0) comment.run(id, ids.get('nutritionist')!, 'Thank you for sharing!', at);
  }

  // These rows belong to the client found by phone; the `newcomer` account gets none, which keeps
  // its home timeline empty.
  const follow = statement(db, 'INSERT OR IGNORE INTO follows (follower_id, followed_id) VALUES (?, ?)');
  if (client) {
    follow.run(client.id, ids.get('cardiologist'));
    follow.run(client.id, ids.get('nutritionist'));
    follow.run(client.id, ids.get('gym'));
  }
}
