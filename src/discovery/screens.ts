import type { ScreenLoaders } from '@/core/lazyScreen';

/** This room's screens, each loaded when first opened. */
export const discoveryScreens: ScreenLoaders = {
  SecondHomeWrapper: () => import('@/discovery/SecondHomeWrapper').then((m) => m.SecondHomeWrapper),
  SecondHome: () => import('@/discovery/SecondHome').then((m) => m.SecondHome),
  Academy: () => import('@/discovery/Academy').then((m) => m.Academy),
  Articles: () => import('@/discovery/Articles').then((m) => m.Articles),
  ArticleDetails: () => import('@/discovery/ArticleDetails').then((m) => m.ArticleDetails),
};
