/*
 * Registers the screens of this folder and types the parameters of two of them. A caller such as
 * the estate form pushes a screen by name with `passProps`; the declaration below types those
 * parameters, and the table maps each name to an import that runs on demand. The two type-only
 * imports vanish when compiled, so they don't pull the screens' modules in early.
 */
import { roomScreens } from '@/core/lazyScreen';

import type { PickedLocation } from './MapLocation';
import type { SubService } from './NearstLocation';

// The parameters of the screens that take this room's own records (see src/core/screenParams.ts).
declare module '@/core/screenParams' {
  // Merges with the interface of the same name in the core module, so the parameters stay declared
  // beside their screens.
  interface ScreenParams {
    MapLocation: {
      show?: boolean;
      address?: string;
      /**
       * An empty string means that no point has been chosen yet; the estate form passes it on
       * first opening.
       */
      point?: { lat?: number | null; long?: number | null } | '';
      onDone?: (picked: PickedLocation) => void;
      dataView?: boolean;
    };
    NearstLocation: { subServices?: SubService[]; service?: string };
  }
}

/** This room's screens, each loaded when first opened. */
export const discoveryScreens = roomScreens({
  // Each module exports its component by name, so `then` picks it out of the loaded module.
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
});
