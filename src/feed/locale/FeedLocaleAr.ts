// Arabic texts of the feed screens, under the same keys as FeedLocaleEn.
export const FeedLocaleAr: Record<string, string> = {
  'read more': 'قراءة المزيد',
  'Done turn off notification for this post': 'تم إيقاف الإشعارات لهذا المنشور',
  'Done turn on notification for this post': 'تم تشغيل الإشعارات لهذا المنشور',
  'Done hide for this post': 'تم إخفاء هذا المنشور',
  'Done report on post': 'تم الإبلاغ عن المنشور',
  'Done share post': 'تمت مشاركة المنشور',
  'Done delete post': 'تم حذف المنشور',
  'feed-services-home': 'الخدمات',
  'feed-play-video': 'تشغيل الفيديو',
  'feed-close': 'إغلاق',
};
