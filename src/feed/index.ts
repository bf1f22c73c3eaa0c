// What other rooms take from the feed.
export { PostRow } from './PostRow';
