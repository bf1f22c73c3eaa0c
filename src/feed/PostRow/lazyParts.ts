import { lazyCode } from '@/core/lazyCode';

// A post's parts whose code arrives on demand: the player with the first post that has a video,
// the sheets with their first opening, or all three ahead when the app is idle.
export const videoCode = lazyCode(() => import('../ShowVideo').then((m) => m.ShowVideo));
export const likersCode = lazyCode(() =>
  import('../ModalPeopleInteracted').then((m) => m.ModalPeopleInteracted),
);
export const commentsCode = lazyCode(() => import('../ModalComments').then((m) => m.ModalComments));

/** Fetches the code of a post's parts ahead of their first use. */
export function preloadPostParts(): Promise<unknown> {
  return Promise.all([videoCode.load(), commentsCode.load(), likersCode.load()]);
}
