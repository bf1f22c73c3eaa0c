// Test support for the first-run screens: the app's store in one language, and the API root
// pointed at a local stub server so the screens make their real requests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';
import { i18n, installTranslations } from '@/core/i18n';
import { createAppStore } from '@/core/store';
import { Company, SET_LANG } from '@/core/store/actionTypes';
import { ToastHost } from '@/core/toasts';
import { startStubServer, type StubRoute, type StubServer } from '@/core/testing/stubServer';

export interface Api {
  stub: StubServer;
  /** Every address asked for, as the app built it (before it is pointed at the stub). */
  asked: string[];
  close(): Promise<void>;
}

export async function startApi(routes: Record<string, StubRoute>): Promise<Api> {
  const stub = await startStubServer(routes);
  const asked: string[] = [];
  const id = http.interceptors.request.use((config) => {
    const url = String(config.url ?? '');
    asked.push(url);
    if (url.startsWith(API_ENDPOINT)) config.url = stub.url + url.slice(API_ENDPOINT.length);
    return config;
  });
  return {
    stub,
    asked,
    close: async () => {
      http.interceptors.request.eject(id);
      await stub.close();
    },
  };
}

export function renderScreen(
  ui: ReactElement,
  lang: 'ar' | 'en' = 'ar',
  company: Record<string, unknown> = {},
) {
  installTranslations();
  i18n.locale = lang;
  const store = createAppStore();
  store.dispatch({ type: SET_LANG, lang, rtl: lang === 'ar' });
  store.dispatch({ type: Company, payload: company });
  const result = render(
    <Provider store={store}>
      {ui}
      <ToastHost />
    </Provider>,
  );
  return { ...result, store };
}
