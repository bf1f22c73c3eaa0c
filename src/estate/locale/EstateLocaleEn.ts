// English texts of the medical real-estate screens, under the same keys as EstateLocaleAr.
export const EstateLocaleEn: Record<string, string> = {
  'estate-chat-owner': 'Chat with the owner',
  'estate-call-owner': 'Call the owner',
  'estate-fewer-days': 'One day fewer',
  'estate-more-days': 'One day more',
  'estate-payment-page': 'Card payment',
};
