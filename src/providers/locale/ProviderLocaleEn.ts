// English texts of the provider and booking screens, under the same keys as ProviderLocaleAr.
export const ProviderLocaleEn: Record<string, string> = {
  // provider profile
  'The image is not usable': 'The image cannot be used, please choose another one',
};
