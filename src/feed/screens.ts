import type { ScreenLoaders } from '@/core/lazyScreen';

/** This room's screens, each loaded when first opened. */
export const feedScreens: ScreenLoaders = {
  Home: () => import('@/feed/HomeWrapper').then((m) => m.HomeWrapper),
  PlayVideo: () => import('@/feed/PlayVideo').then((m) => m.PlayVideo),
};
