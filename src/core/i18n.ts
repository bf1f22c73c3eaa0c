// The translation lookup: two flat sets, Arabic under "ar" (the default) and English under "en".
import { I18n } from 'i18n-js';

import { AccountLocaleAr } from '@/accounts/locale/AccountLocaleAr';
import { AccountLocaleEn } from '@/accounts/locale/AccountLocaleEn';
import { AppLocaleAr } from '@/core/locale/AppLocaleAr';
import { AppLocaleEn } from '@/core/locale/AppLocaleEn';
import { DiscoveryLocaleAr } from '@/discovery/locale/DiscoveryLocaleAr';
import { DiscoveryLocaleEn } from '@/discovery/locale/DiscoveryLocaleEn';
import { EstateLocaleAr } from '@/estate/locale/EstateLocaleAr';
import { EstateLocaleEn } from '@/estate/locale/EstateLocaleEn';
import { FeedLocaleAr } from '@/feed/locale/FeedLocaleAr';
import { FeedLocaleEn } from '@/feed/locale/FeedLocaleEn';
import { LocaleAr } from '@/kit/locale/LocaleAr';
import { LocaleEn } from '@/kit/locale/LocaleEn';
import { ProviderLocaleAr } from '@/providers/locale/ProviderLocaleAr';
import { ProviderLocaleEn } from '@/providers/locale/ProviderLocaleEn';

// Keys are flat texts, never paths. The separator is a control character that no key holds, so
// i18n-js never splits a key (or a value from the server looked up as a key) into nested parts.
export const KEY_SEPARATOR = '\u001F';

const MISSING_AS_KEY = 'key';

export const i18n = new I18n(
  {},
  {
    locale: 'ar',
    defaultLocale: 'ar',
    defaultSeparator: KEY_SEPARATOR,
    enableFallback: false,
    // Callers never pass values; a brace pair in a text is shown as written, never replaced.
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  },
);

// A key that the current set lacks (or any key under a locale with no set) shows as the key itself.
i18n.missingTranslation.register(MISSING_AS_KEY, (_i18n, scope) =>
  typeof scope === 'string' ? scope : scope.join(KEY_SEPARATOR),
);
i18n.missingBehavior = MISSING_AS_KEY;

/** The text of `key` in the current locale, or the key itself when the set has no text for it. */
export function t(key: string): string {
  const text: unknown = i18n.t(key);
  // i18n-js walks plain objects, so "constructor" and the like would yield inherited members.
  return typeof text === 'string' ? text : key;
}

/**
 * Merges kit, app and account texts (later tables win on a shared key) into the kit's own two
 * table objects and makes them the lookup's only sets. Idempotent: a second call changes nothing.
 */
export function installTranslations(): void {
  // The feature rooms' tables follow the account texts, each room with keys of its own.
  Object.assign(
    LocaleAr,
    AppLocaleAr,
    AccountLocaleAr,
    FeedLocaleAr,
    DiscoveryLocaleAr,
    ProviderLocaleAr,
    EstateLocaleAr,
  );
  Object.assign(
    LocaleEn,
    AppLocaleEn,
    AccountLocaleEn,
    FeedLocaleEn,
    DiscoveryLocaleEn,
    ProviderLocaleEn,
    EstateLocaleEn,
  );
  i18n.translations = { ar: LocaleAr, en: LocaleEn };
  // Storing nothing merges nothing but tells the lookup's change listeners that the sets moved.
  i18n.store({});
}
