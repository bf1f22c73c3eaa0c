// Arabic texts of the provider and booking screens, under the same keys as ProviderLocaleEn.
import type { TranslationOf } from '@/core/i18n';

import type { ProviderLocaleEn } from './ProviderLocaleEn';

export const ProviderLocaleAr: TranslationOf<typeof ProviderLocaleEn> = {
  // Health record: the body-mass result.
  Underweight: 'نقص في الوزن',
  'Normal weight': 'وزن طبيعي',
  Overweight: 'زيادة في الوزن',
  Obesity: 'سمنة',
  'BMI prompt': 'أدخل طولك ووزنك لمعرفة مؤشر كتلة الجسم',
  'BMI height range': 'أدخل طولاً من {min} إلى {max} سنتيمتر',
  'BMI weight range': 'أدخل وزناً من {min} إلى {max} كيلوجرام',
  // provider profile
  'The image is not usable': 'لا يمكن استخدام هذه الصورة، اختر صورة أخرى',
  // The calculator's result line, the same in both languages.
  'BMI =': 'BMI =',
  // The provider's social buttons, as a screen reader names them.
  'providers-social-whatsapp': 'واتساب',
  'providers-social-twitter': 'تويتر',
  'providers-social-instagram': 'إنستغرام',
  'providers-social-facebook': 'فيسبوك',
  'providers-social-tiktok': 'تيك توك',
  'providers-social-snapchat': 'سناب شات',
};
