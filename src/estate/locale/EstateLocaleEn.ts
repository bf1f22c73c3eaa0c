// English texts of the medical real-estate screens, under the same keys as EstateLocaleAr.
export const EstateLocaleEn: Record<string, string> = {};
