// The stories strip's records as the server sends them, with their one reader; plain TypeScript
// over `@/core/reply`, like the feed's other records.
import { isRecord } from '@/core/reply';

import { isMediaKey, type UserSummary } from './records';

/** One story of an author's group. */
export interface StoryRecord {
  id: number | string;
  /** The picture's media key; a story without one is a video story. */
  image?: string | null;
  /** The media key of a video story's video. */
  video?: string | null;
  created?: string;
  isReadMore?: boolean;
  url_readmore?: string;
  liked?: boolean;
  likeCount?: number;
  commentCount?: number;
}

/** One author's stories, in the order they are shown. */
export interface StoryGroupRecord {
  title: string;
  postedBy?: UserSummary;
  stories: StoryRecord[];
}

/** A story the viewer can show: an id, and a picture or, for a video story, a video. */
const isStory = (story: unknown): story is StoryRecord =>
  isRecord(story) &&
  story.id != null &&
  (isMediaKey(story.image) || (!story.image && isMediaKey(story.video)));

/**
 * The groups of a stories reply that can be shown: a title and at least one story that can be shown
 * (the others are left out).
 */
export function readStoryGroups(body: unknown): StoryGroupRecord[] | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((group): StoryGroupRecord[] => {
    if (!isRecord(group) || (typeof group.title !== 'string' && typeof group.title !== 'number')) return [];
    const stories = Array.isArray(group.stories) ? group.stories.filter(isStory) : [];
    return stories.length ? [{ ...group, title: String(group.title), stories } as StoryGroupRecord] : [];
  });
}
