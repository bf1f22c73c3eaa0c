// The kit's own English texts (errors, retry, empty list, search prompt, chat words).
// Mutable on purpose: at start-up the app's and the account texts are merged into this very object.
export const LocaleEn: Record<string, string> = {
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
};
