import type { Database } from 'better-sqlite3';

import { statement } from './statement';

/**
 * Counts every user's followers and every provider's reviews and rates again from the rows, and
 * corrects `user_stats` where it differs. Runs at every start, so that a file written without the
 * counting triggers (an older server, a hand edit) is right again before the first request.
 */
export function countUsers(db: Database): void {
  statement(
    db,
    `INSERT INTO user_stats (user_id, followers, reviews, rate_sum, rate_count)
     SELECT u.id,
       (SELECT COUNT(*) FROM follows f WHERE f.followed_id = u.id),
       (SELECT COUNT(*) FROM reviews r WHERE r.provider_id = u.id),
       (SELECT COALESCE(SUM(rr.rate), 0) FROM reviews r JOIN review_rates rr ON rr.review_id = r.id
        WHERE r.provider_id = u.id),
       (SELECT COUNT(*) FROM reviews r JOIN review_rates rr ON rr.review_id = r.id WHERE r.provider_id = u.id)
     FROM users u WHERE true
     ON CONFLICT (user_id) DO UPDATE SET
       followers = excluded.followers,
       reviews = excluded.reviews,
       rate_sum = excluded.rate_sum,
       rate_count = excluded.rate_count
     WHERE followers <> excluded.followers OR reviews <> excluded.reviews
       OR rate_sum <> excluded.rate_sum OR rate_count <> excluded.rate_count`,
  ).run();
}

/**
 * Counts the posts of every block of `post_blocks` again from the rows, and corrects the blocks where
 * they differ (a file written before the blocks were kept, a hand edit), as countUsers does the users'.
 */
export function countPosts(db: Database): void {
  db.transaction(() => {
    statement(
      db,
      `INSERT INTO post_blocks (block, posts, videos)
       SELECT p.id >> 8, COUNT(*), SUM(p.videos <> '[]') FROM posts p JOIN users u ON u.id = p.user_id
       WHERE true GROUP BY p.id >> 8
       ON CONFLICT (block) DO UPDATE SET posts = excluded.posts, videos = excluded.videos
       WHERE posts <> excluded.posts OR videos <> excluded.videos`,
    ).run();
    statement(
      db,
      `DELETE FROM post_blocks WHERE block NOT IN
       (SELECT DISTINCT p.id >> 8 FROM posts p JOIN users u ON u.id = p.user_id)`,
    ).run();
  })();
}

/**
 * Writes the typed search's name index (`user_names`) again from the users and their profiles, so that
 * a file written before it was kept, or by hand, is searched as it stands.
 */
export function indexNames(db: Database): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM user_names').run();
    statement(
      db,
      `INSERT INTO user_names (rowid, name, works_at)
       SELECT u.id, u.name, COALESCE(p.works_at, '') FROM users u LEFT JOIN provider_profiles p ON p.user_id = u.id`,
    ).run();
  })();
}
