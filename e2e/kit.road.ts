/*
 * Loads one fixture page and measures the same elements twice, first in the Arabic it starts in,
 * then in English after the toggle is pressed. Mirroring is judged by where boxes lie and by
 * computed styles. Between the two halves the send button is made busy and then reset.
 */
import { expect, test, type Locator } from '@playwright/test';

/**
 * The box is read once, without retrying, so a text assertion has to settle the layout first. An
 * element that isn't visible has no box, and reading a coordinate from it throws.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test('the kit mirrors rows, paddings, borders and icons between Arabic and English', async ({
  page,
}, info) => {
  await page.goto('/?fixture=kit');
  const title = page.getByTestId('kit-title');
  await expect(title).toHaveText('الملف الشخصي');

  const back = page.getByTestId('kit-back');
  const menu = page.getByTestId('kit-menu');
  const inner = page.getByTestId('kit-inner');
  const padded = page.getByTestId('kit-padded');
  const first = page.getByTestId('kit-scroll-1');
  const second = page.getByTestId('kit-scroll-2');

  // Arabic: the row runs from the right, the start padding is on the right, the back arrow points right.
  expect((await box(back)).x).toBeGreaterThan((await box(menu)).x);
  // Less than 20 pixels from the left edge means the wide padding is not on this side; the English
  // half expects more than 20 for the same distance.
  expect((await box(inner)).x - (await box(padded)).x).toBeLessThan(20);
  expect((await box(first)).x).toBeGreaterThan((await box(second)).x);
  await expect(back).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  await expect(page.getByTestId('kit-number')).toHaveText('رقم الحجز ٢٠٢٤');
  await expect(page.getByTestId('kit-body')).toHaveCSS('text-align', 'right');
  await expect(page.getByTestId('kit-bordered')).toHaveCSS('border-right-width', '6px');
  await page.screenshot({ path: info.outputPath('kit-ar.png') });

  // Busy: the button keeps its size and shows a spinner instead of its title.
  const send = page.getByTestId('kit-send');
  const idle = await box(send);
  await send.click();
  await expect(send).not.toContainText('إرسال');
  // The button says it is busy; its spinner is not read on its own.
  await expect(send.getByRole('progressbar', { includeHidden: true })).toBeVisible();
  // The busy mark may sit on the tagged element or on one inside it; either matches, but together
  // they must come to exactly one.
  await expect(
    send.locator('[aria-busy="true"]').or(send.and(page.locator('[aria-busy="true"]'))),
  ).toHaveCount(1);
  const busy = await box(send);
  // Compared in whole pixels: 120.2 against 119.8 passes as 120, while 120 against 124 fails.
  expect(Math.round(busy.width)).toBe(Math.round(idle.width));
  expect(Math.round(busy.height)).toBe(Math.round(idle.height));
  await page.screenshot({ path: info.outputPath('kit-ar-busy.png') });
  await page.getByTestId('kit-reset').click();
  await expect(send).toContainText('إرسال');

  await page.getByTestId('kit-toggle-lang').click();
  await expect(title).toHaveText('Profile');
  expect((await box(back)).x).toBeLessThan((await box(menu)).x);
  expect((await box(inner)).x - (await box(padded)).x).toBeGreaterThan(20);
  expect((await box(first)).x).toBeLessThan((await box(second)).x);
  await expect(back).toHaveCSS('transform', 'none');
  await expect(page.getByTestId('kit-number')).toHaveText('Booking 2024');
  await expect(page.getByTestId('kit-body')).toHaveCSS('text-align', 'left');
  await expect(page.getByTestId('kit-bordered')).toHaveCSS('border-left-width', '6px');
  await page.screenshot({ path: info.outputPath('kit-en.png') });
});
