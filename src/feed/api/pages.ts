// The feed's paged lists: the page reader the kit list takes for a timeline (`pageOf` of
// `@/core/reply` with the feed's record guard). A reply of another shape, or a list none of whose
// entries can be drawn, is a failed load, never an empty list.
import { API_ENDPOINT } from '@/core/config';
import { pageOf, type ReadPage } from '@/core/reply';

import { isPost, type PostRecord } from './records';

/** The member's home timeline, or with `postedBy` the posts of one author (a provider's profile). */
export const homeTimelineUrl = (postedBy?: string | number): string =>
  postedBy === undefined
    ? `${API_ENDPOINT}/post/home/timeline`
    : `${API_ENDPOINT}/post/home/timeline?postedBy=${encodeURIComponent(String(postedBy))}`;

/** A page of a timeline: the posts a row can draw. */
export const readPostsPage: (answer: { data?: unknown }) => ReadPage<PostRecord> | undefined = pageOf(isPost);
