import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit's controls in a real browser, in Arabic and in English: radio buttons, check boxes,
// star rating, the slider, the two-segment switch, paged tabs, the modal sheet, the in-screen
// stack, the distance line and the alert dialog.

const box = async (l: Locator) => (await l.boundingBox())!;
const shot = (page: Page, info: { outputPath: (name: string) => string }, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });
// Dialogs fade in over 300 ms; a picture taken sooner shows them half drawn.
const FADE_MS = 400;
const mirrored = (l: Locator) =>
  l.evaluate((el) => getComputedStyle(el).transform === 'matrix(-1, 0, 0, 1, 0, 0)');

/** Drags the slider's thumb to `fraction` of its run. */
async function slide(page: Page, slider: Locator, fraction: number) {
  const thumb = await box(page.getByTestId('slider-thumb'));
  const track = await box(slider);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  const to = track.x + thumb.width / 2 + fraction * (track.width - thumb.width);
  await page.mouse.move((thumb.x + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

test('choice and value controls follow the reading direction and report what the user does', async ({
  page,
}, info) => {
  await page.goto('/?fixture=controls');
  await expect(page.getByTestId('radio-title')).toHaveText('اختر يوما');

  // Arabic: groups and star rows run from the right, and the half star is mirrored.
  expect((await box(page.getByTestId('radio-sat'))).x).toBeGreaterThan(
    (await box(page.getByTestId('radio-sun'))).x,
  );
  expect((await box(page.getByTestId('stars-star-1'))).x).toBeGreaterThan(
    (await box(page.getByTestId('stars-star-2'))).x,
  );
  expect(await mirrored(page.getByTestId('stars-shown-icon-3'))).toBe(true);
  expect(await mirrored(page.getByTestId('stars-shown-icon-2'))).toBe(false);

  await page.getByTestId('radio-sun').click();
  await expect(page.getByTestId('radio-value')).toHaveText('day: 1');
  await page.getByTestId('radio-sun').click();
  await page.getByTestId('radio-sat').click();
  await expect(page.getByTestId('radio-value')).toHaveText('day: 0');
  await expect(page.getByTestId('radio-sat')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('radio-sun')).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('check-lab').click();
  await page.getByTestId('check-x-ray').click();
  await page.getByTestId('check-lab').click();
  await page.getByTestId('check-home-visit').click();
  await expect(page.getByTestId('check-value')).toHaveText('services: x-ray, home visit');
  await page.getByText('home visit', { exact: true }).click();
  await expect(page.getByTestId('check-value')).toHaveText('services: x-ray, home visit');

  await page.getByTestId('stars-star-4').click();
  await expect(page.getByTestId('stars-value')).toHaveText('rated 4');
  await expect(page.getByTestId('stars-icon-4')).toHaveCSS('color', 'rgb(89, 55, 115)');
  await expect(page.getByTestId('stars-icon-5')).toHaveCSS('color', 'rgb(255, 202, 204)');

  // The slider keeps left to right in Arabic: the right end is the highest value.
  const slider = page.getByTestId('slider');
  await slide(page, slider, 1);
  await expect(page.getByTestId('slider-value')).toHaveText('amount: 10');
  await slide(page, slider, 0.4);
  await expect(page.getByTestId('slider-value')).toHaveText('amount: 4');
  await shot(page, info, 'controls-ar');

  await page.getByTestId('controls-lang').click();
  await expect(page.getByTestId('radio-title')).toHaveText('Pick a day');
  expect((await box(page.getByTestId('radio-sat'))).x).toBeLessThan(
    (await box(page.getByTestId('radio-sun'))).x,
  );
  expect((await box(page.getByTestId('stars-star-1'))).x).toBeLessThan(
    (await box(page.getByTestId('stars-star-2'))).x,
  );
  expect(await mirrored(page.getByTestId('stars-shown-icon-3'))).toBe(false);
  await slide(page, slider, 0.8);
  await expect(page.getByTestId('slider-value')).toHaveText('amount: 8');
  await shot(page, info, 'controls-en');
});

test('tabs, the two-segment switch, the modal sheet, the in-screen stack and the alert', async ({
  page,
}, info) => {
  await page.goto('/?fixture=controls');
  await expect(page.getByTestId('radio-title')).toBeVisible();

  for (const rtl of [true, false]) {
    // The two-segment switch: the first segment stands at the leading edge, the underline follows a press.
    const current = await box(page.getByTestId('orders-current'));
    const finished = await box(page.getByTestId('orders-finished'));
    expect(current.x > finished.x).toBe(rtl);
    await page.getByTestId('orders-finished').click();
    await expect(page.getByTestId('orders-value')).toHaveText('orders: FINISHED');
    await expect
      .poll(async () => {
        const line = await box(page.getByTestId('orders-underline'));
        return Math.abs(line.x + line.width / 2 - (finished.x + finished.width / 2)) < finished.width / 2;
      })
      .toBe(true);
    await page.getByTestId('orders-current').click();
    await expect(page.getByTestId('orders-value')).toHaveText('orders: CURRENT');

    // Paged tabs: a press shows the page and the underline slides under its tab.
    const strip = page.getByTestId('tabs-bar');
    await expect(page.getByTestId('tabs-bar-badge-1')).toHaveText('3');
    await page.getByTestId('tabs-bar-tab-2').click();
    await expect(page.getByTestId('tabs-value')).toHaveText('page: 2');
    await expect(page.getByTestId('tabs-content-2')).toBeInViewport();
    const tab = await box(page.getByTestId('tabs-bar-tab-2'));
    await expect
      .poll(async () => {
        const line = await box(page.getByTestId('tabs-bar-underline'));
        return Math.abs(line.x + line.width / 2 - (tab.x + tab.width / 2)) < 2;
      })
      .toBe(true);
    expect((await box(page.getByTestId('tabs-bar-tab-0'))).x > tab.x).toBe(rtl);
    await expect(strip).toBeVisible();
    await shot(page, info, `tabs-${rtl ? 'ar' : 'en'}`);
    await page.getByTestId('tabs-bar-tab-0').click();
    await expect(page.getByTestId('tabs-value')).toHaveText('page: 0');
    await expect(page.getByTestId('tabs-content-0')).toBeInViewport();

    if (rtl) await page.getByTestId('controls-lang').click();
  }

  // The modal sheet: the owner closes it on a backdrop tap or Escape unless it is locked.
  const sheet = page.getByTestId('sheet-text');
  await page.getByTestId('modal-open').click();
  await expect(sheet).toHaveText('Sheet');
  await expect(page.getByTestId('sheet-state')).toHaveText('shown');
  await page.getByTestId('sheet-lock').click();
  await expect(sheet).toHaveText('Locked sheet');
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await shot(page, info, 'modal-locked');
  await page.getByTestId('sheet-lock').click();
  await page.mouse.click(10, 10);
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('modal-open').click();
  await expect(page.getByTestId('sheet-state')).toHaveText('shown');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The in-screen stack: push covers the home view, pop uncovers it, replace only says so.
  await page.getByTestId('stack-push').click();
  await expect(page.getByTestId('stack-details')).toHaveText('Details 7');
  await page.getByTestId('stack-replace').click();
  await expect(page.getByTestId('alert-title')).toHaveText('replace: under development');
  await page.waitForTimeout(FADE_MS);
  await shot(page, info, 'stack-replace-alert');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('stack-details')).toBeVisible();
  await page.getByTestId('stack-pop').click();
  await expect(page.getByTestId('stack-details')).toHaveCount(0);
  await expect(page.getByTestId('stack-home')).toBeVisible();

  // Distances: metres and kilometres with the unit word; a place without a point shows no distance.
  await expect(page.getByTestId('distance-near')).toHaveText(/^away \d{3} M$/);
  await expect(page.getByTestId('distance-far')).toHaveText('away 12.17 Km');
  await expect(page.getByTestId('distance-none')).toHaveText('none: —');

  // The alert dialog, drawn with views: Escape answers as its cancel button.
  await page.getByTestId('alert-open').click();
  await expect(page.getByTestId('alert-message')).toHaveText('An alert drawn with views');
  await page.waitForTimeout(FADE_MS);
  await shot(page, info, 'alert');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await page.getByTestId('alert-open').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
});
