// Arabic texts of the medical real-estate screens, under the same keys as EstateLocaleEn.
export const EstateLocaleAr: Record<string, string> = {};
