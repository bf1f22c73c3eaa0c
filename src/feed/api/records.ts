// The feed's records as the server sends them, each written once as the check that every screen and
// row drawing it reads it by, with its type taken from it; fields beyond these pass through
// untouched. Plain TypeScript over `@/core/reply` and `@/core/records`, so that the stand-in server's
// tests can check its replies with the same checks.
import { LocalizedTextShape, UserSummaryShape } from '@/core/records';
import {
  hasText,
  isBoolean,
  isId,
  isNumber,
  isString,
  isText,
  lazy,
  listOf,
  optional,
  shape,
  unread,
  where,
  type Check,
  type Infer,
  type ShapeOf,
} from '@/core/reply';

/** A media key as the server gives one: a text the media root is followed by. */
export const isMediaKey = where(isString, (key) => key.length > 0);
const hasMedia = (keys: string[] | undefined) => !!keys && keys.some(isMediaKey);

const count = optional(isNumber);
const flag = optional(isBoolean);

/** The fields of a post of a timeline, the videos feed or a provider's posts tab. */
const postFields = {
  id: isId,
  text: optional(isString),
  createdAt: optional(isString),
  postedBy: UserSummaryShape,
  user: optional(shape({ id: optional(isId) })),
  liked: flag,
  following: flag,
  likeCount: count,
  commentCount: count,
  numberOfLikes: count,
  images: optional(listOf(isString)),
  videos: optional(listOf(isString)),
  /** The viewer has turned this post's notifications off. */
  notificationsOff: flag,
};

/** One post; `post` is the shared post when this post shares another. */
export type PostRecord = ShapeOf<typeof postFields> & { post?: PostRecord };

/** A post a row can draw: an id, an author, and a text, a picture, a video or a shared post. */
export const isPost: Check<PostRecord> = where(
  shape({ ...postFields, post: optional(lazy(() => isPost)) }),
  (post) => isText(post.text) || hasMedia(post.images) || hasMedia(post.videos) || post.post !== undefined,
);

/** A post the videos feed can draw: a post with a video to play. */
export const isVideoPost = where(isPost, (post) => hasMedia(post.videos));

/** A reason to report a post, from the company settings: its key and its text by language. */
const ReportReasonShape = shape({ _id: optional(isId), id: optional(isId), resone: LocalizedTextShape });
export type ReportReason = Infer<typeof ReportReasonShape>;

/** A reason the report sheet can offer: a key and a text in one language at least. */
export const isReportReason = where(
  ReportReasonShape,
  (reason) => (reason._id !== undefined || reason.id !== undefined) && hasText(reason.resone),
);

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
const CommentShape = shape({
  id: isId,
  text: optional(isString),
  createdAt: optional(isString),
  commentedBy: UserSummaryShape,
  /** Pictures sent with it: media keys or records with an address, read where they are drawn. */
  attachments: optional(listOf(unread)),
  replyCount: count,
  /** Reply previews, each read where it is drawn. */
  reply: optional(listOf(unread)),
  post: optional(isId),
  story: optional(isId),
  /** The comment a reply answers. */
  replyToComment: optional(isId),
});
export type CommentRecord = Infer<typeof CommentShape>;

/** A comment or a reply a row can draw: an id, an author, and a text or a picture. */
export const isComment = where(
  CommentShape,
  (comment) => isText(comment.text) || (comment.attachments !== undefined && comment.attachments.length > 0),
);

/** One liker as the likers list sends it. */
const LikerShape = shape({
  id: isId,
  type: optional(isString),
  image: optional(isString),
  username: isText,
});
export type Liker = Infer<typeof LikerShape>;

/** A liker the likers sheet can draw: an id and a name. */
export const isLiker = LikerShape;
