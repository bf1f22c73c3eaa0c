// The kit's own Arabic texts, the same keys as LocaleEn except "search", which has no Arabic text.
// Mutable on purpose: at start-up the app's and the account texts are merged into this very object.
export const LocaleAr: Record<string, string> = {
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
};
