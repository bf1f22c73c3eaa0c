/*
 * Each test reaches a screen through the registry launcher and then measures what the browser
 * drew: rectangles through `box` and `overlap`, computed styles through `getComputedStyle`, and
 * text legibility through the imported `contrast`. `open` loads the launcher afresh, so tests and
 * repeated openings start from the same state. Where a test visits a second screen by pressing
 * Escape, it goes on from the launcher already loaded and keeps its language. The screenshots are
 * records only; the assertions decide the result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { contrast } from './drawnContrast';

// What the screens look like, measured in the browser: texts readable on the purple and where their
// Parts put them, badges and toasts clear of what they would cover, the background picture behind
// the screens that sit on it. Arabic and English.

const shot = async (page: Page, name: string) => {
  // Assertions can pass while something is still moving, so a fixed pause precedes the picture.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `test-results/screens/visuals-${name}.png` });
};

/**
 * The language button is a toggle pressed only for English, so this relies on the launcher
 * starting in Arabic as a guest after every load.
 */
async function open(page: Page, lang: 'ar' | 'en', screen: string, signedIn = false) {
  await page.goto('/?fixture=registry');
  if (lang === 'en') await page.getByTestId('launcher-lang').click();
  if (signedIn) await page.getByTestId('launcher-sign-in').click();
  // Waits for both clicks to take effect; pushing earlier could open the screen in the wrong
  // language or signed out.
  await expect(page.getByTestId('launcher-state')).toHaveText(
    `${lang} · ${signedIn ? 'signed in' : 'guest'}`,
  );
  await page.getByTestId(`push-${screen}`).click();
  // The screen is drawn as it slides in: measure it once it has come to rest, when the launcher
  // it covers is put away.
  await expect(page.getByTestId(`push-${screen}`)).toBeHidden();
}

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` does not check for it,
 * so assert visibility first where an element may appear late.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 10 and
 * another starting at 10 give false.
 */
const overlap = (a: DOMRectLike, b: DOMRectLike) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type DOMRectLike = { x: number; y: number; width: number; height: number };

const PURPLE = 'rgb(89, 55, 115)';

/** The hue of a colour, in degrees. */
function hue(r: number, g: number, b: number): number {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  // A grey has no hue, and going on would divide by zero.
  if (max === min) return 0;
  const d = max - min;
  // The largest channel picks the sector, and adding 6 when green is below blue keeps reds from
  // going negative. For (254, 135, 103), d is 151 and h is 32 / 151 ≈ 0.21, which makes about 12.7
  // degrees.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: the packages' badges keep the top right corner, clear of the price`, async ({ page }) => {
    await open(page, lang, 'Pakages');
    for (const id of [1, 2]) {
      const card = await box(page.getByTestId(`package-${id}`));
      const badge = await box(page.getByTestId(`package-${id}-badge`));
      const price = await box(page.getByTestId(`package-${id}-price`));
      expect(overlap(badge, price)).toBe(false);
      // Measured from the right edge in both languages, so a badge mirrored to the left would
      // fail.
      expect(card.x + card.width - (badge.x + badge.width)).toBeLessThan(30);
      expect(badge.y - card.y).toBeLessThan(30);
    }
    await shot(page, `packages-${lang}`);
  });

  test(`${lang}: a failed screen load reads white and centred; the birth date message is readable`, async ({
    page,
  }) => {
    // The provider profile opened without a provider: the server refuses the load.
    await open(page, lang, 'DoctorProfile');
    const text = page.getByTestId('profile-error-text');
    await expect(text).toBeVisible();
    expect(await contrast(text, PURPLE)).toBeGreaterThan(7);
    const screen = await box(page.getByTestId('screen-DoctorProfile'));
    for (const part of [text, page.getByTestId('profile-error-retry')]) {
      const b = await box(part);
      // Compares horizontal centres only, within 4 pixels.
      expect(Math.abs(b.x + b.width / 2 - (screen.x + screen.width / 2))).toBeLessThan(4);
    }
    await shot(page, `load-failure-${lang}`);

    await page.keyboard.press('Escape');
    await page.getByTestId('push-Register').click();
    // Pressed with nothing filled in, to bring up the birth date message.
    await page.getByTestId('register-next').click();
    const message = page
      .getByTestId('register-birthdate-error')
      .getByText(lang === 'ar' ? 'تاريخ الميلاد مطلوب' : 'Date of Birth required');
    await expect(message).toBeVisible();
    expect(await contrast(message, PURPLE)).toBeGreaterThan(7);
    await shot(page, `birth-date-${lang}`);
  });

  test(`${lang}: filter captions are orange and centred; the listing filter rows lie on primaryLight`, async ({
    page,
  }) => {
    await open(page, lang, 'FilterEstate');
    const row = page.getByTestId('filter-country');
    await expect(row).toBeVisible();
    expect(await row.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(125, 95, 148)');
    const caption = page.getByTestId('filter-country-caption');
    // The palette's orange, in the shade of its hue that reads on primaryLight.
    const [r, g, b] = (await caption.evaluate((el) => getComputedStyle(el).color)).match(/\d+/g)!.map(Number);
    // Comparing hues lets the shade be lighter or darker. The reference is about 12.7 degrees and
    // the tolerance 6, so the range never crosses zero and needs no wrap-around.
    expect(Math.abs(hue(r, g, b) - hue(254, 135, 103))).toBeLessThan(6);
    expect(await contrast(caption, 'rgb(125, 95, 148)')).toBeGreaterThanOrEqual(4.5);
    expect(await caption.evaluate((el) => getComputedStyle(el).textAlign)).toBe('center');
    await shot(page, `filter-estate-${lang}`);

    await page.keyboard.press('Escape');
    await page.getByTestId('push-MedicalGuide').click();
    const guide = page.getByTestId('guide-type');
    await expect(guide).toBeVisible();
    expect(await guide.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(104, 73, 128)');
    expect(
      await page.getByTestId('guide-type-caption').evaluate((el) => getComputedStyle(el).textAlign),
    ).toBe('center');
  });

  test(`${lang}: toasts stand clear of the home header's logo and menu button`, async ({ page }) => {
    await open(page, lang, 'SecondHomeWrapper', true);
    await expect(page.getByTestId('screen-SecondHome')).toBeVisible();
    await page.getByTestId('services-emergency').click();
    const toast = page.getByTestId('toast-info');
    await expect(toast).toBeVisible();
    const covered = await box(toast);
    // The toast was measured once above, while it was showing; both header parts are compared with
    // that box.
    for (const id of ['home-header-logo', 'home-header-menu']) {
      expect(overlap(covered, await box(page.getByTestId(id).first()))).toBe(false);
    }
    await shot(page, `toast-home-${lang}`);
  });

  test(`${lang}: the screens that sit on the background picture draw it behind everything`, async ({
    page,
  }) => {
    for (const screen of ['Settings', 'MedicalGuide', 'Login']) {
      await open(page, lang, screen);
      const picture = page.getByTestId('background-picture');
      await expect(picture).toBeVisible();
      const drawn = await box(picture);
      const whole = await box(page.getByTestId(`screen-${screen}`));
      expect(drawn.width).toBeGreaterThanOrEqual(whole.width - 1);
      // The height may fall short of the screen's, but must exceed 80% of it: over 640 on a screen
      // 800 high.
      expect(drawn.height).toBeGreaterThan(whole.height * 0.8);
      await expect(page.getByTestId('header-back')).toBeVisible();
      // Playwright clicks only where the button itself would receive the pointer, so this fails if
      // the picture lies over it.
      await page.getByTestId('header-back').click();
    }
    // The loop ends by leaving Login, so Settings is opened again for the picture.
    await open(page, lang, 'Settings');
    await shot(page, `background-${lang}`);
  });
}
