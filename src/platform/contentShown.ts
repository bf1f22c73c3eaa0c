// On phones a screen that has appeared is drawn in the same pass: what waits for it runs once the
// frame that draws it is out.

/** Settles once the screen that has just appeared is drawn. */
export function contentShown(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
