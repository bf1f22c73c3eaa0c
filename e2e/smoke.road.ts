/*
 * Loads the root with empty storage and expects the first-run screen, keeping a screenshot.
 */
import { expect, test } from '@playwright/test';

test('a first visit opens the first-run screen', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await page.screenshot({ path: info.outputPath('first-screen.png') });
});
