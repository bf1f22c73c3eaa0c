import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { refreshList } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import type { AppDispatch } from '@/core/store';

import { disLikePost, followUser, LikePost, underWay, unFollowUser } from '../api/social';
import type { PostRecord } from '../api/records';

/** What of a row's copy of its post the like and the follow change. */
export interface Toggled {
  post: PostRecord;
  liked: boolean;
  following: boolean;
}

export interface PostTogglesArgs {
  viewerId: unknown;
  authorId: PostRecord['id'] | undefined;
  id: PostRecord['id'];
  liked: boolean;
  following: boolean;
  /** Changes the row's copy of the post. */
  update: (change: (s: Toggled) => Partial<Toggled>) => void;
}

/**
 * The like and the follow of a post's row, which a guest is sent to sign in for; the copy changes
 * once the server has agreed, and an unfollow refreshes the home timeline.
 */
export function usePostToggles({ viewerId, authorId, id, liked, following, update }: PostTogglesArgs) {
  const dispatch = useDispatch<AppDispatch>();

  const like = useCallback(() => {
    if (!viewerId) {
      void Navigation.push('Login');
      return;
    }
    const step = liked ? -1 : 1;
    const apply = () =>
      update((s) => ({
        liked: step > 0,
        post: { ...s.post, liked: step > 0, likeCount: (s.post.likeCount ?? 0) + step },
      }));
    void (liked ? disLikePost : LikePost)(id).then((result) => {
      if (result.ok) apply();
    });
  }, [viewerId, liked, id, update]);

  const follow = useCallback(() => {
    if (!viewerId) {
      void Navigation.push('Login');
      return;
    }
    if (authorId === undefined) return;
    const set = (value: boolean) =>
      update((s) => ({ following: value, post: { ...s.post, following: value } }));
    const was = following;
    void (was ? unFollowUser : followUser)(authorId).then((result) => {
      if (underWay(result)) return;
      set(result.ok ? !was : was);
      if (was) dispatch(refreshList(['homeList']));
    });
  }, [viewerId, authorId, following, update, dispatch]);

  return { like, follow };
}
