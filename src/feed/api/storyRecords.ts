// The stories strip's records as the server sends them, with their one reader; plain TypeScript
// over `@/core/reply` and `@/core/records`, like the feed's other records.
import { UserSummaryShape } from '@/core/records';
import {
  anyOf,
  isBoolean,
  isId,
  isNumber,
  isString,
  optional,
  orNull,
  shape,
  unread,
  where,
  type Infer,
} from '@/core/reply';

import { isMediaKey } from './records';

/** A story the viewer can show: an id, and a picture or, for a video story, a video. */
const StoryShape = where(
  shape({
    id: isId,
    /** The picture's media key; a story without one is a video story. */
    image: optional(orNull(isString)),
    /** The media key of a video story's video. */
    video: optional(orNull(isString)),
    created: optional(isString),
    isReadMore: optional(isBoolean),
    url_readmore: optional(isString),
    liked: optional(isBoolean),
    likeCount: optional(isNumber),
    commentCount: optional(isNumber),
  }),
  (story) => isMediaKey(story.image) || (!story.image && isMediaKey(story.video)),
);
export type StoryRecord = Infer<typeof StoryShape>;

/** One author's stories, in the order they are shown; each story is read on its own. */
const StoryGroupShape = shape({
  title: anyOf(isString, isNumber),
  postedBy: optional(UserSummaryShape),
  stories: unread,
});

/** A group as the strip shows it: its title as a text, and its stories that can be shown. */
export type StoryGroupRecord = Omit<Infer<typeof StoryGroupShape>, 'title' | 'stories'> & {
  title: string;
  stories: StoryRecord[];
};

/**
 * The groups of a stories reply that can be shown: a title and at least one story that can be shown
 * (the others are left out).
 */
export function readStoryGroups(body: unknown): StoryGroupRecord[] | undefined {
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((group): StoryGroupRecord[] => {
    if (!StoryGroupShape(group)) return [];
    const stories = Array.isArray(group.stories) ? group.stories.filter(StoryShape) : [];
    return stories.length ? [{ ...group, title: String(group.title), stories }] : [];
  });
}
