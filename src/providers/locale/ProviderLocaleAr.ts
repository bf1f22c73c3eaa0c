// Arabic texts of the provider and booking screens, under the same keys as ProviderLocaleEn.
export const ProviderLocaleAr: Record<string, string> = {};
