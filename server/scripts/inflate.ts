/**
 * Grows a seeded database to a directory of many providers, for the server benchmark: copies of the
 * seeded providers spread over every district, with clients who review, follow, like and comment, ten
 * posts and one listing a provider (100,000 posts and 10,000 listings at 10,000 providers, a feed and a
 * market as busy as the directory is large). The same size always gives the same rows.
 *
 *   node --import tsx server/scripts/inflate.ts <database file> [providers]   (default 10000)
 *
 * A missing file is created and seeded first.
 */
import type { Database } from 'better-sqlite3';

import { openDatabase } from '../src/db/db';
import { DEFAULT_SEED_PASSWORD } from '../src/db/seed';

/** How many of each thing a provider brings along, on average; posts and listings are filled up to it. */
export const PER_PROVIDER = {
  clients: 0.5,
  reviews: 3,
  follows: 4,
  posts: 10,
  likesPerPost: 5,
  commentsPerPost: 1.5,
  estates: 1,
  photos: 3,
} as const;

/** A small seeded generator (mulberry32), so that a size always gives the same database. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FAMILIES = [
  ['الشريف', 'El-Sherif'],
  ['عبد الله', 'Abdallah'],
  ['منصور', 'Mansour'],
  ['فهمي', 'Fahmy'],
  ['السيد', 'El-Sayed'],
  ['حسن', 'Hassan'],
  ['النجار', 'El-Naggar'],
  ['رضوان', 'Radwan'],
  ['عثمان', 'Osman'],
  ['زكي', 'Zaki'],
  ['البنا', 'El-Banna'],
  ['شاهين', 'Shahin'],
];
const CLIENT_NAMES = ['أحمد', 'محمد', 'سارة', 'نورا', 'كريم', 'ياسمين', 'عمر', 'هدى', 'خالد', 'ليلى'];
const COMMENTS = [
  'ما شاء الله، معلومات مفيدة جداً 👏',
  'Thank you for sharing!',
  'هل يوجد حجز يوم الجمعة؟',
  'Very helpful, thanks doctor',
  'ربنا يبارك فيكم',
];

type Row = Record<string, unknown>;

export interface InflateResult {
  providers: number;
  clients: number;
  reviews: number;
  follows: number;
  posts: number;
  comments: number;
  estates: number;
}

/**
 * Adds providers (and what comes with them) until the directory holds `providers` of them, and posts and
 * listings until there are as many as that many providers bring.
 */
export function inflate(db: Database, providers = 10_000): InflateResult {
  const rand = random(providers);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  const have = count("SELECT COUNT(*) AS n FROM users WHERE type = 'PROVIDER'");
  const adding = Math.max(0, providers - have);
  const templates = db
    .prepare(
      `SELECT u.*, p.* FROM users u JOIN provider_profiles p ON p.user_id = u.id
       WHERE u.type = 'PROVIDER' ORDER BY u.id`,
    )
    .all() as Row[];
  const districts = db
    .prepare(
      `SELECT d.id AS district_id, r.id AS region_id, c.id AS city_id, c.country_id, d.lat, d.long
       FROM districts d JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id
       WHERE d.lat IS NOT NULL`,
    )
    .all() as Row[];
  const rateKeys = (
    db.prepare("SELECT id FROM lookups WHERE kind = 'rateKey' ORDER BY sort").all() as { id: number }[]
  ).map((k) => k.id);
  const specialitiesOf = db.prepare('SELECT id FROM specialities WHERE subservice_id = ? ORDER BY id');
  const now = Date.now();
  const ago = (days: number) => new Date(now - days * 86_400_000).toISOString();
  // An unusable stored password: these accounts are found, never signed in with.
  const noPassword = 'scrypt$16384$8$1$AAAA$AAAA';

  const insertUser = db.prepare(
    `INSERT INTO users (type, name, phone_prefix, phone, password_hash, image, country_id, city_id, region_id,
       district_id, lang, created_at) VALUES (?, ?, '+20', ?, ?, ?, ?, ?, ?, ?, 'ar', ?)`,
  );
  const insertProfile = db.prepare(
    `INSERT INTO provider_profiles (user_id, service_id, subservice_id, about_ar, about_en, works_at, address, lat,
       long, social, schedule, special_services, insurances, subscription)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare('INSERT INTO provider_options (user_id, home_visit) VALUES (?, ?)');
  const insertSpeciality = db.prepare(
    'INSERT OR IGNORE INTO provider_specialities (user_id, speciality_id) VALUES (?, ?)',
  );
  const insertMedia = db.prepare('INSERT INTO provider_media (user_id, kind, key, sort) VALUES (?, ?, ?, ?)');
  const insertReview = db.prepare('INSERT INTO reviews (provider_id, user_id, created_at) VALUES (?, ?, ?)');
  const insertRate = db.prepare('INSERT INTO review_rates (review_id, rate_key_id, rate) VALUES (?, ?, ?)');
  const insertFollow = db.prepare('INSERT OR IGNORE INTO follows (follower_id, followed_id) VALUES (?, ?)');
  // A past sign-in of each new account, signed out since: sessions a directory in use has, of no use.
  const insertSession = db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, created_at, revoked_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const signedOut = (userId: number) => {
    const hash = Array.from({ length: 8 }, () =>
      Math.floor(rand() * 2 ** 32)
        .toString(16)
        .padStart(8, '0'),
    );
    const at = 30 * rand();
    insertSession.run(userId, hash.join(''), ago(at + 1), ago(at), ago(at - 90));
  };
  const insertPost = db.prepare(
    'INSERT INTO posts (user_id, text, images, videos, shared_post_id, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
  );
  const insertLike = db.prepare(
    'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const insertComment = db.prepare(
    'INSERT INTO post_comments (post_id, user_id, reply_to, text, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const photos = (
    db.prepare("SELECT DISTINCT key FROM provider_media WHERE kind = 'photo'").all() as { key: string }[]
  ).map((r) => r.key);
  const samplePosts = db.prepare('SELECT text, images, videos FROM posts ORDER BY id').all() as Row[];
  const estateTemplates = db.prepare('SELECT * FROM estates ORDER BY id').all() as Row[];

  const result: InflateResult = {
    providers: adding,
    clients: 0,
    reviews: 0,
    follows: 0,
    posts: 0,
    comments: 0,
    estates: 0,
  };
  if (!adding || !templates.length) return result;

  db.transaction(() => {
    // Clients first: they review, follow, like and comment.
    const clients = (
      db.prepare("SELECT id FROM users WHERE type = 'CLIENT' ORDER BY id").all() as { id: number }[]
    ).map((r) => r.id);
    const newClients = Math.round(adding * PER_PROVIDER.clients);
    for (let i = 0; i < newClients; i++) {
      const place = pick(districts);
      const name = `${pick(CLIENT_NAMES)} ${pick(FAMILIES)[0]}`;
      clients.push(
        Number(
          insertUser.run(
            'CLIENT',
            name,
            String(1300000000 + i),
            noPassword,
            null,
            place.country_id,
            place.city_id,
            place.region_id,
            place.district_id,
            ago(400 * rand()),
          ).lastInsertRowid,
        ),
      );
    }
    result.clients = newClients;
    for (const id of clients.slice(clients.length - newClients)) signedOut(id);

    const added: number[] = [];
    for (let i = 0; i < adding; i++) {
      const t = templates[i % templates.length];
      const place = pick(districts);
      const [familyAr] = pick(FAMILIES);
      const id = Number(
        insertUser.run(
          'PROVIDER',
          `${String(t.name)} ${familyAr}`,
          String(1200000000 + i),
          noPassword,
          t.image,
          place.country_id,
          place.city_id,
          place.region_id,
          place.district_id,
          ago(700 * rand()),
        ).lastInsertRowid,
      );
      added.push(id);
      signedOut(id);
      const jitter = () => (rand() - 0.5) * 0.03;
      insertProfile.run(
        id,
        t.service_id,
        t.subservice_id,
        t.about_ar,
        t.about_en,
        t.works_at,
        t.address,
        Number(place.lat) + jitter(),
        Number(place.long) + jitter(),
        t.social,
        t.schedule,
        t.special_services,
        t.insurances,
        t.subscription,
      );
      insertOption.run(id, rand() < 0.3 ? 1 : 0);
      const specs = (specialitiesOf.all(t.subservice_id) as { id: number }[]).map((s) => s.id);
      if (specs.length) insertSpeciality.run(id, pick(specs));
      if (specs.length > 2 && rand() < 0.2) insertSpeciality.run(id, pick(specs));
      const photoCount = Math.floor(rand() * (2 * PER_PROVIDER.photos + 1));
      for (let p = 0; p < photoCount && photos.length; p++) insertMedia.run(id, 'photo', pick(photos), p);

      // Reviews: from none to twice the average, each rating every key around the provider's level.
      const level = 2 + rand() * 3;
      const reviewCount = Math.floor(rand() * (2 * PER_PROVIDER.reviews + 1));
      const reviewers = new Set<number>();
      for (let r = 0; r < reviewCount; r++) reviewers.add(pick(clients));
      for (const reviewer of reviewers) {
        const reviewId = insertReview.run(id, reviewer, ago(300 * rand())).lastInsertRowid;
        for (const key of rateKeys) {
          const rate = Math.min(5, Math.max(1, Math.round(level + (rand() - 0.5) * 2)));
          insertRate.run(reviewId, key, rate);
        }
        result.reviews += 1;
      }
      const followCount = Math.floor(rand() * (2 * PER_PROVIDER.follows + 1));
      for (let f = 0; f < followCount; f++) result.follows += insertFollow.run(pick(clients), id).changes;
    }

    // The sample client follows a few dozen of the new providers, so its home timeline has posts.
    const sample = db.prepare("SELECT id FROM users WHERE phone = '1000000001'").get() as { id: number };
    for (let f = 0; f < 60; f++) result.follows += insertFollow.run(sample.id, pick(added)).changes;

    // Posts, oldest first, over the last 90 days; likes and comments (a third of them replies).
    const postTotal = Math.max(
      0,
      Math.round(providers * PER_PROVIDER.posts) - count('SELECT COUNT(*) AS n FROM posts'),
    );
    const people = [...clients, ...added];
    for (let i = 0; i < postTotal; i++) {
      const s = pick(samplePosts);
      const at = new Date(now - (postTotal - i) * ((90 * 86_400_000) / postTotal)).toISOString();
      const postId = Number(insertPost.run(pick(added), s.text, s.images, s.videos, at).lastInsertRowid);
      const likes = Math.floor(rand() * (2 * PER_PROVIDER.likesPerPost + 1));
      for (let l = 0; l < likes; l++) insertLike.run(postId, pick(people), at);
      const comments = Math.floor(rand() * (2 * PER_PROVIDER.commentsPerPost + 1));
      let last: number | null = null;
      for (let c = 0; c < comments; c++) {
        const replyTo: number | null = last !== null && rand() < 0.33 ? last : null;
        const commentId: number = Number(
          insertComment.run(postId, pick(people), replyTo, pick(COMMENTS), at).lastInsertRowid,
        );
        if (replyTo === null) last = commentId;
        result.comments += 1;
      }
    }
    result.posts = postTotal;

    // Listings: copies of the seeded ones over every district; most paid and on show.
    if (estateTemplates.length) {
      const columns = Object.keys(estateTemplates[0]).filter((c) => c !== 'id');
      const insertEstate = db.prepare(
        `INSERT INTO estates (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      const estateTotal = Math.max(
        0,
        Math.round(providers * PER_PROVIDER.estates) - count('SELECT COUNT(*) AS n FROM estates'),
      );
      for (let i = 0; i < estateTotal; i++) {
        const t = { ...estateTemplates[i % estateTemplates.length] };
        const place = pick(districts);
        const roll = rand();
        const status = roll < 0.8 ? 'PAID' : roll < 0.88 ? 'WAITING' : roll < 0.95 ? 'ACCEPTED' : 'REJECTED';
        Object.assign(t, {
          user_id: rand() < 0.1 ? null : pick(people),
          price: Math.round(Number(t.price) * (0.6 + rand() * 0.8)),
          country_id: place.country_id,
          city_id: place.city_id,
          region_id: place.region_id,
          district_id: place.district_id,
          lat: t.lat == null ? null : Number(place.lat) + (rand() - 0.5) * 0.02,
          long: t.long == null ? null : Number(place.long) + (rand() - 0.5) * 0.02,
          seen: Math.floor(rand() * 500),
          status,
          // A tenth of the paid ones have run out.
          expires_at:
            status === 'PAID'
              ? new Date(now + (rand() < 0.1 ? -1 : 1) * (1 + rand() * 60) * 86_400_000).toISOString()
              : null,
          created_at: ago(180 * rand()),
        });
        insertEstate.run(...columns.map((c) => t[c]));
      }
      result.estates = estateTotal;
    }
  })();
  return result;
}

async function main(): Promise<void> {
  const [file, size] = process.argv.slice(2);
  if (!file) {
    console.error('usage: inflate.ts <database file> [providers]');
    process.exit(2);
  }
  const db = await openDatabase(file, process.env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD);
  const started = Date.now();
  const result = inflate(db, Number(size) || 10_000);
  db.close();
  console.log(`added ${JSON.stringify(result)} in ${Date.now() - started} ms`);
}

if (require.main === module) void main();
