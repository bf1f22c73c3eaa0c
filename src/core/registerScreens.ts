/*
 * Gives the navigation service a component for each known screen name, taking the built one from a
 * table or else a placeholder.
 */
import type { ComponentType } from 'react';

import { Login } from '@/accounts/Login';
import { OnBoard } from '@/accounts/OnBoard';
import { SelectLanguage } from '@/accounts/SelectLanguage';
import { StartApp } from '@/accounts/StartApp';
import { Navigation } from '@/core/Navigation';
import { placeholderFor } from '@/core/PlaceholderScreen';
import { SCREEN_NAMES, type ScreenName } from '@/core/screenNames';
import { SideMenu } from '@/kit/parts';

export { SCREEN_NAMES, type ScreenName };

/** The screens that are built; every other name draws a placeholder with its name and parameters. */
const SCREENS: Partial<Record<ScreenName, ComponentType<any>>> = {
  SideMenu,
  StartApp,
  OnBoard,
  SelectLanguage,
  Login,
};

export function registerScreens(): void {
  // The loop runs over the full list of names, not the table's keys, so a screen missing from the
  // table can still be opened.
  for (const name of SCREEN_NAMES) {
    Navigation.registerScreen(name, SCREENS[name] ?? placeholderFor(name));
  }
}
