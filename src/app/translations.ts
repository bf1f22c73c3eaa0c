// The merge of every room's locale tables into the lookup's two sets.
import { AccountLocaleAr } from '@/accounts/locale/AccountLocaleAr';
import { AccountLocaleEn } from '@/accounts/locale/AccountLocaleEn';
import { setTextTables } from '@/core/i18n';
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

// The keys of every table merged here are the app's text keys: `t` in any room refuses a key that
// none of them holds (the core names its own table itself).
declare module '@/core/i18n' {
  interface TextTables {
    kit: typeof LocaleEn;
    accounts: typeof AccountLocaleEn;
    feed: typeof FeedLocaleEn;
    discovery: typeof DiscoveryLocaleEn;
    providers: typeof ProviderLocaleEn;
    estate: typeof EstateLocaleEn;
  }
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
  setTextTables(LocaleAr, LocaleEn);
}
