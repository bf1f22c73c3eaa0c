import { expect, test, type Page } from '@playwright/test';

// Short failures that the screens get over by themselves: a services-home section offered again
// through the lists' retry, the emergency kinds asked for again while the sheet is open (its "Send"
// says why it cannot send meanwhile), and the place cascades of the guide and of the listing filter,
// whose lines keep their loading form until an answer comes. Arabic on a 390×844 phone, English on a
// 360×640 one.

const SCREENS = 'test-results/screens';
const settle = (page: Page) => page.waitForTimeout(500); // slides and fades

/** The stand-in fails the next `times` requests to `path` with a 503. */
async function fail(page: Page, path: string, times: number) {
  const res = await page.request.post('/api/dev/faults', { data: { path, times, status: 503 } });
  expect(res.ok()).toBe(true);
}

/** Counts the answers a path got, failed or not. */
function answers(page: Page, path: string) {
  const seen = { failed: 0, ok: 0 };
  page.on('response', (r) => {
    if (new URL(r.url()).pathname !== path) return;
    if (r.status() === 503) seen.failed += 1;
    else if (r.ok()) seen.ok += 1;
  });
  return seen;
}

async function choose(page: Page, line: string, option: string) {
  await page.getByTestId(`${line}-open`).click();
  await page.getByText(option, { exact: true }).last().click();
  await page.getByTestId(`${line}-done`).click();
}

test.afterEach(async ({ request }) => {
  await request.delete('/api/dev/faults');
});

const WALKS = [
  {
    lang: 'ar',
    viewport: { width: 390, height: 844 },
    governorate: 'القاهرة',
    home: 'المنزل',
    kindsLoading: 'ما زالت أنواع الطوارئ قيد التحميل، حاول بعد لحظات.',
    chooseKind: 'اختر نوع الطارئ أولاً',
    guideFailures: 3,
  },
  {
    lang: 'en',
    viewport: { width: 360, height: 640 },
    governorate: 'Cairo',
    home: 'المنزل',
    kindsLoading: 'The kinds of emergency are still loading. Try again in a moment.',
    chooseKind: 'Choose the kind of emergency first',
    guideFailures: 1,
  },
] as const;

for (const walk of WALKS) {
  test.describe(`${walk.lang} at ${walk.viewport.width}×${walk.viewport.height}`, () => {
    test.use({ viewport: walk.viewport });
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `${SCREENS}/recovery-${walk.lang}-${walk.viewport.width}-${name}.png` });

    async function launch(page: Page) {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto('/?fixture=registry');
      if (walk.lang === 'en') await page.getByTestId('launcher-lang').click();
      await page.getByTestId('launcher-sign-in').click();
      await expect(page.getByTestId('launcher-state')).toHaveText(`${walk.lang} · signed in`);
      return errors;
    }

    test("the services home offers a failed section again with the lists' retry", async ({ page }) => {
      const errors = await launch(page);
      await fail(page, '/api/service', 1);
      await page.getByTestId('push-SecondHomeWrapper').click();
      await expect(page.getByTestId('screen-SecondHome')).toBeVisible();
      // The tiles failed: the page stands, with the lists' error footer in their place.
      await expect(page.getByTestId('services-error')).toBeVisible();
      await expect(page.getByTestId('services-tiles')).toHaveCount(0);
      await expect(page.getByTestId('services-swiper-image-0')).toBeVisible();
      await settle(page);
      await shot(page, '1-home-failed');
      await page.getByTestId('services-retry').click();
      await expect(page.getByTestId('service-MEDICAL_GUIDE')).toBeVisible();
      await expect(page.getByTestId('services-error')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('the emergency kinds come back while the sheet is open; "Send" says why it cannot send yet', async ({
      page,
    }) => {
      const errors = await launch(page);
      await fail(page, '/api/emergency', 2);
      const kinds = answers(page, '/api/emergency');
      await page.getByTestId('push-SecondHomeWrapper').click();
      await expect(page.getByTestId('screen-SecondHome')).toBeVisible();
      await page.getByTestId('address-menu-trigger').click();
      await page.locator('[data-testid^="address-option-server-"]').filter({ hasText: walk.home }).click();
      await expect(page.getByTestId('address-menu-selected')).toHaveText(walk.home);
      // The kinds failed at opening: the open sheet asks again.
      await page.getByTestId('services-emergency').click();
      await expect(page.getByTestId('emergency-kinds-loading')).toBeVisible();
      await page.getByTestId('emergency-send').click();
      await expect(page.getByTestId('emergency-why')).toHaveText(walk.kindsLoading);
      await settle(page);
      await shot(page, '2-emergency-loading');
      await expect(page.locator('[data-testid^="emergency-kind-"]').first()).toBeVisible();
      expect(kinds).toEqual({ failed: 2, ok: 1 });
      await expect(page.getByTestId('emergency-why')).toHaveText(walk.chooseKind);
      await shot(page, '3-emergency-choose');
      await page.locator('[data-testid^="emergency-kind-"]').first().click();
      await expect(page.getByTestId('emergency-why')).toHaveCount(0);
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/emergencyRequest'));
      await page.getByTestId('emergency-send').click();
      expect(typeof (await sent).postDataJSON().emergency).not.toBe('undefined');
      await expect(page.getByTestId('emergency-success-text')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the place cascades keep their lines loading through failures and fill them when an answer comes', async ({
      page,
    }) => {
      const errors = await launch(page);
      // The guide: failed tries in a row (three in one walk), then the next try, on its own, fills the lines.
      await page.getByTestId('push-SecondHomeWrapper').click();
      await page.getByTestId('service-MEDICAL_GUIDE').click();
      await expect(page.getByTestId('guide-search')).toBeVisible();
      const regions = answers(page, '/api/region');
      await fail(page, '/api/region', walk.guideFailures);
      await choose(page, 'guide-governorate', walk.governorate);
      await expect.poll(() => regions.failed, { timeout: 8000 }).toBe(walk.guideFailures);
      await page.waitForTimeout(300);
      await expect(page.getByTestId('guide-city-loading')).toBeVisible();
      await expect(page.getByTestId('guide-district-loading')).toBeVisible();
      await shot(page, '4-guide-still-loading');
      await expect(page.getByTestId('guide-city-open')).toBeVisible({ timeout: 8000 });
      expect(regions.ok).toBe(1);
      await page.getByTestId('guide-city-open').click();
      await expect(page.locator('[data-testid^="guide-city-option-"]').first()).toBeVisible();
      await page.getByTestId('guide-city-done').click();

      // The listing filter: failing until the network is back; a press on a loading row asks at once.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('screen-MedicalGuide')).toHaveCount(0);
      await settle(page);
      await page.getByTestId('service-ESTATE').click();
      await page.getByTestId('estate-filter').click();
      await expect(page.getByTestId('filter-governorate')).toBeVisible();
      const lower = answers(page, '/api/region');
      await fail(page, '/api/region', 100);
      await choose(page, 'filter-governorate', walk.governorate);
      await expect.poll(() => lower.failed, { timeout: 5000 }).toBe(2);
      await page.waitForTimeout(300);
      await settle(page);
      await shot(page, '5-filter-loading');
      await page.request.delete('/api/dev/faults');
      // The next try would wait its 2 s; the press asks now.
      const asked = Date.now();
      await page.getByTestId('filter-city-loading').click();
      await expect(page.getByTestId('filter-city-open')).toBeVisible();
      expect(Date.now() - asked).toBeLessThan(1500);
      expect(lower).toEqual({ failed: 2, ok: 1 });
      expect(errors).toEqual([]);
    });
  });
}
