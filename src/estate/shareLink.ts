import { Platform, Share } from 'react-native';

import { t } from '@/core/i18n';
import { showInfo } from '@/core/toasts';

/** Opens the share sheet with a link; a browser without one gets the link on its clipboard instead. */
export async function shareLink(link: string): Promise<void> {
  if (Platform.OS === 'web') {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    if (!nav || typeof nav.share !== 'function') {
      try {
        await nav?.clipboard?.writeText(link);
        showInfo(t('Copy done successfully'));
      } catch {
        // No clipboard either: the link itself is shown, for the user to copy.
        showInfo(link);
      }
      return;
    }
  }
  try {
    // The outcome (shared, dismissed or failed) changes nothing here.
    await Share.share(
      { title: '', message: link, url: Platform.OS === 'web' ? undefined : '' },
      { subject: 'Share Link' },
    );
  } catch {
    // Nothing to report: the user stays where they were.
  }
}
