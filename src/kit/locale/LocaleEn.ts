// The kit's own English texts (errors, retry, empty list, search prompt, chat words).
// Mutable on purpose: at start-up the app's and the account texts are merged into this very object.
import type { TextTable } from '@/core/i18n';

export const LocaleEn = {
  'ui-networkConnectionError': 'Network Connection Error',
  'ui-couldNotLoadImage': 'Could not load image',
  'ui-retry': 'Retry',
  'ui-noResultsFound': 'No Results',
  'ui-close': 'Close',
  'ui-error': 'Error',
  error: 'An error happened',
  'ui-error-happened': 'An error happened',
  'ui-form-error': 'Error in data',
  'ui-search-dots': 'Search...',
  typeYourMessage: 'Type here...',
  today: 'Today',
  yesterday: 'Yesterday',
  search: 'Search Location',
  noConversations: 'No converstions',
  remove: 'remove',
  // Names read by screen readers.
  'ui-loading': 'Loading',
  'ui-menu': 'Menu',
  'ui-close-menu': 'Close the menu',
  'ui-notifications': 'Notifications',
  'ui-videos': 'Videos',
  'ui-settings': 'Settings',
  'ui-search': 'Search',
  'ui-share': 'Share',
  'ui-add-group': 'Add a group',
  'ui-pubg': 'PUBG',
  'ui-favorite': 'Favourite',
  'ui-pictures': 'Pictures',
  'ui-photo-of': 'Photo {position} of {count}',
  'ui-photo': 'Photo {position}',
  'ui-show-password': 'Show the password',
} satisfies TextTable;
