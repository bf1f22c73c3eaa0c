// English texts of the feed screens, under the same keys as FeedLocaleAr.
export const FeedLocaleEn: Record<string, string> = {};
