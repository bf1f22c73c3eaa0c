import { createElement, type ComponentType } from 'react';

import { LazyPart, lazyCode, type LazyCode } from '@/core/lazyCode';
import type { ScreenName } from '@/core/screenNames';
import type { ScreenPropsOf } from '@/core/screenParams';

/** A screen registered as `N`: a component taking what the param map gives `N`. */
export type ScreenComponent<N extends ScreenName> = ComponentType<ScreenPropsOf<N>>;

/** Loads a screen's code when the screen is first opened. */
export type ScreenLoader<N extends ScreenName = ScreenName> = () => Promise<ScreenComponent<N>>;

/** A feature room's screens by registered name, each loaded on first use. */
export type ScreenLoaders = { [N in ScreenName]?: ScreenLoader<N> };

type PropsOf<C> = C extends (props: infer P) => unknown
  ? P
  : C extends new (props: infer P) => unknown
    ? P
    : never;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The names in `L` whose screen does not take exactly `ScreenPropsOf<name>`, or that are no screen. */
type Misfits<L> = {
  [N in keyof L]: N extends ScreenName
    ? L[N] extends () => Promise<infer C>
      ? Same<PropsOf<C>, ScreenPropsOf<N>> extends true
        ? never
        : N
      : N
    : N;
}[keyof L];

/**
 * A room's screen list. Each screen must take exactly the props its name has in the param map
 * (`ScreenPropsOf<'Name'>`, src/core/screenParams.ts): a screen whose props drift from the map, or a
 * map entry its screen does not take, fails to typecheck here, the error naming the screen. The
 * loaders are typed from the screens alone (the check asks for a second argument that no call can
 * give), so nothing of the check reaches back into how a loader's result is inferred.
 */
export function roomScreens<L>(
  loaders: L,
  ..._fits: [Misfits<L>] extends [never] ? [] : [{ screenPropsDifferFromParams: Misfits<L> }]
): ScreenLoaders {
  return loaders as ScreenLoaders;
}

/** A screen whose code is fetched on demand, with that code's handle. */
export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  code: LazyCode<ComponentType<P>>;
}

/**
 * A screen whose code arrives on demand. The navigation service fetches it before it shows the
 * screen, so the screen is drawn at once; drawn before that, it draws nothing until its code is
 * there (no Suspense fallback, which React would keep on screen for a while).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = lazyCode(load);
  function Screen(props: P) {
    return createElement(LazyPart<P>, { code, props });
  }
  return { Screen, code };
}
