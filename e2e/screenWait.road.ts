import { expect, test, type Page } from '@playwright/test';

import { openHome, PHONE, SMALL, type Lang } from './openHome';

// A press while another screen's code is still on its way: the test holds that screen's code back
// (the terms page's chunk), then lets it through or fails it. The latest press wins, a thin line
// says that something is loading, a failed fetch says so and leaves the press free to try again,
// and Back gives the waiting screen up: it never shows later over the screen Back reached.

const SCREENS = 'test-results/screens';
const LOADING: Record<Lang, string> = { ar: 'جارٍ التحميل', en: 'Loading' };
const NO_CONNECTION: Record<Lang, string> = { ar: 'خطأ في الإتصال', en: 'Network Connection Error' };

/**
 * Holds back the code of the terms page: its first fetch waits until `release` or `fail`; later
 * fetches go through at once.
 */
async function holdTermsCode(page: Page) {
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let letGo!: (outcome: 'through' | 'failed') => void;
  const outcome = new Promise<'through' | 'failed'>((resolve) => (letGo = resolve));
  let held = false;
  await page.route(/\/TermsAndCondtions-[0-9a-f]+\.js$/, async (route) => {
    if (held) return route.continue();
    held = true;
    asked();
    if ((await outcome) === 'failed') await route.abort('failed');
    else await route.continue();
  });
  return { requested, release: () => letGo('through'), fail: () => letGo('failed') };
}

const terms = (page: Page) => page.getByTestId('screen-TermsAndCondtions');
const line = (page: Page) => page.getByTestId('screen-loading');

async function pressTerms(page: Page) {
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-terms').click();
}

/** Lets the held code through; the terms page it was held for does not come after all. */
async function releaseAndSeeNoTerms(page: Page, held: Awaited<ReturnType<typeof holdTermsCode>>) {
  const arrived = page.waitForEvent('requestfinished', (r) => r.url().includes('/TermsAndCondtions-'));
  held.release();
  await arrived;
  await page.waitForTimeout(600);
  await expect(terms(page)).toHaveCount(0);
}

async function expectLine(page: Page, lang: Lang) {
  await expect(line(page)).toBeVisible();
  await expect(line(page)).toHaveRole('progressbar');
  await expect(line(page)).toHaveAccessibleName(LOADING[lang]);
}

for (const [lang, size] of [
  ['ar', PHONE],
  ['en', SMALL],
] as const) {
  test(`${lang}, ${size.width}×${size.height}: a press on the videos while the terms page loads opens the videos, and the terms never follow`, async ({
    page,
  }) => {
    await openHome(page, lang, size);
    const held = await holdTermsCode(page);
    await pressTerms(page);
    const pressed = Date.now();
    await held.requested;
    // Nothing yet for a moment, then the line.
    await expect(line(page)).toHaveCount(0);
    await expectLine(page, lang);
    await page.screenshot({ path: `${SCREENS}/screenwait-${lang}-${size.width}-loading.png` });

    await page.waitForTimeout(Math.max(0, 700 - (Date.now() - pressed)));
    await page.getByTestId('home-videos').click();
    await expect(page.getByTestId('screen-Videos')).toBeVisible();
    await expect(line(page)).toHaveCount(0);

    await releaseAndSeeNoTerms(page, held);
    await expect(page.getByTestId('video-row-0')).toBeInViewport({ ratio: 0.9 });

    // Back on Home, the terms open at once now that their code is there.
    await page.getByTestId('videos-back').click();
    await expect(page.getByTestId('screen-Videos')).toHaveCount(0);
    await pressTerms(page);
    await expect(terms(page)).toBeVisible();
  });
}

for (const [lang, size] of [
  ['en', PHONE],
  ['ar', SMALL],
] as const) {
  test(`${lang}, ${size.width}×${size.height}: terms code held and then failed says so, shows nothing, and the press works again`, async ({
    page,
  }) => {
    await openHome(page, lang, size);
    const held = await holdTermsCode(page);
    await pressTerms(page);
    await held.requested;
    await expectLine(page, lang);
    await page.screenshot({ path: `${SCREENS}/screenwait-${lang}-${size.width}-loading.png` });
    await page.waitForTimeout(1200);
    held.fail();

    await expect(page.getByTestId('toast-error')).toHaveText(NO_CONNECTION[lang]);
    await expect(line(page)).toHaveCount(0);
    await page.waitForTimeout(600); // the toast's fade, and time for anything that would still come
    await page.screenshot({ path: `${SCREENS}/screenwait-${lang}-${size.width}-failed.png` });
    await expect(terms(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await pressTerms(page);
    await expect(terms(page)).toBeVisible();
  });
}

test('Back while the terms page loads goes back, and the terms never show over the screen Back reached', async ({
  page,
}) => {
  await openHome(page, 'ar', PHONE);
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  const held = await holdTermsCode(page);
  await page.getByTestId('settings-TermsAndCondtions').click();
  await held.requested;
  await expectLine(page, 'ar');

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
  await expect(line(page)).toHaveCount(0);
  await releaseAndSeeNoTerms(page, held);
  await expect(page.getByTestId('home-header-menu')).toBeInViewport();
});
