import type { Database } from 'better-sqlite3';

/**
 * Counts every user's followers and every provider's reviews and rates again from the rows, and
 * corrects `user_stats` where it differs. Runs at every start, so that a file written without the
 * counting triggers (an older server, a hand edit) is right again before the first request.
 */
export function countUsers(db: Database): void {
  db.prepare(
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
