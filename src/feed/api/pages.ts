// The feed's paged lists, as the kit list loads them: the addresses built here and the page readers
// (`pageOf` of `@/core/reply` with the feed's record guards) that the screens hand the list. A reply
// of another shape, or a list none of whose entries can be drawn, is a failed load, never an empty
// list.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { pageOf, type ReadPage } from '@/core/reply';

import {
  isComment,
  isLiker,
  isPost,
  isVideoPost,
  type CommentRecord,
  type Liker,
  type PostRecord,
} from './records';

type PageReader<T> = (answer: { data?: unknown }) => ReadPage<T> | undefined;

/** The member's home timeline, or with `postedBy` the posts of one author (a provider's profile). */
export const homeTimelineUrl = (postedBy?: string | number): string =>
  postedBy === undefined
    ? `${API_ENDPOINT}/post/home/timeline`
    : API_ENDPOINT + apiPath`/post/home/timeline?postedBy=${postedBy}`;

/** Everyone's posts, the timeline of a guest. */
export const allPostsUrl = (): string => `${API_ENDPOINT}/post/getAll`;

/** A page of a timeline: the posts a row can draw. */
export const readPostsPage: PageReader<PostRecord> = pageOf(isPost);

/** A page of the videos feed: the posts with a video to play. */
export const readVideoPostsPage: PageReader<PostRecord> = pageOf(isVideoPost);

/** The comments of a post or a story, and with `isReply` the replies of one of them. */
export const commentsUrl = (story?: boolean): string =>
  `${API_ENDPOINT}/${story ? 'story' : 'post'}/comment/getAll`;

/** A page of comments or replies: those a row can draw. */
export const readCommentsPage: PageReader<CommentRecord> = pageOf(isComment);

/** Who liked a post, or else a comment. */
export const likersUrl = ({
  post,
  comment,
}: {
  post?: number | string;
  comment?: number | string;
}): string =>
  post !== undefined && post !== null
    ? API_ENDPOINT + apiPath`/post/like/${post}`
    : API_ENDPOINT + apiPath`/comment/like/${String(comment)}`;

/** A page of likers, listed under `users`: those the sheet can name. */
export const readLikersPage: PageReader<Liker> = pageOf(isLiker, 'users');
