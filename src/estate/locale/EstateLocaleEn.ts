// English texts of the medical real-estate screens, under the same keys as EstateLocaleAr.
export const EstateLocaleEn: Record<string, string> = {
  'Confirming the payment': 'Confirming the payment',
  'The payment is not confirmed yet':
    'The payment is not confirmed yet; your listing will show as paid once it is',
  'estate-chat-owner': 'Chat with the owner',
  'estate-call-owner': 'Call the owner',
  'estate-fewer-days': 'One day fewer',
  'estate-more-days': 'One day more',
  'estate-payment-page': 'Card payment',
};
