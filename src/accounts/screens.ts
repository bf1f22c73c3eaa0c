import type { ScreenLoaders } from '@/core/lazyScreen';

/** The accounts room's screens, each loaded when first opened. */
export const accountScreens: ScreenLoaders = {
  StartApp: () => import('@/accounts/StartApp').then((m) => m.StartApp),
  OnBoard: () => import('@/accounts/OnBoard').then((m) => m.OnBoard),
  SelectLanguage: () => import('@/accounts/SelectLanguage').then((m) => m.SelectLanguage),
  Login: () => import('@/accounts/Login').then((m) => m.Login),
  ForgetPassword: () => import('@/accounts/ForgetPassword').then((m) => m.ForgetPassword),
  VerifyCode: () => import('@/accounts/VerifyCode').then((m) => m.VerifyCode),
  NewPassword: () => import('@/accounts/NewPassword').then((m) => m.NewPassword),
  Register: () => import('@/accounts/Register').then((m) => m.Register),
};
