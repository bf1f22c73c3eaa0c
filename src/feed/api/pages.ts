// The feed's paged lists: the page reader the kit list takes for a timeline (`pageOf` of
// `@/core/reply` with the feed's record guard). A reply of another shape, or a list none of whose
// entries can be drawn, is a failed load, never an empty list.
import { pageOf, type ReadPage } from '@/core/reply';

import { isPost, type PostRecord } from '../records';

/** A page of a timeline: the posts a row can draw. */
export const readPostsPage: (answer: { data?: unknown }) => ReadPage<PostRecord> | undefined = pageOf(isPost);
