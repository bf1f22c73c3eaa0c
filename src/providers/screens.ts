import type { ScreenLoaders } from '@/core/lazyScreen';

/** This room's screens, each loaded when first opened. */
export const providerScreens: ScreenLoaders = {
  DoctorProfile: () => import('@/providers/DoctorProfile').then((m) => m.DoctorProfile),
  Rates: () => import('@/providers/Rates').then((m) => m.Rates),
  BookNursing: () => import('@/providers/BookNursing').then((m) => m.BookNursing),
};
