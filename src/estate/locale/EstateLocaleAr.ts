// Arabic texts of the medical real-estate screens, under the same keys as EstateLocaleEn.
export const EstateLocaleAr: Record<string, string> = {
  'Confirming the payment': 'جارٍ تأكيد الدفع',
  'The payment is not confirmed yet': 'لم يتأكد الدفع بعد، وسيظهر إعلانك مدفوعًا حين يتأكد',
  'estate-chat-owner': 'محادثة المالك',
  'estate-call-owner': 'الاتصال بالمالك',
  'estate-fewer-days': 'يوم أقل',
  'estate-more-days': 'يوم إضافي',
  'estate-payment-page': 'الدفع بالبطاقة',
};
