// The store's shared selectors: one for each field that several screens, parts or kit components
// read. A screen passes them to `useSelector` (the kit to `useKitSelector`); one that reads a field
// no other part reads may keep its own.
import type { RootState } from './rootReducer';

/** The interface language. */
export const selectLang = (state: RootState) => state.lang.lang;
/** Right to left, from the `lang` slice. */
export const selectRtl = (state: RootState) => state.lang.rtl;

/** The bearer token; empty for a guest. */
export const selectToken = (state: RootState) => state.auth.token;
/** Signed in while the `auth` slice holds a token. */
export const selectSignedIn = (state: RootState): boolean => !!state.auth?.token;
/** The signed-in user's record. */
export const selectUser = (state: RootState) => state.auth.user;
export const selectUserId = (state: RootState) => state.auth.user?.id;
export const selectUserType = (state: RootState) => state.auth.userType;
/** The country chosen on the first run. */
export const selectCountry = (state: RootState) => state.auth.country;
export const selectCountryId = (state: RootState) => state.auth.country?.id;

/** The selected address ('' while none is). */
export const selectAddress = (state: RootState) => state.address.address;
/** The company settings the server sent. */
export const selectCompany = (state: RootState) => state.company?.company;
