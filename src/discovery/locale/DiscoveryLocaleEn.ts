// English texts of the services, guide, places and articles screens, under the same keys as DiscoveryLocaleAr.
export const DiscoveryLocaleEn: Record<string, string> = {
  // places
  'no name': 'no name',
};
