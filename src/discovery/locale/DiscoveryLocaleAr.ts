// Arabic texts of the services, guide, places and articles screens, under the same keys as DiscoveryLocaleEn.
import type { TranslationOf } from '@/core/i18n';

import type { DiscoveryLocaleEn } from './DiscoveryLocaleEn';

export const DiscoveryLocaleAr: TranslationOf<typeof DiscoveryLocaleEn> = {
  // places
  'no name': 'بدون اسم',
  // services home: the same in both languages
  'Flash sale': 'Flash sale',
};
