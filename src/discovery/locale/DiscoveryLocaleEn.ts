// English texts of the services, guide, places and articles screens, under the same keys as DiscoveryLocaleAr.
import type { TextTable } from '@/core/i18n';

export const DiscoveryLocaleEn = {
  // places
  'no name': 'no name',
  // services home: the same in both languages
  'Flash sale': 'Flash sale',
  // the emergency sheet: why Send cannot send yet
  'The kinds of emergency are still loading':
    'The kinds of emergency are still loading. Try again in a moment.',
  'Choose the kind of emergency': 'Choose the kind of emergency first',
  'No kind of emergency to choose': 'There is no kind of emergency to choose now',
} satisfies TextTable;
