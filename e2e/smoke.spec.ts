/*
 * Loads the root and expects visible text, so a build that renders nothing fails.
 */
import { expect, test } from '@playwright/test';

test('the web build loads and shows its first screen', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByText('Curavia')).toBeVisible();
  await page.screenshot({ path: info.outputPath('first-screen.png') });
});
