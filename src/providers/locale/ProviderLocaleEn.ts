// English texts of the provider and booking screens, under the same keys as ProviderLocaleAr.
export const ProviderLocaleEn: Record<string, string> = {};
