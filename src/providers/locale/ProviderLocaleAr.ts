// Arabic texts of the provider and booking screens, under the same keys as ProviderLocaleEn.
export const ProviderLocaleAr: Record<string, string> = {
  // provider profile
  'The image is not usable': 'لا يمكن استخدام هذه الصورة، اختر صورة أخرى',
};
