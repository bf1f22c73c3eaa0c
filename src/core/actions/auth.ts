import { fetchCompany, postLogout, postPushToken } from '@/core/api/session';
import { forgetUserAddress, getAddresses } from '@/core/actions/address';
import { getSlider } from '@/core/actions/slider';
import { afterFirstDraw } from '@/core/firstDraw';
import { preloadHttp } from '@/core/http';
import { Navigation } from '@/core/Navigation';
import { closeSocket, utils } from '@/core/sockets';
import { isId, isRecord } from '@/core/reply';
import { readJSON, readText, removeKey, writeJSON, writeText } from '@/core/storage';
import * as T from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store';
import type { CountryRecord, SignInResult, UserRecord } from '@/core/store/types';
import { readToken, removeToken, writeToken } from '@/platform/secureToken';

// Sign-in restore, sign-in, profile update, country and sign-out. "User" sits in key-value
// storage, the bearer token in secure storage; the two are written and removed together, so
// a stored user is never left without its token.

export type { SignInResult } from '@/core/store/types';

type PushTokenSource = () => Promise<string | null | undefined>;
// No push service until one is plugged in: then nothing is stored or sent.
let pushTokenSource: PushTokenSource = async () => null;

/** Plugs in the push service that gives the phone's push token. */
export function setPushTokenSource(source: PushTokenSource): void {
  pushTokenSource = source;
}

// Whether the current sign-in survives a restart; update mode keeps "User" in step only then.
let remembered = false;

async function registerPushToken(bearer: string): Promise<void> {
  let deviceToken: string | null | undefined;
  try {
    deviceToken = await pushTokenSource();
  } catch {
    return;
  }
  if (!deviceToken) return;
  void writeText('deviceToken', deviceToken);
  // A failed registration is tried again at the next launch.
  await postPushToken(bearer, deviceToken);
}

// A stored or answered user is taken as it was kept; it needs only the id it is known by.
const isUser = (value: unknown): value is UserRecord => isRecord(value) && isId(value.id);

export const autoLogin = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const user = await readJSON('User');
  const token = await readToken();
  // A restored sign-in asks the server at once: its client is made now, not after the first paint.
  if (isUser(user) && token) void preloadHttp().catch(() => {});
  const country = await readJSON<CountryRecord>('country');
  if (isRecord(country)) dispatch({ type: T.Set_Country, payload: country });

  const company = await readJSON('company');
  if (isRecord(company)) {
    dispatch({ type: T.Company, payload: company });
  } else {
    // No first screen draws the company settings: their request waits until one is on show.
    afterFirstDraw(() => {
      void fetchCompany().then((answer) => {
        if (!answer.ok) return;
        dispatch({ type: T.Company, payload: answer.data });
        void writeJSON('company', answer.data);
      });
    });
  }

  if (!isUser(user) || !token) {
    // A user without a readable token is not restored; it is kept, since the secure store may
    // only be locked for now (a launch in the background before the first unlock).
    remembered = false;
    dispatch(utils());
    return false;
  }
  remembered = true;
  void registerPushToken(token);
  dispatch({ type: T.LOGIN_SUCCESS, payload: user, token });
  dispatch(utils());
  dispatch(getSlider());
  void dispatch(getAddresses());
  return true;
};

/** Sign-in mode: `payload` is the sign-in reply. Update mode: `payload` is the new user record. */
export const UserData =
  (payload: SignInResult | UserRecord, remember?: boolean, update?: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (update) {
      if (!isUser(payload)) return;
      dispatch({ type: T.UPDATE_INFO, payload });
      if (remembered) await writeJSON('User', payload);
      return;
    }
    const result = payload as Partial<SignInResult>;
    if (!isRecord(result) || !isUser(result.user) || typeof result.token !== 'string' || !result.token)
      return;
    const { token } = result;
    const user = result.user;
    dispatch({ type: T.LOGIN_SUCCESS, payload: user, token });
    void dispatch(getAddresses());
    dispatch(utils());
    dispatch(getSlider());
    if (remember) {
      // The token first: "User" is written only once its token is safely stored.
      remembered = (await writeToken(token)) && (await writeJSON('User', user));
      if (!remembered) {
        await removeKey('User');
        await removeToken();
      }
    } else {
      // Not remembered: a sign-in stored earlier must not come back at the next launch.
      remembered = false;
      await removeKey('User');
      await removeToken();
    }
    void registerPushToken(token);
  };

export const setCountry =
  (country: CountryRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.Set_Country, payload: country });
    await writeJSON('country', country);
  };

export const logout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Every step runs on its own: a failing one never keeps the others from signing out.
  const userId = getState().auth.user?.id;
  const deviceToken = await readText('deviceToken');
  await removeKey('deviceToken');
  await removeKey('User');
  await removeToken();
  remembered = false;
  if (userId != null) {
    try {
      await dispatch(forgetUserAddress(userId));
    } catch {
      // Storage that fails here fails for the next user too: the address is replaced on selection.
    }
  }
  try {
    dispatch(closeSocket());
  } catch {
    // A socket that fails to close is dropped with the handle.
  }
  dispatch({ type: T.CLEAR_SOCKET });
  const { auth, lang } = getState();
  try {
    Navigation.init('MAIN_STACK', { name: 'Home', rtl: lang.rtl }, false);
  } catch {
    // The root is replaced at the next navigation; the store still ends signed out.
  }
  // The session held until now: the store lets it go below, before the request is sent. A failed
  // call is left alone; the server forgets the session on its own and the phone is signed out either way.
  void postLogout(deviceToken ?? null, auth.token || undefined);
  dispatch({ type: T.LOGOUT });
};
