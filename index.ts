import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { I18nManager, LogBox } from 'react-native';

import { AppRoot } from '@/core/AppRoot';
import { installTranslations } from '@/core/i18n';
import { startApp } from '@/core/startApp';
import { loadKitFonts } from '@/kit/fonts';

// The kit mirrors layouts itself from the store's direction; the platform must not mirror them too.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
LogBox.ignoreAllLogs(true);
installTranslations();
void loadKitFonts().catch(() => {
  // Text falls back to the system face.
});

// The browser-test build may open a test page instead of the app (/?fixture=NAME).
function fixtureRoot(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_FIXTURES !== '1' || typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('fixture');
  if (!name) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fixtures } = require('./e2e/fixtures') as typeof import('./e2e/fixtures');
  return fixtures[name]?.() ?? null;
}

const fixture = fixtureRoot();
if (!fixture) startApp();
registerRootComponent(fixture ?? AppRoot);
