import type { ScreenName } from '@/core/screenNames';

/** A callback a screen hands to the screen it opens. */
type Callback = (...args: any[]) => unknown;
type Id = number | string;

/**
 * The parameters each registered screen reads, by name. A push, modal or root with another name,
 * or with a parameter its screen does not read, does not typecheck. Records that come from the
 * server (a post, a listing, a provider) are typed by the room that draws them.
 */
export interface ScreenParams {
  SideMenu: { closeMenu?: Callback };
  Login: Record<string, never>;
  ForgetPassword: Record<string, never>;
  SelectLanguage: { inApp?: boolean };
  OnBoard: Record<string, never>;
  VerifyCode: { email: string };
  NewPassword: { email: string; code: string };
  Register: Record<string, never>;
  Home: Record<string, never>;
  ViewStories: { data: unknown; [more: string]: unknown };
  Videos: { statePubg?: unknown; active?: unknown };
  AdvertisingFinance: Record<string, never>;
  DoctorProfile: { id?: Id; onLike?: Callback };
  Rates: { user: unknown; onRate?: Callback };
  Messages: Record<string, never>;
  Diagnositions: Record<string, never>;
  InformationCard: Record<string, never>;
  Settings: Record<string, never>;
  EditeProfile: Record<string, never>;
  ResetPassword: Record<string, never>;
  TechnicalSupport: Record<string, never>;
  Pakages: Record<string, never>;
  TermsAndCondtions: Record<string, never>;
  Notifactions: Record<string, never>;
  MedicalGuide: { title?: string; service?: 'MEDICAL_GUIDE' | 'SPORT_GUIDE' };
  NearstLocation: { subServices?: unknown; service?: unknown };
  AlRosheta: Record<string, never>;
  ServicesList: { serviceTitle?: string };
  MedicalProperties: { serviceTitle?: string };
  Filter: Record<string, never>;
  BMI: Record<string, never>;
  PaymentAdvertisingFinance: Record<string, never>;
  AddPost: Record<string, never>;
  Reservations: Record<string, never>;
  AvailableAppointments: { type?: unknown };
  AddTimesAvailable: { date: unknown; type?: unknown };
  MapLocation: { show?: boolean; address?: unknown; point?: unknown; onDone?: Callback; dataView?: unknown };
  Suggestions: { setLocation: Callback };
  SecondHome: { handleMenu?: Callback };
  SelectLocation: { title?: string; newAddress?: boolean; newAddress1?: boolean };
  StartApp: { start?: boolean };
  BePartner: Record<string, never>;
  SecondHomeWrapper: Record<string, never>;
  AddressesList: Record<string, never>;
  EditAddress: { data: unknown };
  Academy: { title?: string };
  Articles: { type: 'MEDICAL' | 'SPORT'; noResultsLabel?: string; title?: string };
  ArticleDetails: { id: Id };
  EstateList: { title?: string };
  EstateDetails: { id: Id; onLike?: Callback; estateListUser?: boolean };
  EstateListUser: { user: unknown };
  AddEstate: Record<string, never>;
  FilterEstate: { preSelect?: unknown; onDone?: Callback };
  MyEstate: Record<string, never>;
  ShowAddress: { geoLocation: unknown };
  MedicalGuideList: { filter?: unknown; title?: string; name?: string };
  PlayVideo: { uri: string };
  BookNursing: { provider: unknown };
  PaymentVisa: { iframe: string; onDone?: Callback; estateId?: Id; onLeave?: Callback };
  PaymentEstate: { data: unknown };
}

/** What a registered screen receives: its parameters and its own component id. */
export type ScreenPropsOf<N extends ScreenName> = ScreenParams[N] & { componentId: string };
