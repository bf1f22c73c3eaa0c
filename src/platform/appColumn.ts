// Phones draw the app across the whole window.

/** The widest the app's column grows; phones are never wider. */
export const APP_COLUMN_MAX_WIDTH = Number.POSITIVE_INFINITY;

/** The width the app is laid out in, for a window this wide. */
export function appColumnWidth(windowWidth: number): number {
  return windowWidth;
}
