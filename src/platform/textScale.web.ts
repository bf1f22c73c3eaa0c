// How much larger than usual the reader has asked text to be, in the browser: the page's root font
// size (16 px unless the reader's text size setting changes it) over 16. A zoomed page keeps it at
// 16 CSS pixels, each drawn larger, while its window narrows in CSS pixels.

const USUAL_ROOT_PX = 16;

/** The reader's text size over the usual one (1 when the page cannot tell). */
export function readerTextScale(): number | null {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / USUAL_ROOT_PX : 1;
}
