// Test support: a small store holding only the `lang` slice, and a render wrapped in its Provider.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

type LangOnly = { lang: { lang: 'ar' | 'en'; rtl: boolean } };
type LangAction = { type: 'SET_LANG'; lang: 'ar' | 'en'; rtl: boolean } | { type: 'OTHER' };

function lang(state: LangOnly['lang'] = { lang: 'ar', rtl: true }, action: LangAction): LangOnly['lang'] {
  return action.type === 'SET_LANG' ? { lang: action.lang, rtl: action.rtl } : state;
}

export function makeLangStore(rtl: boolean): Store<LangOnly, LangAction> {
  const initial: LangOnly = { lang: { lang: rtl ? 'ar' : 'en', rtl } };
  return legacy_createStore(
    (state: LangOnly | undefined, action: LangAction) => ({ lang: lang(state?.lang, action) }),
    initial,
  );
}

export function setLang(store: Store<LangOnly, LangAction>, rtl: boolean): void {
  store.dispatch({ type: 'SET_LANG', lang: rtl ? 'ar' : 'en', rtl });
}

/** Renders inside a Provider of a `lang`-only store; returns the store with the render result. */
export function renderKit(ui: ReactElement, rtl = false, options?: RenderOptions) {
  const store = makeLangStore(rtl);
  const result = render(<Provider store={store}>{ui}</Provider>, options);
  const rerender = (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>);
  return { ...result, rerender, store };
}
