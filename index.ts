import { registerRootComponent } from 'expo';
import { I18nManager, LogBox } from 'react-native';

import { AppRoot } from '@/core/AppRoot';
import { installTranslations } from '@/core/i18n';
import { startApp } from '@/core/startApp';
import { testPage } from '@/core/testPage';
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
const page = testPage();
if (!page) startApp();
registerRootComponent(page ?? AppRoot);
