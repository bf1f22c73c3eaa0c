import type { ScreenLoaders } from '@/core/lazyScreen';

/** This room's screens, each loaded when first opened. */
export const discoveryScreens: ScreenLoaders = {
  SecondHomeWrapper: () => import('@/discovery/SecondHomeWrapper').then((m) => m.SecondHomeWrapper),
  SecondHome: () => import('@/discovery/SecondHome').then((m) => m.SecondHome),
  Academy: () => import('@/discovery/Academy').then((m) => m.Academy),
  Articles: () => import('@/discovery/Articles').then((m) => m.Articles),
  ArticleDetails: () => import('@/discovery/ArticleDetails').then((m) => m.ArticleDetails),
  MedicalGuide: () => import('@/discovery/MedicalGuide').then((m) => m.MedicalGuide),
  MedicalGuideList: () => import('@/discovery/MedicalGuideList').then((m) => m.MedicalGuideList),
  Filter: () => import('@/discovery/Filter').then((m) => m.Filter),
  ServicesList: () => import('@/discovery/ServicesList').then((m) => m.ServicesList),
  MapLocation: () => import('@/discovery/MapLocation').then((m) => m.MapLocation),
  Suggestions: () => import('@/discovery/Suggestions').then((m) => m.Suggestions),
  SelectLocation: () => import('@/discovery/SelectLocation').then((m) => m.SelectLocation),
  AddressesList: () => import('@/discovery/AddressesList').then((m) => m.AddressesList),
  EditAddress: () => import('@/discovery/EditAddress').then((m) => m.EditAddress),
  NearstLocation: () => import('@/discovery/NearstLocation').then((m) => m.NearstLocation),
};
