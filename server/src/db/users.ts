/** Users: clients and providers, as their records and their calls read them. */
import type { Db } from './db';
import { statement } from './statement';

/**
 * A whole row of `users`, with the column names as keys. The narrower reads and the writes below
 * pick their fields from it, so renaming a field here means changing their SQL too.
 */
export interface UserRow {
  id: number;
  type: 'CLIENT' | 'PROVIDER' | 'ASSOCIATION';
  name: string;
  email: string | null;
  phone_prefix: string;
  phone: string;
  /**
   * `userRow` selects every column, so this hash comes along with it; `userSummaryRow` leaves it
   * out.
   */
  password_hash: string;
  image: string | null;
  gender: string | null;
  birthdate: string | null;
  job_id: number | null;
  country_id: number | null;
  city_id: number | null;
  region_id: number | null;
  district_id: number | null;
  lang: string;
  /**
   * Flags are the numbers 0 and 1, not booleans. An account counts as active only with `activated`
   * 1 and `deleted` 0.
   */
  activated: number;
  /**
   * Marking a user deleted keeps the row, so `phoneOwner` and `emailOwner` still find its number
   * and address.
   */
  deleted: number;
  last_lat: number | null;
  last_long: number | null;
  created_at: string;
}

/**
 * Finds inactive and deleted users too; undefined means that no row has the id.
 */
export const userRow = (db: Db, id: number): UserRow | undefined =>
  statement<[number], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id);

/** Whether the user is active and not deleted. */
export const userState = (db: Db, id: number): Pick<UserRow, 'activated' | 'deleted'> | undefined =>
  statement<[number], Pick<UserRow, 'activated' | 'deleted'>>(
    db,
    'SELECT activated, deleted FROM users WHERE id = ?',
  ).get(id);

/**
 * An unknown id gives false, the same as an inactive or deleted user.
 */
export const isActiveUser = (db: Db, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM users WHERE id = ? AND activated = 1 AND deleted = 0').get(id);

export const isActiveProvider = (db: Db, id: number): boolean =>
  !!statement(
    db,
    "SELECT 1 FROM users WHERE id = ? AND type = 'PROVIDER' AND activated = 1 AND deleted = 0",
  ).get(id);

/**
 * The order of the ids matters: (5, 8) asks whether 5 follows 8, not the reverse.
 */
export const isFollowing = (db: Db, followerId: number, followedId: number): boolean =>
  !!statement(db, 'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?').get(
    followerId,
    followedId,
  );

/** A user as a listing names its owner and a chat its partner. */
export const userSummaryRow = (
  db: Db,
  id: number,
): Pick<UserRow, 'id' | 'type' | 'name' | 'image'> | undefined =>
  statement<[number], Pick<UserRow, 'id' | 'type' | 'name' | 'image'>>(
    db,
    'SELECT id, type, name, image FROM users WHERE id = ?',
  ).get(id);

/** The account of a phone number, with what a sign-in checks. */
export const signInRow = (db: Db, prefix: string, phone: string) =>
  statement<[string, string], Pick<UserRow, 'id' | 'password_hash' | 'activated' | 'deleted'>>(
    db,
    'SELECT id, password_hash, activated, deleted FROM users WHERE phone_prefix = ? AND phone = ?',
  ).get(prefix, phone);

/** Who holds a phone number. */
export const phoneOwner = (db: Db, prefix: string, phone: string): number | undefined =>
  statement<[string, string], { id: number }>(
    db,
    'SELECT id FROM users WHERE phone_prefix = ? AND phone = ?',
  ).get(prefix, phone)?.id;

/** Who holds an e-mail address (written in lower case). */
export const emailOwner = (db: Db, email: string) =>
  statement<[string], Pick<UserRow, 'id' | 'activated' | 'deleted'>>(
    db,
    'SELECT id, activated, deleted FROM users WHERE lower(email) = ?',
  ).get(email);

export function setLang(db: Db, id: number, lang: string): void {
  statement(db, 'UPDATE users SET lang = ? WHERE id = ?').run(lang, id);
}

/**
 * Ties a device's push token to the sign-in that reported it, so that `dropPushTokens` can remove
 * it when given that sign-in.
 */
export function savePushToken(
  db: Db,
  userId: number,
  tokenId: number,
  token: string,
  platform: string,
  at: string,
) {
  // The same token saved again by the same user moves to the new sign-in and keeps its first
  // `created_at`. If sign-in 20 saved it and 21 saves it again, dropping the tokens of 20 no
  // longer removes it.
  statement(
    db,
    `INSERT INTO push_tokens (user_id, auth_token_id, token, platform, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, token) DO UPDATE SET auth_token_id = excluded.auth_token_id, platform = excluded.platform`,
  ).run(userId, tokenId, token, platform, at);
}

/** The push tokens of a sign-in, and the user's `push` token when given. */
export function dropPushTokens(
  db: Db,
  tokenId: number,
  userId: number,
  push: string | null | undefined,
): void {
  statement(db, 'DELETE FROM push_tokens WHERE auth_token_id = ?').run(tokenId);
  // Catches the token when it is filed under another of the user's sign-ins. The user condition
  // leaves another user's row with the same token alone.
  if (push) statement(db, 'DELETE FROM push_tokens WHERE user_id = ? AND token = ?').run(userId, push);
}

/**
 * Returns the new user's id. `activated` is not among the columns written, so it takes the table's
 * default, whereas `insertProvider` writes 0 itself.
 */
export const insertClient = (
  db: Db,
  u: Pick<
    UserRow,
    | 'name'
    | 'email'
    | 'phone_prefix'
    | 'phone'
    | 'password_hash'
    | 'gender'
    | 'birthdate'
    | 'job_id'
    | 'country_id'
    | 'lang'
    | 'created_at'
  >,
): number =>
  Number(
    statement(
      db,
      `INSERT INTO users (type, name, email, phone_prefix, phone, password_hash, gender, birthdate,
               job_id, country_id, lang, created_at) VALUES ('CLIENT', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      u.name,
      u.email,
      u.phone_prefix,
      u.phone,
      u.password_hash,
      u.gender,
      u.birthdate,
      u.job_id,
      u.country_id,
      u.lang,
      u.created_at,
    ).lastInsertRowid,
  );

/** A new provider's account, waiting for its activation, with its profile and specialities. */
export function insertProvider(
  db: Db,
  u: Pick<
    UserRow,
    | 'name'
    | 'email'
    | 'phone_prefix'
    | 'phone'
    | 'password_hash'
    | 'image'
    | 'country_id'
    | 'city_id'
    | 'region_id'
    | 'district_id'
    | 'lang'
    | 'created_at'
  >,
  profile: {
    /**
     * The profile fields go to `provider_profiles`, not to `users`, and are joined to the account
     * by its id.
     */
    service_id: string;
    subservice_id: string | null;
    tax_number: string;
    commercial_register: string | null;
    tax_card: string | null;
  },
  specialities: number[],
): number {
  // The account goes in first because the profile and speciality rows need its id. The function
  // opens no transaction itself, so making the inserts all or nothing is up to the caller.
  const userId = Number(
    statement(
      db,
      `INSERT INTO users (type, name, email, phone_prefix, phone, password_hash, image, country_id, city_id,
                   region_id, district_id, lang, activated, created_at)
                   VALUES ('PROVIDER', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    ).run(
      u.name,
      u.email,
      u.phone_prefix,
      u.phone,
      u.password_hash,
      u.image,
      u.country_id,
      u.city_id,
      u.region_id,
      u.district_id,
      u.lang,
      u.created_at,
    ).lastInsertRowid,
  );
  statement(
    db,
    `INSERT INTO provider_profiles (user_id, service_id, subservice_id, tax_number, commercial_register, tax_card)
               VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    profile.service_id,
    profile.subservice_id,
    profile.tax_number,
    profile.commercial_register,
    profile.tax_card,
  );
  const speciality = statement(
    db,
    'INSERT INTO provider_specialities (user_id, speciality_id) VALUES (?, ?)',
  );
  // An empty list writes nothing; the ids are passed on as given, without dropping repeats.
  for (const id of specialities) speciality.run(userId, id);
  return userId;
}

/** The fields a user writes on their own record. */
export function updateOwnInfo(
  db: Db,
  id: number,
  u: Pick<UserRow, 'name' | 'email' | 'phone_prefix' | 'phone' | 'gender' | 'birthdate' | 'country_id'>,
): void {
  // All seven columns are overwritten, so a caller must pass the present value of a field that is
  // to stay; a null clears the e-mail, gender, birthdate or country.
  statement(
    db,
    `UPDATE users SET name = ?, email = ?, phone_prefix = ?, phone = ?, gender = ?, birthdate = ?,
           country_id = ? WHERE id = ?`,
  ).run(u.name, u.email, u.phone_prefix, u.phone, u.gender, u.birthdate, u.country_id, id);
}

/**
 * Sets a user's password and ends the sessions of the old one (all, or all but `keptTokenId`):
 * the ids of the sign-ins ended.
 */
export function setPasswordEndingSessions(
  db: Db,
  id: number,
  hash: string,
  keptTokenId: number | null,
): number[] {
  statement(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
  const now = new Date().toISOString();
  // Null needs its own queries: in SQL `id <> NULL` is never true, so the queries further down
  // would end no session at all.
  if (keptTokenId === null) {
    // The ids are read before the update, since afterwards these rows no longer have a null
    // `revoked_at` and could not be told from sessions ended earlier.
    const ended = statement<[number], { id: number }>(
      db,
      'SELECT id FROM auth_tokens WHERE user_id = ? AND revoked_at IS NULL',
    ).all(id);
    // The condition matches the select above, so the ids returned are those of the rows changed,
    // and sessions already ended keep their first time.
    statement(db, 'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
      now,
      id,
    );
    return ended.map((t) => t.id);
  }
  // With sign-ins 4, 5 and 6 open and 5 kept, this gives 4 and 6.
  const ended = statement<[number, number], { id: number }>(
    db,
    'SELECT id FROM auth_tokens WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
  ).all(id, keptTokenId);
  statement(
    db,
    'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
  ).run(now, id, keptTokenId);
  return ended.map((t) => t.id);
}

/**
 * The id must belong to an existing user: with no row, reading the hash throws.
 */
export const passwordHashOf = (db: Db, id: number): string =>
  statement<[number], { password_hash: string }>(db, 'SELECT password_hash FROM users WHERE id = ?').get(id)!
    .password_hash;

/** Whether another user than `id` holds the e-mail address (written in lower case). */
export const emailTakenByOther = (db: Db, email: string, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM users WHERE lower(email) = ? AND id <> ?').get(email, id);

/**
 * Stored in the case given; the address lookups lower the column themselves, so they match
 * whatever the case.
 */
export function setEmail(db: Db, id: number, email: string): void {
  statement(db, 'UPDATE users SET email = ? WHERE id = ?').run(email, id);
}

/**
 * Inactive and deleted users count as existing; `isActiveUser` is the stricter test.
 */
export const userExists = (db: Db, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM users WHERE id = ?').get(id);

/** Whether a text is a user's e-mail address or phone number (the development field check). */
export const isEmailOrPhone = (db: Db, email: string, phone: string): boolean =>
  !!statement(db, 'SELECT 1 FROM users WHERE lower(email) = ? OR phone = ?').get(email, phone);

/** Switches a user on or off, and marks one deleted or not (the administration's, in development). */
export function setUserFlags(db: Db, id: number, flags: { activated?: boolean; deleted?: boolean }): void {
  // A flag left undefined keeps its column, while false writes 0. The plus turns the boolean into
  // a number, because better-sqlite3 does not bind booleans.
  if (flags.activated !== undefined)
    statement(db, 'UPDATE users SET activated = ? WHERE id = ?').run(+flags.activated, id);
  if (flags.deleted !== undefined)
    statement(db, 'UPDATE users SET deleted = ? WHERE id = ?').run(+flags.deleted, id);
}

/**
 * Both languages are stored with the notification. `seen` is left to the column's default, and
 * `unreadNotifications` counts the rows where it is 0.
 */
export function insertNotification(
  db: Db,
  userId: number,
  text: { ar: string; en: string },
  at: string,
): void {
  statement(db, 'INSERT INTO notifications (user_id, text_ar, text_en, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    text.ar,
    text.en,
    at,
  );
}

/** The user's notifications not seen yet. */
export const unreadNotifications = (db: Db, userId: number): number =>
  statement<[number], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND seen = 0',
  ).get(userId)!.n;

/** Where the user last was, as their device tells. */
export function setLastPosition(db: Db, id: number, lat: number, long: number): void {
  // Latitude and longitude are written in one update, so the pair always comes from the same
  // report, and the earlier position is not kept.
  statement(db, 'UPDATE users SET last_lat = ?, last_long = ? WHERE id = ?').run(lat, long, id);
}
