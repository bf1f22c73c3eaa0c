import type { Page } from '@playwright/test';

/**
 * The containers of the page that can scroll by themselves although no user can scroll them: a box
 * at least half the window tall that clips what it holds (overflow hidden) while that is taller than
 * the box, or that has been scrolled. A focus, a sheet or a scroll into view moves such a box, and
 * the whole screen in it with it. The page itself counts too, when it is scrolled. One line each,
 * for example "screen-Home: 666 in 640, scrolled 26"; none on a sound screen.
 */
export function selfScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const page = document.scrollingElement;
    if (page && (page.scrollTop || page.scrollLeft)) found.push(`page: scrolled ${page.scrollTop}`);
    const screenSized = window.innerHeight / 2;
    for (const box of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      if (box.clientHeight < screenSized) continue;
      if (getComputedStyle(box).overflowY !== 'hidden') continue;
      if (box.scrollHeight <= box.clientHeight + 1 && !box.scrollTop) continue;
      // Named by the box itself or the nearest box around it that has a test id.
      const named = box.closest('[data-testid]')?.getAttribute('data-testid') ?? box.tagName;
      found.push(`${named}: ${box.scrollHeight} in ${box.clientHeight}, scrolled ${box.scrollTop}`);
    }
    return found;
  });
}
