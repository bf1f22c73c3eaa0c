import { AppState, Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import {
  autoLogin,
  existAddress,
  existLang,
  initLang,
  logout,
  refreshList,
  setPushTokenSource,
} from '@/core/actions';
import { initInternetConnection } from '@/core/connectivity';
import { afterFirstDraw, waitForFirstDraw } from '@/core/firstDraw';
import { Navigation } from '@/core/Navigation';
import { onSessionEnd } from '@/core/sockets';
import { installRequestHeaders } from '@/core/requestHeaders';
import { readText } from '@/core/storage';
import { store } from '@/core/store';
import { contentShown } from '@/platform/contentShown';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { engine, navigationEvents, type Subscription } from '@/platform/navigation';
import { getDeviceToken, setBadgeCount } from '@/platform/push';

import { configureNavigation } from './navigationLook';
import { preloadWhenIdle } from './preloadWhenIdle';
import { registerScreens } from './registerScreens';

type RootChoice =
  | { name: 'StartApp'; rtl: boolean; passProps: { start: boolean } }
  | { name: 'Home' | 'OnBoard'; rtl: boolean };

/** The first screen, from whether a language is stored and whether the introduction was completed. */
export function chooseRoot(langStored: boolean, completeSlider: string | null, rtl: boolean): RootChoice {
  if (!langStored) return { name: 'StartApp', rtl: true, passProps: { start: true } };
  let done = false;
  try {
    done = completeSlider !== null && JSON.parse(completeSlider) === true;
  } catch {
    done = false;
  }
  return { name: done ? 'Home' : 'OnBoard', rtl };
}

const noop = () => {};

let appearSubscription: Subscription | undefined;

/** Clears the notifications tab badge when that tab appears, and reloads its list when there is news. */
export function startComponentDidAppearListener(): void {
  if (appearSubscription) return;
  appearSubscription = navigationEvents.on('componentDidAppear', ({ componentId }) => {
    if (componentId !== 'Notifications') return;
    if (store.getState().count.notifCount !== 0) store.dispatch(refreshList('notificationList'));
    void engine.mergeOptions('Notifications', { bottomTab: { badge: null } });
  });
}

/** Restores what was stored and sets the first root. Runs on every app-launched event. */
export async function runStartUp(): Promise<void> {
  const { dispatch, getState } = store;
  Navigation.setNavigationDefaultOptions();
  startComponentDidAppearListener();
  // The connectivity watcher's first report and its reachability check wait for the first screen.
  afterFirstDraw(() => void initInternetConnection(dispatch));
  let choice: RootChoice;
  try {
    await autoLogin()(dispatch, getState, undefined);
    const completeSlider = await readText('COMPLETE_SLIDER');
    const langStored = await existLang()(dispatch, getState, undefined);
    await existAddress()(dispatch, getState, undefined);
    if (langStored) await initLang('ar', true)(dispatch, getState, undefined);
    choice = chooseRoot(langStored, completeSlider, getState().lang.rtl);
  } catch {
    // Whatever failed to restore, the first-run screen lets the user start again.
    choice = chooseRoot(false, null, true);
  }
  // The first screen starts when its code is there, so it draws at once.
  await Navigation.preload([choice.name]).catch(noop);
  Navigation.init(Navigation.MAIN_STACK, choice, false);
}

/** Keeps the page's language and direction with the store's from now on. */
export function followDocumentLanguage(): () => void {
  let shown: unknown;
  const apply = () => {
    const { lang } = store.getState();
    if (lang === shown) return;
    shown = lang;
    setDocumentLanguage(lang.lang, lang.rtl);
  };
  apply();
  return store.subscribe(apply);
}

/** Settles once the first screen has appeared and is drawn. */
export async function firstScreenDrawn(): Promise<void> {
  await new Promise<void>((resolve) => {
    const appeared = navigationEvents.on('componentDidAppear', () => {
      appeared.remove();
      resolve();
    });
  });
  await contentShown();
}

/**
 * From now on what no first screen draws waits until the first screen is drawn and the app is
 * idle after it: the live connection, the connectivity watcher, the company settings.
 */
export function holdUntilFirstScreenDrawn(): void {
  waitForFirstDraw(firstScreenDrawn());
}

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  configureNavigation();
  registerScreens();
  followDocumentLanguage();
  void SplashScreen.hideAsync().catch(() => {});
  AppState.addEventListener('change', (state) => {
    if (Platform.OS === 'ios' && state === 'active') setBadgeCount(0);
  });
  installRequestHeaders();
  setPushTokenSource(getDeviceToken);
  // The server can end the sign-in over the live connection; ending it is the sign-out action's job.
  onSessionEnd(logout);
  preloadWhenIdle();
  holdUntilFirstScreenDrawn();
  navigationEvents.on('appLaunched', () => {
    void runStartUp();
  });
}
