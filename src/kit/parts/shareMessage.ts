import { Platform, Share } from 'react-native';

import { showInfo } from '@/core/toasts';

/**
 * Opens the share sheet with `message`; a browser without one puts the text on its clipboard and
 * says so with `copiedText`. The outcome (shared, dismissed or failed) is not reported.
 */
export async function shareMessage(message: string, copiedText: string): Promise<void> {
  if (Platform.OS === 'web') {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    if (!nav || typeof nav.share !== 'function') {
      try {
        await nav?.clipboard?.writeText(message);
        showInfo(copiedText);
      } catch {
        // No clipboard either: the text itself is shown, for the user to copy.
        showInfo(message);
      }
      return;
    }
  }
  try {
    await Share.share(
      { title: '', message, url: Platform.OS === 'web' ? undefined : '' },
      { subject: 'Share Link' },
    );
  } catch {
    // Nothing to report: the user stays where they were.
  }
}
