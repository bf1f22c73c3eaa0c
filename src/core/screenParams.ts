import type { ScreenName } from '@/core/screenNames';
import type { AddressRecord } from '@/core/store/types';

type Id = number | string;

/**
 * The parameters each registered screen takes, by name. A push, modal or root with another name,
 * or with a parameter its screen does not take, does not typecheck; nor does a screen whose props
 * differ from its entry (each room's `screens.ts` lists its screens through `roomScreens`).
 *
 * A screen whose parameters are records of its own room (a listing, a provider's profile, the place
 * a map picker hands back) has its entry written by that room, beside its screen list, by adding to
 * this interface (`declare module '@/core/screenParams'`, src/estate/screens.ts): the core names no
 * room's types.
 */
export interface ScreenParams {
  SideMenu: { closeMenu?: () => void };
  Login: NoParams;
  ForgetPassword: NoParams;
  SelectLanguage: { inApp?: boolean };
  OnBoard: NoParams;
  VerifyCode: { email: string };
  NewPassword: { email: string; code: string };
  Register: NoParams;
  Home: NoParams;
  ViewStories: { data: unknown };
  Videos: { statePubg?: unknown; active?: unknown };
  AdvertisingFinance: NoParams;
  /** `onLike` is told the new favourite flag after each successful change. */
  DoctorProfile: { id?: Id; onLike?: (favorite: boolean) => void };
  Messages: NoParams;
  Diagnositions: NoParams;
  InformationCard: NoParams;
  Settings: NoParams;
  EditeProfile: NoParams;
  ResetPassword: NoParams;
  TechnicalSupport: NoParams;
  Pakages: NoParams;
  TermsAndCondtions: NoParams;
  Notifactions: NoParams;
  MedicalGuide: { title?: string; service?: 'MEDICAL_GUIDE' | 'SPORT_GUIDE' };
  AlRosheta: NoParams;
  ServicesList: { serviceTitle?: string };
  MedicalProperties: { serviceTitle?: string };
  Filter: NoParams;
  BMI: NoParams;
  PaymentAdvertisingFinance: NoParams;
  AddPost: NoParams;
  Reservations: NoParams;
  AvailableAppointments: { type?: unknown };
  AddTimesAvailable: { date: string; type?: unknown };
  Suggestions: { setLocation?: (text: string) => void };
  SecondHome: { handleMenu?: () => void; menuOpen?: boolean };
  SelectLocation: { title?: string; newAddress?: boolean; newAddress1?: boolean };
  StartApp: { start?: boolean };
  BePartner: NoParams;
  SecondHomeWrapper: NoParams;
  AddressesList: NoParams;
  EditAddress: { data: AddressRecord };
  Academy: { title?: string };
  Articles: { type: 'MEDICAL' | 'SPORT'; noResultsLabel?: string; title?: string };
  ArticleDetails: { id: Id };
  EstateList: { title?: string };
  /** `estateListUser`: opened from an owner's listings or from the user's own. */
  EstateDetails: { id: Id; onLike?: (favorite: boolean) => void; estateListUser?: boolean };
  AddEstate: NoParams;
  MyEstate: NoParams;
  ShowAddress: { geoLocation?: { coordinates?: unknown } };
  /** `filter`: the guide's query, pairs "key=value&" appended to the search path; `name`: the name typed on the guide. */
  MedicalGuideList: { filter?: string; title?: string; name?: string };
  PlayVideo: { uri: string };
  /** `estateId`: the listing paid for, asked after the payment; `onLeave`: told when the user leaves by the back button. */
  PaymentVisa: { iframe: string; onDone?: () => void; estateId?: Id; onLeave?: () => void };
  // Written by their rooms: MapLocation, NearstLocation (src/discovery/screens.ts); EstateListUser,
  // FilterEstate, PaymentEstate (src/estate/screens.ts); Rates, BookNursing (src/providers/screens.ts).
}

/** A screen that reads no parameter: nothing may be passed to it. */
export type NoParams = Record<string, never>;

/**
 * What the screen registered as `N` takes: its parameters, and the component id the navigation
 * engine gives it (none when it is drawn inside another screen, or alone in a test).
 */
export type ScreenPropsOf<N extends ScreenName> = (ScreenParams[N] extends NoParams
  ? Record<never, never>
  : ScreenParams[N]) & { componentId?: string };
