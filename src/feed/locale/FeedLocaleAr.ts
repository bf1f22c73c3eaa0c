// Arabic texts of the feed screens, under the same keys as FeedLocaleEn.
export const FeedLocaleAr: Record<string, string> = {};
