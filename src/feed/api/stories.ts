// The stories strip's call: the groups of the member's own timeline, or everyone's for a guest.
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readStoryGroups, type StoryGroupRecord } from './storyRecords';

/** The story groups the strip can show; `userId` is the signed-in member, if any. */
export function loadStoryGroups(userId: unknown): Promise<Result<StoryGroupRecord[]>> {
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  return apiCall(
    signedIn
      ? { method: 'GET', url: `${API_ENDPOINT}/story/home/timeline`, params: { userId } }
      : { method: 'GET', url: `${API_ENDPOINT}/story/getAll` },
    readStoryGroups,
  );
}
