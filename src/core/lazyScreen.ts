import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { ScreenName } from '@/core/screenNames';

/** Loads a screen's code when the screen is first opened. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** A feature room's screens by registered name, each loaded on first use. */
export type ScreenLoaders = Partial<Record<ScreenName, ScreenLoader>>;

/** A screen whose code arrives with its first opening; nothing is drawn until it has loaded. */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  const Loaded = lazy(() => load().then((Screen) => ({ default: Screen })));
  function LazyScreen(props: Record<string, unknown>) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  return LazyScreen;
}
