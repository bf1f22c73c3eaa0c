// What other rooms take from the feed.
export { readPostsPage } from './api/pages';
export { PostRow } from './PostRow';
