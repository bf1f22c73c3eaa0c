import type { ScreenLoaders } from '@/core/lazyScreen';

/** This room's screens, each loaded when first opened. */
export const estateScreens: ScreenLoaders = {
  ShowAddress: () => import('@/estate/ShowAddress').then((m) => m.ShowAddress),
};
