// English texts of the medical real-estate screens, under the same keys as EstateLocaleAr.
import type { TextTable } from '@/core/i18n';

export const EstateLocaleEn = {
  'Confirming the payment': 'Confirming the payment',
  'The payment is not confirmed yet':
    'The payment is not confirmed yet; your listing will show as paid once it is',
  'estate-chat-owner': 'Chat with the owner',
  'estate-call-owner': 'Call the owner',
  'estate-fewer-days': 'One day fewer',
  'estate-more-days': 'One day more',
  'estate-payment-page': 'Card payment',
  // The card payment's keys have no text of their own: they read as written, in both languages.
  'Follow up payment': 'Follow up payment',
  'Done subscription successfully': 'Done subscription successfully',
  'There was a problem during payment, please try again':
    'There was a problem during payment, please try again',
  // The unit of a listing's area, the same in both languages.
  'square metre sign': 'm²',
} satisfies TextTable;
