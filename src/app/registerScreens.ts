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

/** Registers `name`: its built screen with the screen's code, fetched on demand, or a placeholder. */
function register<N extends ScreenName>(name: N): void {
  const eager = EAGER[name];
  const load: ScreenLoaders[N] = LAZY[name];
  if (eager || !load) {
    Navigation.registerScreen(name, eager ?? placeholderFor(name));
    return;
  }
  const { Screen, code } = lazyScreen(load);
  Navigation.registerScreen(name, Screen, code);
}

/** Registers every name: built screens load on demand, the rest draw a placeholder. */
export function registerScreens(): void {
  for (const name of SCREEN_NAMES) register(name);
}
