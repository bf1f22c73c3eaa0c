/*
 * Exercises the media fixture in four independent tests: the self-turning slider, the full-screen
 * viewer, the broken and labelled pictures, and the loading overlay. Pictures are judged by
 * whether the browser decoded them and positions by their boxes on screen. Both are single
 * readings, so the tests poll them wherever loading or scrolling may still be under way.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** The picture element an Image draws (expo-image renders an <img> inside its testID'd view). */
const img = (page: Page, testId: string) => page.getByTestId(testId).locator('img').first();

/** Left edge of an element, in whole pixels. */
const left = async (l: Locator) => Math.round((await l.boundingBox())?.x ?? NaN);

/**
 * A failed image also counts as complete, so the natural width is what tells a decoded picture
 * from a broken one. The answer is for this moment only; callers poll until it turns true.
 */
async function loaded(picture: Locator): Promise<boolean> {
  return picture.evaluate(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
  );
}

test("the slider carousel shows the server's slider pages and turns them every 5 seconds", async ({
  page,
}, info) => {
  await page.goto('/?fixture=media');
  const first = img(page, 'media-slider-image-0-element');
  await expect(first).toHaveAttribute('src', /\/api\/media\/slider\/checkup\.png$/);
  await expect.poll(() => loaded(first)).toBe(true);
  // CLIENT and ALL items, in the server's order.
  await expect(page.locator('[data-testid^="media-slider-dot-"]')).toHaveCount(4);
  await expect(page.getByTestId('media-slider-dot-0')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('media-slider-image-0-status')).toHaveCount(0);

  // Stored keys come from the media root.
  await expect(img(page, 'media-keys-image-0-element')).toHaveAttribute(
    'src',
    /\/media\/services\/medical_guide\.png$/,
  );
  await page.screenshot({ path: info.outputPath('media-page.png') });

  // The page turns after 5 seconds, so the wait of 7000 ms leaves 2 seconds to spare.
  await expect(page.getByTestId('media-slider-dot-1')).toHaveAttribute('aria-current', 'true', {
    timeout: 7000,
  });
  // The second page has scrolled into the carousel's box.
  const start = await left(page.getByTestId('media-slider'));
  // The dot may change while the scroll is still running, so the page's left edge is polled until
  // it meets the carousel's own.
  await expect.poll(() => left(page.getByTestId('media-slider-page-1'))).toBe(start);
  await expect.poll(() => loaded(img(page, 'media-slider-image-1-element'))).toBe(true);
  await page.screenshot({ path: info.outputPath('media-slider-page-2.png') });
});

test('a picture opens the full-screen viewer, which pages through the set and closes', async ({
  page,
}, info) => {
  await page.goto('/?fixture=media');
  await expect.poll(() => loaded(img(page, 'media-avatar-1-element'))).toBe(true);

  await page.getByTestId('media-avatar-1-press').click();
  const counter = page.getByTestId('media-avatar-1-viewer-counter');
  // Test ids count from 0 and the counter from 1, so avatar 1 opens as 2 of 3.
  await expect(counter).toHaveText('2 / 3');
  await expect.poll(() => loaded(img(page, 'media-avatar-1-viewer-page-1'))).toBe(true);
  // Opened on the tapped picture, which fills the width.
  await expect.poll(() => left(page.getByTestId('media-avatar-1-viewer-page-1'))).toBe(0);
  await page.waitForTimeout(400); // the modal's fade-in, for the picture only
  await page.screenshot({ path: info.outputPath('viewer-open.png') });

  await page.getByTestId('media-avatar-1-viewer-next').click();
  await expect(counter).toHaveText('3 / 3');
  // On the last picture the next button is removed, not merely disabled.
  await expect(page.getByTestId('media-avatar-1-viewer-next')).toHaveCount(0);
  await page.getByTestId('media-avatar-1-viewer-prev').click();
  // Two steps back from 3 / 3 pass through 2 / 3 to 1 / 3. Playwright waits for the button to be
  // clickable before the second press.
  await page.getByTestId('media-avatar-1-viewer-prev').click();
  await expect(counter).toHaveText('1 / 3');
  await expect.poll(() => left(page.getByTestId('media-avatar-1-viewer-page-0'))).toBe(0);
  await page.screenshot({ path: info.outputPath('viewer-first.png') });

  await page.getByTestId('media-avatar-1-viewer-close').click();
  await expect(page.getByTestId('media-avatar-1-viewer')).toHaveCount(0);
  await expect(page.getByTestId('media-avatar-1')).toBeVisible();
});

test('a broken picture shows the error picture; a picture with children shows them over it', async ({
  page,
}, info) => {
  await page.goto('/?fixture=media');
  await expect(page.getByTestId('media-broken-error')).toBeVisible();
  await expect(page.getByTestId('media-broken-error-square')).toBeVisible();
  await expect(page.getByTestId('media-broken-error')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.2)');
  // The picture has to be loaded before the boxes below are read, as they are measured once and
  // not retried.
  await expect.poll(() => loaded(img(page, 'media-labelled-element'))).toBe(true);

  const label = await page.getByTestId('media-label').boundingBox();
  const picture = await page.getByTestId('media-labelled-picture').boundingBox();
  // The label must start in the picture's lower half and end within it: for a picture at y 100 and
  // 200 high, its top lies below 300 minus 100, that is 200, and its bottom no lower than 300.
  expect(label!.y).toBeGreaterThan(picture!.y + picture!.height / 2);
  expect(label!.y + label!.height).toBeLessThanOrEqual(picture!.y + picture!.height);
  await page.getByTestId('media-broken').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('broken-and-labelled.png') });
});

test('the screen root lays its loading overlay below the top tenth', async ({ page }, info) => {
  await page.goto('/?fixture=media');
  await page.getByTestId('media-toggle-loading').click();
  const overlay = page.getByTestId('wrapper-loading');
  await expect(overlay).toBeVisible();
  const box = (await overlay.boundingBox())!;
  const viewport = page.viewportSize()!;
  // A precision of 0 allows a difference under half a pixel: in a window 800 high the overlay must
  // start between 79.5 and 80.5 and end within half a pixel of 800.
  expect(box.y).toBeCloseTo(viewport.height * 0.1, 0);
  expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
  await page.screenshot({ path: info.outputPath('loading.png') });

  // The covered content takes no touches; the top tenth is still usable.
  await expect(page.getByTestId('media-avatar-0-press').click({ timeout: 1000 })).rejects.toThrow();
  // Playwright clicks only where the target itself would receive the press. That is why the
  // avatar's click ran out of time under the overlay, and why this one going through shows the
  // toggle lies clear of it.
  await page.getByTestId('media-toggle-loading').click();
  await expect(overlay).toHaveCount(0);
});
