// English texts of the provider and booking screens, under the same keys as ProviderLocaleAr.
import type { TextTable } from '@/core/i18n';

export const ProviderLocaleEn = {
  // Health record: the body-mass result.
  Underweight: 'Underweight',
  'Normal weight': 'Normal weight',
  Overweight: 'Overweight',
  Obesity: 'Obesity',
  'BMI prompt': 'Enter your height and weight to see your body-mass index',
  'BMI height range': 'Enter a height from {min} to {max} centimeters',
  'BMI weight range': 'Enter a weight from {min} to {max} kilograms',
  // provider profile
  'The image is not usable': 'The image cannot be used, please choose another one',
  // The calculator's result line, the same in both languages.
  'BMI =': 'BMI =',
  // The provider's social buttons, as a screen reader names them.
  'providers-social-whatsapp': 'WhatsApp',
  'providers-social-twitter': 'Twitter',
  'providers-social-instagram': 'Instagram',
  'providers-social-facebook': 'Facebook',
  'providers-social-tiktok': 'TikTok',
  'providers-social-snapchat': 'Snapchat',
} satisfies TextTable;
