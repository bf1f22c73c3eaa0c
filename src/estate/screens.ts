/*
 * Registers the estate screens by name with their loaders, and adds the parameter types of three
 * of them to the app's shared `ScreenParams`.
 */
import { roomScreens } from '@/core/lazyScreen';

import type { EstateOwner, EstateRecord } from './api/estateRecords';
import type { EstatePreSelect } from './FilterEstate/filterQuery';

// The parameters of the screens that take this room's own records (see src/core/screenParams.ts).
declare module '@/core/screenParams' {
  // Merges with the interface of the same name in that module. This is types only and leaves
  // nothing at run time, so a changed parameter shows up in type checks alone.
  interface ScreenParams {
    EstateListUser: { user?: EstateOwner | null };
    FilterEstate: { preSelect?: unknown; onDone?: (query: string, preSelect: EstatePreSelect) => void };
    PaymentEstate: { data: EstateRecord };
  }
}

/** This room's screens, each loaded when first opened. */
export const estateScreens = roomScreens({
  // The arrow function holds back the `import()` until it is called; `then` picks the named
  // export, so renaming a component means changing it here too.
  ShowAddress: () => import('@/estate/ShowAddress').then((m) => m.ShowAddress),
  EstateList: () => import('@/estate/EstateList').then((m) => m.EstateList),
  EstateDetails: () => import('@/estate/EstateDetails').then((m) => m.EstateDetails),
  EstateListUser: () => import('@/estate/EstateListUser').then((m) => m.EstateListUser),
  FilterEstate: () => import('@/estate/FilterEstate').then((m) => m.FilterEstate),
  MedicalProperties: () => import('@/estate/MedicalProperties').then((m) => m.MedicalProperties),
  MyEstate: () => import('@/estate/MyEstate').then((m) => m.MyEstate),
  PaymentEstate: () => import('@/estate/PaymentEstate').then((m) => m.PaymentEstate),
  PaymentVisa: () => import('@/estate/PaymentVisa').then((m) => m.PaymentVisa),
  AddEstate: () => import('@/estate/AddEstate').then((m) => m.AddEstate),
});
