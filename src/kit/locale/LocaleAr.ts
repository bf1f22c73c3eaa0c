// The kit's own Arabic texts, the same keys as LocaleEn except "search", which has no Arabic text.
// Mutable on purpose: at start-up the app's and the account texts are merged into this very object.
import type { TranslationOf } from '@/core/i18n';

import type { LocaleEn } from './LocaleEn';

export const LocaleAr: Omit<TranslationOf<typeof LocaleEn>, 'search'> = {
  'ui-networkConnectionError': 'خطأ في الإتصال',
  'ui-couldNotLoadImage': 'لم يتم تحميل الصورة',
  'ui-retry': 'إعادة المحاولة',
  'ui-noResultsFound': 'المحتوى فارغ',
  'ui-close': 'إغلاق',
  'ui-error': 'خطأ',
  error: 'لقد حدث خطأ',
  'ui-error-happened': 'لقد حدث خطأ',
  'ui-form-error': 'خطأ في البيانات',
  'ui-search-dots': 'بحث...',
  typeYourMessage: 'اكتب هنا...',
  today: 'اليوم',
  yesterday: 'الامس',
  noConversations: 'لا يوجد دردشه',
  remove: 'حذف',
  // Names read by screen readers.
  'ui-loading': 'جارٍ التحميل',
  'ui-menu': 'القائمة',
  'ui-close-menu': 'إغلاق القائمة',
  'ui-notifications': 'الإشعارات',
  'ui-videos': 'الفيديوهات',
  'ui-settings': 'الإعدادات',
  'ui-search': 'بحث',
  'ui-share': 'مشاركة',
  'ui-add-group': 'إضافة مجموعة',
  'ui-pubg': 'ببجي',
  'ui-favorite': 'المفضلة',
  'ui-pictures': 'الصور',
  'ui-photo-of': 'صورة {position} من {count}',
  'ui-photo': 'صورة {position}',
  'ui-choice-value': '{title}: {value}',
  'ui-done': 'تم',
  'ui-add-one': 'زيادة واحد',
  'ui-remove-one': 'إنقاص واحد',
  'ui-star-of': '{position} من 5 نجوم',
  'ui-show-password': 'إظهار كلمة المرور',
};
