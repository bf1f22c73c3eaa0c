// Arabic texts of the medical real-estate screens, under the same keys as EstateLocaleEn.
import type { TranslationOf } from '@/core/i18n';

import type { EstateLocaleEn } from './EstateLocaleEn';

export const EstateLocaleAr: TranslationOf<typeof EstateLocaleEn> = {
  'Confirming the payment': 'جارٍ تأكيد الدفع',
  'The payment is not confirmed yet': 'لم يتأكد الدفع بعد، وسيظهر إعلانك مدفوعًا حين يتأكد',
  'estate-chat-owner': 'محادثة المالك',
  'estate-call-owner': 'الاتصال بالمالك',
  'estate-fewer-days': 'يوم أقل',
  'estate-more-days': 'يوم إضافي',
  'estate-payment-page': 'الدفع بالبطاقة',
  // The card payment's keys have no text of their own: they read as written, in both languages.
  'Follow up payment': 'Follow up payment',
  'Done subscription successfully': 'Done subscription successfully',
  'There was a problem during payment, please try again':
    'There was a problem during payment, please try again',
  // The unit of a listing's area, the same in both languages.
  'square metre sign': 'm²',
};
