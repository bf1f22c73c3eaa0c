// What other rooms take from the feed.
export { homeTimelineUrl, readPostsPage } from './api/pages';
export { PostRow } from './PostRow';
