// In the browser a screen that has appeared may still be waiting for its code: it counts as drawn
// once the page's root shows text and that frame is out. A page that never shows any stops waiting
// after a while, so nothing waits for ever.

const LONGEST_WAIT_MS = 5000;

const hasText = (root: HTMLElement | null): boolean => !!root?.textContent?.trim();

/** Settles once the page shows the appeared screen's text (or after a few seconds without). */
export function contentShown(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const root = document.getElementById('root');
    const afterFrame = () => requestAnimationFrame(() => setTimeout(resolve, 0));
    if (!root || hasText(root)) {
      afterFrame();
      return;
    }
    const stop = setTimeout(() => {
      watcher.disconnect();
      resolve();
    }, LONGEST_WAIT_MS);
    const watcher = new MutationObserver(() => {
      if (!hasText(root)) return;
      watcher.disconnect();
      clearTimeout(stop);
      afterFrame();
    });
    watcher.observe(root, { subtree: true, childList: true, characterData: true });
  });
}
