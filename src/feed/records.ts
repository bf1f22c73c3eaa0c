// The feed's records as the server sends them; fields beyond these pass through untouched.

/** The short user inside posts, stories and comments. */
export interface UserSummary {
  id?: number | string;
  name?: string;
  /** A media key, absent when the user has no picture. */
  image?: string;
  [field: string]: unknown;
}

/** One post of a timeline, the videos feed or a provider's posts tab. */
export interface PostRecord {
  id: number | string;
  text?: string;
  createdAt?: string;
  postedBy?: UserSummary;
  liked?: boolean;
  following?: boolean;
  likeCount?: number;
  commentCount?: number;
  numberOfLikes?: number;
  images?: string[];
  videos?: string[];
  /** The shared post when this post shares another. */
  post?: PostRecord;
  user?: { id?: number | string };
  [field: string]: unknown;
}

/** The body of a post report: the post and the reason as a text. */
export interface PostReport {
  post: number | string;
  text: string;
}

/** A count from the server as shown: 0 when it is not above 0. */
export const shownCount = (count: unknown): number =>
  typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
