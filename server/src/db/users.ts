/** Users: clients and providers, as their records and their calls read them. */
import type { Db } from './db';
import { statement } from './statement';

export interface UserRow {
  id: number;
  type: 'CLIENT' | 'PROVIDER' | 'ASSOCIATION';
  name: string;
  email: string | null;
  phone_prefix: string;
  phone: string;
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
  activated: number;
  deleted: number;
  last_lat: number | null;
  last_long: number | null;
  created_at: string;
}

export const userRow = (db: Db, id: number): UserRow | undefined =>
  statement<[number], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id);

/** A user as a chat names one. */
export const chatUserRow = (
  db: Db,
  id: number,
): Pick<UserRow, 'id' | 'name' | 'image' | 'type'> | undefined =>
  statement<[number], Pick<UserRow, 'id' | 'name' | 'image' | 'type'>>(
    db,
    'SELECT id, name, image, type FROM users WHERE id = ?',
  ).get(id);

/** Whether the user is active and not deleted. */
export const userState = (db: Db, id: number): Pick<UserRow, 'activated' | 'deleted'> | undefined =>
  statement<[number], Pick<UserRow, 'activated' | 'deleted'>>(
    db,
    'SELECT activated, deleted FROM users WHERE id = ?',
  ).get(id);

export const isActiveUser = (db: Db, id: number): boolean =>
  !!statement(db, 'SELECT 1 FROM users WHERE id = ? AND activated = 1 AND deleted = 0').get(id);

export const isActiveProvider = (db: Db, id: number): boolean =>
  !!statement(
    db,
    "SELECT 1 FROM users WHERE id = ? AND type = 'PROVIDER' AND activated = 1 AND deleted = 0",
  ).get(id);

export const isFollowing = (db: Db, followerId: number, followedId: number): boolean =>
  !!statement(db, 'SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?').get(
    followerId,
    followedId,
  );

/** A user as a listing names its owner. */
export const userSummaryRow = (
  db: Db,
  id: number,
): Pick<UserRow, 'id' | 'type' | 'name' | 'image'> | undefined =>
  statement<[number], Pick<UserRow, 'id' | 'type' | 'name' | 'image'>>(
    db,
    'SELECT id, type, name, image FROM users WHERE id = ?',
  ).get(id);
