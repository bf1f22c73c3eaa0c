// English texts of the services, guide, places and articles screens, under the same keys as DiscoveryLocaleAr.
import type { TextTable } from '@/core/i18n';

export const DiscoveryLocaleEn = {
  // places
  'no name': 'no name',
  // services home: the same in both languages
  'Flash sale': 'Flash sale',
} satisfies TextTable;
