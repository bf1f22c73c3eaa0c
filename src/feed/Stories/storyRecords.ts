import type { UserSummary } from '../records';

/** One story of an author's group. */
export interface StoryRecord {
  id: number | string;
  /** The picture's media key; a story without one is a video story. */
  image?: string | null;
  created?: string;
  isReadMore?: boolean;
  url_readmore?: string;
  liked?: boolean;
  likeCount?: number;
  commentCount?: number;
  [field: string]: unknown;
}

/** One author's stories, in the order they are shown. */
export interface StoryGroupRecord {
  title: string;
  postedBy?: UserSummary;
  stories: StoryRecord[];
  [field: string]: unknown;
}

/** The groups of a stories reply that can be shown: a title and at least one story with an id. */
export function readStoryGroups(body: unknown): StoryGroupRecord[] | undefined {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (group): group is StoryGroupRecord =>
      !!group &&
      typeof group === 'object' &&
      (typeof group.title === 'string' || typeof group.title === 'number') &&
      Array.isArray(group.stories) &&
      group.stories.length > 0 &&
      group.stories.every((s: unknown) => !!s && typeof s === 'object' && (s as StoryRecord).id != null),
  );
}
