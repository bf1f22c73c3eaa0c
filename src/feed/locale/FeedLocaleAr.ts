// Arabic texts of the feed screens, under the same keys as FeedLocaleEn.
import type { TranslationOf } from '@/core/i18n';

import type { FeedLocaleEn } from './FeedLocaleEn';

/**
 * Keys are plain strings: some are short names, others whole English phrases. To reword a text,
 * change the value and leave its key as it is, even where the two differ in punctuation: the "Are
 * you sure" keys have no question mark, their texts do. FeedLocaleEn is declared as Record<string,
 * string>, so its type carries no key names and cannot reveal a misspelt key here. The three
 * options texts, for a post, a comment and a story, equal the Arabic trigger names that
 * popupMenus.test.tsx expects, so rewording one means changing that test with it.
 */
export const FeedLocaleAr: TranslationOf<typeof FeedLocaleEn> = {
  'read more': 'قراءة المزيد',
  'Done turn off notification for this post': 'تم إيقاف الإشعارات لهذا المنشور',
  'Done turn on notification for this post': 'تم تشغيل الإشعارات لهذا المنشور',
  'Done hide for this post': 'تم إخفاء هذا المنشور',
  'Done report on post': 'تم الإبلاغ عن المنشور',
  'Done share post': 'تمت مشاركة المنشور',
  'Done delete post': 'تم حذف المنشور',
  'feed-services-home': 'الخدمات',
  'feed-play-video': 'تشغيل الفيديو',
  'feed-story-sound-on': 'تشغيل صوت القصة',
  'feed-story-sound-off': 'كتم صوت القصة',
  'feed-story': 'قصة',
  'feed-story-by': 'قصة',
  'feed-story-group': 'قصص',
  'feed-close': 'إغلاق',
  'Turn on notifications for this post': 'تشغيل الإشعارات لهذا المنشور',
  'Turn off notifications for this post': 'إيقاف الإشعارات لهذا المنشور',
  'Hide the post': 'إخفاء المنشور',
  'Show less posts similar to this': 'عرض منشورات أقل مشابهة لهذا',
  'Report the post': 'الإبلاغ عن المنشور',
  'I feel anxious about this post': 'أشعر بالقلق من هذا المنشور',
  'Share via': 'مشاركة عبر',
  'Delete the post': 'حذف المنشور',
  Inform: 'إبلاغ',
  'Please define the problem': 'من فضلك حدد المشكلة',
  'Another thing': 'شيء آخر',
  'Write down the reason for reporting': 'اكتب سبب الإبلاغ',
  'Are you sure you want to turn on notifications for this post':
    'هل أنت متأكد أنك تريد تشغيل الإشعارات لهذا المنشور؟',
  'Are you sure you want to turn off notifications for this post':
    'هل أنت متأكد أنك تريد إيقاف الإشعارات لهذا المنشور؟',
  'Are you sure you want to hide this post': 'هل أنت متأكد أنك تريد إخفاء هذا المنشور؟',
  'Are you sure you want to delete this post': 'هل أنت متأكد أنك تريد حذف هذا المنشور؟',
  'People who interacted': 'الأشخاص الذين تفاعلوا',
  'There are no interacting': 'لا يوجد تفاعل بعد',
  'feed-cancel': 'إلغاء',
  'feed-required': 'مطلوب',
  'feed-post-options': 'خيارات المنشور',
  'feed-comment-options': 'خيارات التعليق',
  'feed-story-options': 'خيارات القصة',
  'feed-pause-video': 'إيقاف الفيديو مؤقتاً',
  'feed-like': 'إعجاب',
  'feed-share': 'مشاركة',
  'feed-likers': 'من أعجبه المنشور',
  // A story's read-more link without a title of its own, the same in both languages.
  'story read more': 'Read more',
};
