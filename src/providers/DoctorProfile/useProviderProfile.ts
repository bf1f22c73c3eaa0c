// The profile's provider as loaded and as changed here: the record with its option flags and
// favourite, whether the user follows them, and the follow itself.
import { useCallback, useState } from 'react';

import { problemText, type Problem, type Result } from '@/core/problem';
import { isRecord } from '@/core/reply';
import { localizedText } from '@/core/requestError';
import { showError } from '@/core/toasts';
import { useServerCall, useStillShown } from '@/core/useServerCall';

import { checkFollow, getProvider, setFollow } from '../api/profile';
import type { ProviderProfileRecord } from '../api/providerRecords';
import { setUserOptions, type UserOptions } from './userOptions';

/** What one answer gives the page: the record, its flags (kept as loaded) and the favourite. */
export interface ProfilePage {
  provider: ProviderProfileRecord;
  options: UserOptions;
  favorite: boolean;
}

const pageOf = (result: Result<ProviderProfileRecord>): Result<ProfilePage> =>
  result.ok
    ? {
        ok: true,
        data: {
          provider: result.data,
          options: setUserOptions(result.data),
          favorite: !!result.data.favorite,
        },
      }
    : result;

/** A failed follow's text: the message, else the body itself as a text in both languages, else the errors. */
function followErrorText(problem: Problem, lang: string): string {
  if (problem.kind !== 'refused' && problem.kind !== 'server') return problemText(problem);
  const body = isRecord(problem.body) ? problem.body : {};
  const own = body[lang];
  return (
    localizedText(body.message, lang) ||
    (typeof own === 'string' ? own : '') ||
    localizedText(body.errors, lang) ||
    problemText(problem)
  );
}

export function useProviderProfile(id: string | number | undefined, lang: string) {
  // Opened without an id (the home tabs' "My account"), the calls name no provider and fail as any
  // failed load does.
  const providerId = String(id);
  // Both requests go out at once; each answer sets only its own state.
  const page = useServerCall((signal) => getProvider(providerId, signal).then(pageOf), [providerId]);
  const follow = useServerCall((signal) => checkFollow(providerId, signal), [providerId]);
  const following = follow.data ?? false;
  const [followBusy, setFollowBusy] = useState(false);
  const stillShown = useStillShown();

  const { reload: reloadPage, setData: setPage } = page;
  const { reload: reloadFollow, setData: setFollowing } = follow;
  const reload = useCallback(() => {
    reloadPage();
    reloadFollow();
  }, [reloadPage, reloadFollow]);

  const setProvider = useCallback(
    (provider: ProviderProfileRecord) => setPage((p) => p && { ...p, provider }),
    [setPage],
  );
  const setFavorite = useCallback((favorite: boolean) => setPage((p) => p && { ...p, favorite }), [setPage]);

  /** Follows or unfollows; the count of followers follows without a reload. */
  const toggleFollow = async () => {
    const provider = page.data?.provider;
    if (followBusy || !provider) return;
    setFollowBusy(true);
    const result = await setFollow(provider.id, !following);
    if (!stillShown()) return;
    setFollowBusy(false);
    if (!result.ok) {
      const text = followErrorText(result.problem, lang);
      if (text) showError(text);
      return;
    }
    const now = !following;
    setFollowing(() => now);
    setPage(
      (p) =>
        p && {
          ...p,
          provider: {
            ...p.provider,
            followers: Math.max(0, (Number(p.provider.followers) || 0) + (now ? 1 : -1)),
          },
        },
    );
  };

  return { page, following, followBusy, reload, setProvider, setFavorite, toggleFollow };
}
