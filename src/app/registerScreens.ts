import type { ComponentType } from 'react';

import { accountScreens } from '@/accounts/screens';
import { discoveryScreens } from '@/discovery/screens';
import { estateScreens } from '@/estate/screens';
import { feedScreens } from '@/feed/screens';
import { lazyScreen, type ScreenLoaders } from '@/core/lazyScreen';
import { Navigation } from '@/core/Navigation';
import { SCREEN_NAMES, type ScreenName } from '@/core/screenNames';
import type { ScreenPropsOf } from '@/core/screenParams';
import { SideMenu } from '@/kit/parts';
import { providerScreens } from '@/providers/screens';

import { placeholderFor } from './PlaceholderScreen';

export { SCREEN_NAMES, type ScreenName };

/** Drawn at once with the home shells, so it is not loaded lazily. */
const EAGER: { [N in ScreenName]?: ComponentType<ScreenPropsOf<N>> } = { SideMenu };

/** Every room's screens; a room lists its own in its `screens.ts`. */
const LAZY: ScreenLoaders = {
  ...accountScreens,
  ...feedScreens,
  ...discoveryScreens,
  ...providerScreens,
  ...estateScreens,
};

/** The component registered as `name`: its screen, loaded on first opening, or a placeholder. */
function screenOf<N extends ScreenName>(name: N): ComponentType<ScreenPropsOf<N>> {
  const load: ScreenLoaders[N] = LAZY[name];
  return EAGER[name] ?? (load ? lazyScreen(load) : placeholderFor(name));
}

/** Registers every name: built screens load on first opening, the rest draw a placeholder. */
export function registerScreens(): void {
  for (const name of SCREEN_NAMES) Navigation.registerScreen(name, screenOf(name));
}
