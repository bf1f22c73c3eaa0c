import type { ScreenLoaders } from '@/core/lazyScreen';

/** This room's screens, each loaded when first opened. */
export const discoveryScreens: ScreenLoaders = {
  MedicalGuide: () => import('@/discovery/MedicalGuide').then((m) => m.MedicalGuide),
  MedicalGuideList: () => import('@/discovery/MedicalGuideList').then((m) => m.MedicalGuideList),
  Filter: () => import('@/discovery/Filter').then((m) => m.Filter),
  ServicesList: () => import('@/discovery/ServicesList').then((m) => m.ServicesList),
};
