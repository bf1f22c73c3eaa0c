// Arabic texts of the services, guide, places and articles screens, under the same keys as DiscoveryLocaleEn.
export const DiscoveryLocaleAr: Record<string, string> = {
  // places
  'no name': 'بدون اسم',
};
