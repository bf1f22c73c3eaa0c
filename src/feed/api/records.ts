// The feed's records as the server sends them, each with the one guard that every screen and row
// drawing it reads it by; fields beyond these pass through untouched. Plain TypeScript over
// `@/core/reply`, so that the stand-in server's tests can check its replies with the same guards.
import { hasId, hasText, isId, isRecord, isText } from '@/core/reply';

/** The short user inside posts, stories and comments. */
export interface UserSummary {
  id?: number | string;
  name?: string;
  /** A media key, absent when the user has no picture. */
  image?: string;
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
  /** The viewer has turned this post's notifications off. */
  notificationsOff?: boolean;
  /** The shared post when this post shares another. */
  post?: PostRecord;
  user?: { id?: number | string };
}

/** A reason to report a post, from the company settings: its key and its text by language. */
export interface ReportReason {
  _id?: number | string;
  id?: number | string;
  resone: Record<string, unknown>;
}

/** A reason the report sheet can offer: a key and a text in one language at least. */
export const isReportReason = (value: unknown): value is ReportReason =>
  isRecord(value) && (isId(value._id) || isId(value.id)) && isRecord(value.resone) && hasText(value.resone);

/** The body of a post report: the post and the reason as a text. */
export interface PostReport {
  post: number | string;
  text: string;
}

/** A text from the server as shown: a text or a number, else nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A count from the server as shown: 0 when it is not above 0. */
export const shownCount = (count: unknown): number =>
  typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;

/** A comment or a reply on a post or a story. */
export interface CommentRecord {
  id: number | string;
  text?: string;
  createdAt?: string;
  commentedBy?: UserSummary;
  attachments?: unknown[];
  replyCount?: number;
  /** Reply previews. */
  reply?: CommentRecord[];
  post?: number | string;
  story?: number | string;
  /** The comment a reply answers. */
  replyToComment?: number | string;
}

/** A media key as the server gives one: a text the media root is followed by. */
export const isMediaKey = (key: unknown): key is string => typeof key === 'string' && key.length > 0;
const hasMedia = (keys: unknown) => Array.isArray(keys) && keys.some(isMediaKey);

/** A post a row can draw: an id, an author, and a text, a picture, a video or a shared post. */
export function isPost(value: unknown): value is PostRecord {
  return (
    isRecord(value) &&
    isId(value.id) &&
    hasId(value.postedBy) &&
    (isText(value.text) || hasMedia(value.images) || hasMedia(value.videos) || isPost(value.post))
  );
}

/** A post the videos feed can draw: a post with a video to play. */
export const isVideoPost = (value: unknown): value is PostRecord => isPost(value) && hasMedia(value.videos);

/** A comment or a reply a row can draw: an id, an author, and a text or a picture. */
export function isComment(value: unknown): value is CommentRecord {
  return (
    isRecord(value) &&
    isId(value.id) &&
    hasId(value.commentedBy) &&
    (isText(value.text) || (Array.isArray(value.attachments) && value.attachments.length > 0))
  );
}

/** One liker as the likers list sends it. */
export interface Liker {
  id?: number | string;
  type?: string;
  image?: string;
  username?: string;
}

/** A liker the likers sheet can draw: an id and a name. */
export const isLiker = (value: unknown): value is Liker =>
  isRecord(value) && isId(value.id) && isText(value.username);
