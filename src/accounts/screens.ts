/*
 * Maps the accounts screen names to functions that import a screen's module and pick its component
 * out of it. The registration in src/app/registerScreens.ts spreads this map together with the
 * other rooms' and looks up a loader by name, so a key has to equal the name the screen is opened
 * by. A later room with the same key would replace the entry.
 */
import { roomScreens } from '@/core/lazyScreen';

/** The accounts room's screens, each loaded when first opened. */
export const accountScreens = roomScreens({
  // The path stays a string literal, since the bundler resolves import() calls while it builds.
  StartApp: () => import('@/accounts/StartApp').then((m) => m.StartApp),
  OnBoard: () => import('@/accounts/OnBoard').then((m) => m.OnBoard),
  SelectLanguage: () => import('@/accounts/SelectLanguage').then((m) => m.SelectLanguage),
  Login: () => import('@/accounts/Login').then((m) => m.Login),
  ForgetPassword: () => import('@/accounts/ForgetPassword').then((m) => m.ForgetPassword),
  VerifyCode: () => import('@/accounts/VerifyCode').then((m) => m.VerifyCode),
  NewPassword: () => import('@/accounts/NewPassword').then((m) => m.NewPassword),
  Register: () => import('@/accounts/Register').then((m) => m.Register),
  EditeProfile: () => import('@/accounts/EditeProfile').then((m) => m.EditeProfile),
  ResetPassword: () => import('@/accounts/ResetPassword').then((m) => m.ResetPassword),
  Settings: () => import('@/accounts/Settings').then((m) => m.Settings),
  TechnicalSupport: () => import('@/accounts/TechnicalSupport').then((m) => m.TechnicalSupport),
  TermsAndCondtions: () => import('@/accounts/TermsAndCondtions').then((m) => m.TermsAndCondtions),
  Pakages: () => import('@/accounts/Pakages').then((m) => m.Pakages),
  Messages: () => import('@/accounts/Messages').then((m) => m.Messages),
  Notifactions: () => import('@/accounts/Notifactions').then((m) => m.Notifactions),
  BePartner: () => import('@/accounts/BePartner').then((m) => m.BePartner),
});
