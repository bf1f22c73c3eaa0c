import type { ComponentType } from 'react';
import { I18nManager, LogBox } from 'react-native';

import { loadKitFonts } from '@/kit/fonts';

import { AppRoot } from './AppRoot';
import { startApp } from './startApp';
import { testPage } from './testPage';
import { installTranslations } from './translations';

/**
 * Readies the process and starts the app; returns the root component to register. The browser-test
 * build may name a test page instead (/?fixture=NAME), which then starts nothing of the app.
 */
export function bootApp(): ComponentType {
  // The kit mirrors layouts itself from the store's direction; the platform must not mirror them too.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  LogBox.ignoreAllLogs(true);
  installTranslations();
  void loadKitFonts().catch(() => {
    // Text falls back to the system face.
  });
  const page = testPage();
  if (!page) startApp();
  return page ?? AppRoot;
}
