// The one render helper of the tests: the app's store, fresh for each render, in one language, for a
// guest or a signed-in user, optionally with the company settings and the toast host. The drawn tree's
// root stays the component's own (tests read it); screens that need safe-area insets mock the library.
//
// The store is the app's one store set back to its state at start-up, not a second one: what reads it
// outside the drawn tree (the request interceptor's token and language, the toasts of a call, the
// screens `Navigation` draws) sees what the drawn tree sees, and nothing a test left in it reaches
// the next.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';
import { store as appStore, type AppAction, type AppStore, type UserRecord } from '@/core/store';
import { rootReducer } from '@/core/store/rootReducer';
import { Company, LOGIN_SUCCESS, SET_LANG } from '@/core/store/actionTypes';
import { ToastHost } from '@/app/ToastHost';

import { TEST_TOKEN, TEST_USER } from './samples';

export type TestLang = 'ar' | 'en';

export interface RenderSetup {
  /** The store's language; with `translations`, the texts' too. */
  lang?: TestLang;
  /** Install the tables and switch the texts to `lang` (the store alone otherwise). */
  translations?: boolean;
  signedIn?: boolean;
  /** The signed-in user's record, in place of the sample user (signed in with or without `signedIn`). */
  user?: UserRecord;
  /** The company settings the store holds from start-up on. */
  company?: Record<string, unknown>;
  /** What the store holds besides before the first draw: the actions that put it there. */
  actions?: AppAction[];
  /** Draw the toast host beside the content. */
  toasts?: boolean;
}

/** The app's store as it starts, then set up: its language, the company settings, a signed-in user. */
export function freshStore(setup: Omit<RenderSetup, 'toasts'> = {}): AppStore {
  const { lang = 'en', translations = false, signedIn = false, user, company = {}, actions = [] } = setup;
  if (translations) {
    installTranslations();
    i18n.locale = lang;
  }
  // Back to the state at start-up: one reducer that answers the start state, then the app's own again.
  appStore.replaceReducer((_state, action) => rootReducer(undefined, action));
  appStore.replaceReducer(rootReducer);
  appStore.dispatch({ type: SET_LANG, lang, rtl: lang === 'ar' });
  appStore.dispatch({ type: Company, payload: company });
  if (signedIn || user)
    appStore.dispatch({ type: LOGIN_SUCCESS, payload: user ?? TEST_USER, token: TEST_TOKEN });
  for (const action of actions) appStore.dispatch(action);
  return appStore;
}

export function renderWithStore(ui: ReactElement, setup: RenderSetup = {}, options?: RenderOptions) {
  const { toasts = false } = setup;
  const store = freshStore(setup);
  const wrap = (content: ReactElement) => (
    <Provider store={store}>
      {content}
      {toasts ? <ToastHost /> : null}
    </Provider>
  );
  const result = render(wrap(ui), options);
  const rerender = (next: ReactElement) => result.rerender(wrap(next));
  return { ...result, rerender, store };
}

/**
 * One more tree on the store a render drew with, set up as it is: a screen pushed over the one
 * drawn, which sees what that one did.
 */
export function renderBeside(ui: ReactElement, store: AppStore, options?: RenderOptions) {
  return render(<Provider store={store}>{ui}</Provider>, options);
}

/** A kit component, laid out in one direction; the texts stay as the test set them. */
export const renderKit = (ui: ReactElement, rtl = false, options?: RenderOptions) =>
  renderWithStore(ui, { lang: rtl ? 'ar' : 'en' }, options);

/** A screen part, its texts in the language (English unless given). */
export const renderPart = (ui: ReactElement, setup: Omit<RenderSetup, 'translations'> = {}) =>
  renderWithStore(ui, { ...setup, translations: true });

/** A screen, its texts in the language (Arabic unless given), with the toast host. */
export const renderScreen = (
  ui: ReactElement,
  lang: TestLang = 'ar',
  company: Record<string, unknown> = {},
) => renderWithStore(ui, { lang, company, translations: true, toasts: true });

/** Switches the store's language and direction. */
export function setLang(store: Store, rtl: boolean): void {
  store.dispatch({ type: SET_LANG, lang: rtl ? 'ar' : 'en', rtl });
}
