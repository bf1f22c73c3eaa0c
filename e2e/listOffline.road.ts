import { expect, test } from '@playwright/test';

// The network goes away under a loaded list: the next page fails, and the error footer draws its
// no-connection picture, which comes with the app rather than from the network.

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: offline, the list's error footer still draws its picture`, async ({
    page,
    context,
  }, info) => {
    await page.goto('/?fixture=list&limit=10&rowHeight=120');
    if (lang === 'ar') await page.getByTestId('list-lang').click();
    await expect(page.getByTestId('list-row-1')).toBeVisible();

    await context.setOffline(true);
    try {
      await page.getByTestId('list-fixture').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const footer = page.getByTestId('list-fixture-error');
      await expect(footer).toBeVisible();
      const drawn = footer.locator('img');
      await expect(drawn).toHaveCount(1);
      await expect
        .poll(() => drawn.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await footer.scrollIntoViewIfNeeded();
      await page.screenshot({ path: info.outputPath(`${lang}-offline-footer.png`) });
    } finally {
      await context.setOffline(false);
    }
  });
}
