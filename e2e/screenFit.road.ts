import { expect, test, type Page } from '@playwright/test';

import { openHome, SMALL } from './openHome';
import { selfScrollers } from './selfScrollers';

// On a small phone (360×640) a sheet over Home leaves Home where it was: nothing of the screen
// behind the sheet scrolls by itself (the side menu hidden behind the timeline is no taller than
// the window), so the header's buttons stand where they stood once the sheet is closed.

const SCREENS = 'test-results/screens';
const HEADER = ['home-header-menu', 'home-header-logo', 'home-header-bell'];

const places = (page: Page) =>
  Promise.all(
    HEADER.map(async (id) => {
      const box = await page.getByTestId(id).boundingBox();
      expect(box, id).not.toBeNull();
      return JSON.stringify(box);
    }),
  );

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: the comments sheet opens and closes over Home without moving it`, async ({ page }) => {
    await openHome(page, lang, SMALL);
    expect(await selfScrollers(page)).toEqual([]);
    const before = await places(page);

    const count = page.locator('[data-testid^="post-"][data-testid$="-comments"]').first();
    await count.click();
    const sheet = page.getByTestId('comments-sheet');
    await expect(sheet.locator('[data-testid^="comment-"][data-testid$="-author"]').first()).toBeVisible();
    await page.waitForTimeout(500); // the sheet's slide and its focus
    expect(await selfScrollers(page)).toEqual([]);
    await page.screenshot({ path: `${SCREENS}/screenfit-${lang}-360-sheet.png` });

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await selfScrollers(page)).toEqual([]);
    expect(await places(page)).toEqual(before);
    await page.screenshot({ path: `${SCREENS}/screenfit-${lang}-360-after.png` });
  });
}
