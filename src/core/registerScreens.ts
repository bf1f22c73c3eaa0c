import type { ComponentType } from 'react';

import { Navigation } from '@/core/Navigation';
import { placeholderFor } from '@/core/PlaceholderScreen';

/** Every screen of the app, in the order of registration. These are the only names that can be opened. */
export const SCREEN_NAMES = [
  'SideMenu',
  'Login',
  'ForgetPassword',
  'SelectLanguage',
  'OnBoard',
  'VerifyCode',
  'NewPassword',
  'Register',
  'Home',
  'ViewStories',
  'Videos',
  'AdvertisingFinance',
  'DoctorProfile',
  'Rates',
  'Messages',
  'Diagnositions',
  'InformationCard',
  'Settings',
  'EditeProfile',
  'ResetPassword',
  'TechnicalSupport',
  'Pakages',
  'TermsAndCondtions',
  'Notifactions',
  'MedicalGuide',
  'NearstLocation',
  'AlRosheta',
  'ServicesList',
  'MedicalProperties',
  'Filter',
  'BMI',
  'PaymentAdvertisingFinance',
  'AddPost',
  'Reservations',
  'AvailableAppointments',
  'AddTimesAvailable',
  'MapLocation',
  'Suggestions',
  'SecondHome',
  'SelectLocation',
  'StartApp',
  'BePartner',
  'SecondHomeWrapper',
  'AddressesList',
  'EditAddress',
  'Academy',
  'Articles',
  'ArticleDetails',
  'EstateList',
  'EstateDetails',
  'EstateListUser',
  'AddEstate',
  'FilterEstate',
  'MyEstate',
  'ShowAddress',
  'MedicalGuideList',
  'PlayVideo',
  'BookNursing',
  'PaymentVisa',
  'PaymentEstate',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** The screens that are built; every other name draws a placeholder with its name and parameters. */
const SCREENS: Partial<Record<ScreenName, ComponentType<any>>> = {};

export function registerScreens(): void {
  for (const name of SCREEN_NAMES) {
    Navigation.registerScreen(name, SCREENS[name] ?? placeholderFor(name));
  }
}
