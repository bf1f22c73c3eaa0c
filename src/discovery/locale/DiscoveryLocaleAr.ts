// Arabic texts of the services, guide, places and articles screens, under the same keys as DiscoveryLocaleEn.
import type { TranslationOf } from '@/core/i18n';

import type { DiscoveryLocaleEn } from './DiscoveryLocaleEn';

export const DiscoveryLocaleAr: TranslationOf<typeof DiscoveryLocaleEn> = {
  // places
  'no name': 'بدون اسم',
  // services home: the same in both languages
  'Flash sale': 'Flash sale',
  // the emergency sheet: why Send cannot send yet
  'The kinds of emergency are still loading': 'ما زالت أنواع الطوارئ قيد التحميل، حاول بعد لحظات.',
  'Choose the kind of emergency': 'اختر نوع الطارئ أولاً',
  'No kind of emergency to choose': 'لا توجد أنواع طوارئ للاختيار الآن',
};
