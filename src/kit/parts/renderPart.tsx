// Test support: renders a screen part inside a store of the app's shape, in one language,
// for a guest or a signed-in user.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { i18n, installTranslations } from '@/core/i18n';
import { createAppStore, type AppStore } from '@/core/store';
import { Company, LOGIN_SUCCESS, SET_LANG } from '@/core/store/actionTypes';

export type PartLang = 'ar' | 'en';

export interface PartSetup {
  lang?: PartLang;
  signedIn?: boolean;
}

export const TEST_USER = { id: 1, name: 'Ahmed Mahmoud' };
export const TEST_TOKEN = 'session';

export function renderPart(ui: ReactElement, { lang = 'en', signedIn = false }: PartSetup = {}) {
  installTranslations();
  i18n.locale = lang;
  const store: AppStore = createAppStore();
  store.dispatch({ type: SET_LANG, lang, rtl: lang === 'ar' });
  // From start-up on the store holds at least an empty company record.
  store.dispatch({ type: Company, payload: {} });
  if (signedIn) store.dispatch({ type: LOGIN_SUCCESS, payload: TEST_USER, token: TEST_TOKEN });
  const result = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>);
  return { ...result, rerender, store };
}
