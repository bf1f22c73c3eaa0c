// English texts of the feed screens, under the same keys as FeedLocaleAr.
export const FeedLocaleEn: Record<string, string> = {
  'read more': 'read more',
  'Done turn off notification for this post': 'Notifications for this post are off',
  'Done turn on notification for this post': 'Notifications for this post are on',
  'Done hide for this post': 'The post is hidden',
  'Done report on post': 'The post has been reported',
  'Done share post': 'The post has been shared',
  'Done delete post': 'The post has been deleted',
  'feed-services-home': 'Services',
  'feed-play-video': 'Play the video',
  'feed-close': 'Close',
};
