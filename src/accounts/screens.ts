import type { ScreenLoaders } from '@/core/lazyScreen';

/** The accounts room's screens, each loaded when first opened. */
export const accountScreens: ScreenLoaders = {
  StartApp: () => import('@/accounts/StartApp').then((m) => m.StartApp),
  OnBoard: () => import('@/accounts/OnBoard').then((m) => m.OnBoard),
  SelectLanguage: () => import('@/accounts/SelectLanguage').then((m) => m.SelectLanguage),
  Login: () => import('@/accounts/Login').then((m) => m.Login),
};
