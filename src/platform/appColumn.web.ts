// In the browser the app keeps to a phone-wide column, centred in a wider window, so that every
// size the kit measures from the width stays that of a phone.

/** The widest the app's column grows. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The width the app is laid out in, for a window this wide. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);
}
