import type { Page } from '@playwright/test';

/**
 * What the home shell shows of the store, read from the screen itself: the direction (the menu
 * button leads on the right in right-to-left layout), who is signed in (the side menu behind the
 * timeline, once drawn, names the member, or offers the sign-in to a guest) and the bell's unread count.
 * For example "rtl · user أحمد محمود · notifications 7" or "ltr · guest · notifications 0".
 */
export async function homeState(page: Page): Promise<string> {
  const menu = await page.getByTestId('home-header-menu').boundingBox();
  const logo = await page.getByTestId('home-header-logo').boundingBox();
  const direction = menu && logo && menu.x > logo.x ? 'rtl' : 'ltr';
  // The menu is drawn once the app is idle after the shell's first draw.
  await page
    .locator('[data-testid="side-menu-sign-in"], [data-testid="side-menu-name"]')
    .first()
    .waitFor({ state: 'attached' });
  const guest = (await page.getByTestId('side-menu-sign-in').count()) > 0;
  const name = guest ? '' : ((await page.getByTestId('side-menu-name').textContent()) ?? '').trim();
  const badge = page.getByTestId('home-header-badge');
  const count = (await badge.count()) ? ((await badge.textContent()) ?? '').trim() : '0';
  return `${direction} · ${guest ? 'guest' : `user ${name}`} · notifications ${count}`;
}

/** The sample client's name, as the side menu shows it. */
export const SAMPLE_CLIENT = 'أحمد محمود';
