import type { ComponentType } from 'react';

import { accountScreens } from '@/accounts/screens';
import { discoveryScreens } from '@/discovery/screens';
import { estateScreens } from '@/estate/screens';
import { feedScreens } from '@/feed/screens';
import { lazyScreen, type ScreenLoaders } from '@/core/lazyScreen';
import { Navigation } from '@/core/Navigation';
import { SCREEN_NAMES, type ScreenName } from '@/core/screenNames';
import { SideMenu } from '@/kit/parts';
import { providerScreens } from '@/providers/screens';

import { placeholderFor } from './PlaceholderScreen';

export { SCREEN_NAMES, type ScreenName };

/** Drawn at once with the home shells, so it is not loaded lazily. */
const EAGER: Partial<Record<ScreenName, ComponentType<any>>> = { SideMenu };

/** Every room's screens; a room lists its own in its `screens.ts`. */
const LAZY: ScreenLoaders = {
  ...accountScreens,
  ...feedScreens,
  ...discoveryScreens,
  ...providerScreens,
  ...estateScreens,
};

/** Registers every name: built screens load on first opening, the rest draw a placeholder. */
export function registerScreens(): void {
  for (const name of SCREEN_NAMES) {
    const load = LAZY[name];
    Navigation.registerScreen(name, EAGER[name] ?? (load ? lazyScreen(load) : placeholderFor(name)));
  }
}
