/*
 * Drives an app's first start in a browser: choosing language and country, the introduction
 * carousel, and which screen a later start opens on. Progress is kept in localStorage under lang,
 * country and COMPLETE_SLIDER, so the tests either walk through the screens and read those keys
 * back, or seed lang beforehand to start at the introduction. Failing or empty replies are faked
 * with page.route, which has to be in place before the navigation that asks for them.
 * Right-to-left layout is checked by comparing drawn positions, not styles.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { homeState } from './homeState';

/** True when `a` is drawn to the right of `b`. */
async function rightOf(a: Locator, b: Locator): Promise<boolean> {
  // An element that isn't drawn has no box, so both are checked before their left edges are
  // compared. Equal left edges count as not to the right: x 200 against 40 gives true, 40 against
  // 40 gives false.
  const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
  expect(boxA && boxB).toBeTruthy();
  return boxA!.x > boxB!.x;
}

/**
 * Gives the raw stored string, or null for a key that was never written, so callers compare with
 * text such as 'true' and not with a boolean.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a first run: English and a country, the introduction, then Home, and Home straight away next time', async ({
  page,
}, info) => {
  // Holds the query strings of the introduction requests. The listener is attached before the
  // first navigation so that an early request is counted too.
  const introReplies: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/appIntro')) introReplies.push(new URL(r.url()).search);
  });
  await page.goto('/');
  const start = page.getByTestId('screen-StartApp');
  await expect(start).toBeVisible();
  // Right to left: the Arabic tile leads from the right; the texts are Arabic.
  expect(await rightOf(page.getByTestId('startApp-arabic'), page.getByTestId('startApp-english'))).toBe(true);
  await expect(page.getByTestId('startApp-confirm')).toContainText('تأكيد');
  await page.screenshot({ path: info.outputPath('1-start-app.png') });

  // Confirming without a country only tells the user to pick one.
  await page.getByTestId('startApp-confirm').click();
  await expect(page.getByTestId('toast-info')).toContainText('يجب اختيار الدولة');
  await expect(start).toBeVisible();

  await page.getByTestId('startApp-english').click();
  await page.getByTestId('startApp-country').click();
  await page.getByTestId('startApp-country-search').fill('مص');
  // Still named in Arabic after the English tile: the screen's language is the app's.
  await page.getByText('مصر', { exact: true }).click();
  await expect(page.getByTestId('startApp-country')).toContainText('مصر');
  await page.screenshot({ path: info.outputPath('2-english-and-egypt.png') });
  await page.getByTestId('startApp-confirm').click();

  const onBoard = page.getByTestId('screen-OnBoard');
  await expect(onBoard).toBeVisible();
  await expect(page.getByTestId('screen-Home')).toHaveCount(0);
  // Comparing the whole array also proves that the introduction was asked for once up to here,
  // with both types in this order.
  expect(introReplies).toEqual(['?type=CLIENT&type=ALL']);
  // This compares the exact JSON text, so a change in key order or spacing fails here even if the
  // values are the same.
  expect(await stored(page, 'lang')).toBe('{"lang":"en","rtl":false}');
  // A missing key is read as the JSON text null, which parses to null and fails the match. Only
  // the English name is compared; the stored country may carry other fields.
  expect(JSON.parse((await stored(page, 'country')) ?? 'null')).toMatchObject({ name: { en: 'Egypt' } });
  // Left to right now: the forward button at the left, "Skip" at the right, English texts.
  const skip = page.getByTestId('onBoard-skip');
  await expect(skip).toHaveText('Skip');
  expect(await rightOf(skip, page.getByTestId('onBoard-forward'))).toBe(true);
  const titles = page.getByTestId('onBoard-page-title');
  await expect(titles.first()).toHaveText('Doctors near you');
  await page.screenshot({ path: info.outputPath('3-introduction.png') });

  // Through the pages with the forward button; the last one offers "Start" in place of "Skip".
  const pages = await titles.count();
  // With a single page the loop below would press nothing and the walk through the pages would
  // prove nothing. Four pages, for example, take three presses.
  expect(pages).toBeGreaterThan(1);
  for (let i = 1; i < pages; i++) await page.getByTestId('onBoard-forward').click();
  await expect(page.getByTestId('onBoard-start')).toBeVisible();
  // The carousel shows the last page, whole, in the middle of the window.
  const lastTitle = titles.nth(pages - 1);
  // The carousel may still be sliding when "Start" appears, so each edge is polled until it
  // settles. A title at x 20 with width 360 ends at 380 and passes; one still at x 300 ends at 660
  // and is read again.
  await expect.poll(async () => (await lastTitle.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  await expect
    .poll(async () => {
      const box = (await lastTitle.boundingBox())!;
      return box.x + box.width;
    })
    .toBeLessThanOrEqual(400);
  await expect(skip).toHaveCount(0);
  await expect(page.getByTestId('onBoard-dot-current').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('4-last-page.png') });
  await page.getByTestId('onBoard-start').click();

  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toContain('ltr');
  expect(await stored(page, 'COMPLETE_SLIDER')).toBe('true');
  await page.screenshot({ path: info.outputPath('5-home.png') });

  // A new navigation in the same browser context keeps localStorage, so this acts as the second
  // start.
  await page.goto('/');
  // Home is awaited before the two absence checks, because a count of zero would also hold on a
  // page that has not drawn anything yet.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toContain('ltr');
  await expect(page.getByTestId('screen-OnBoard')).toHaveCount(0);
  await expect(page.getByTestId('screen-StartApp')).toHaveCount(0);
});

test('an introduction that fails to load leads to Home and is offered again at the next start', async ({
  page,
}, info) => {
  // An init script runs before the page's own scripts on every navigation, so the language is
  // already stored at both starts of this test and the language and country screen is passed over.
  await page.addInitScript(() => localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true })));
  await page.route('**/api/appIntro*', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The flag has to stay unset after a failed load; it is what lets the next start offer the
  // introduction again.
  expect(await stored(page, 'COMPLETE_SLIDER')).toBeNull();

  // The pattern must equal the one given to route, or the faked 500 would stay in force for the
  // second start.
  await page.unroute('**/api/appIntro*');
  await page.goto('/');
  await expect(page.getByTestId('screen-OnBoard')).toBeVisible();
  // Right to left: "Skip" at the left of the forward button, in Arabic.
  await expect(page.getByTestId('onBoard-skip')).toHaveText('تخطي');
  // In right to left the pages stand in reverse order in the document, so the first page's title
  // is the last match.
  await expect(page.getByTestId('onBoard-page-title').last()).toBeInViewport();
  await page.screenshot({ path: info.outputPath('introduction-rtl.png') });
  expect(await rightOf(page.getByTestId('onBoard-forward'), page.getByTestId('onBoard-skip'))).toBe(true);
  await page.getByTestId('onBoard-skip').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await stored(page, 'COMPLETE_SLIDER')).toBe('true');
});

test('an introduction without pages offers "Skip", which finishes it for good', async ({ page }, info) => {
  await page.addInitScript(() => localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true })));
  // A successful reply with an empty list is not treated as a failure: the introduction still
  // opens. The route stays in place for the second start too, so there it is the stored flag that
  // leads to Home.
  await page.route('**/api/appIntro*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('screen-OnBoard')).toBeVisible();
  await expect(page.getByTestId('onBoard-skip')).toHaveText('تخطي');
  await expect(page.getByTestId('onBoard-page')).toHaveCount(0);
  await expect(page.getByTestId('onBoard-start')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('introduction-empty-rtl.png') });
  // The arrow has no page to go to.
  await page.getByTestId('onBoard-forward').click();
  await expect(page.getByTestId('screen-OnBoard')).toBeVisible();
  await page.getByTestId('onBoard-skip').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await stored(page, 'COMPLETE_SLIDER')).toBe('true');
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-OnBoard')).toHaveCount(0);
});

// What a damaging proxy makes of the country list; after each the box asks again when pressed.
const COUNTRY_FAILURES: [string, (route: import('@playwright/test').Route) => Promise<void>][] = [
  [
    'an HTML 502',
    (r) =>
      r.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
  ],
  ['a dropped connection', (r) => r.abort('connectionreset')],
  ['a 503 with {}', (r) => r.fulfill({ status: 503, contentType: 'application/json', body: '{}' })],
  ['an empty body', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' })],
  [
    'half a body',
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[{"id":1,"na' }),
  ],
  [
    'no list',
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"page":1,"pageCount":1}' }),
  ],
  [
    'null fields',
    (r) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ data: [{ id: null, name: { ar: null, en: null }, code: null }], page: null }),
      }),
  ],
];

test('the first-run country box recovers from every kind of failed load, by a press on the box', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A locator is looked up again at each use, so this one stays valid across the reloads in the
  // loop.
  const box = page.getByTestId('startApp-country');
  for (const [kind, fail] of COUNTRY_FAILURES) {
    // Counted afresh for each kind of failure, and raised by the page's own loads as well as by
    // presses on the box.
    let failed = 0;
    await page.route('**/api/country*', (route) => {
      failed += 1;
      return fail(route);
    });
    await page.goto('/');
    // Storage belongs to an origin, so the page has to be open before it can be cleared. The next
    // navigation then starts as a first run, without the choices of the round before.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await expect(page.getByTestId('screen-StartApp'), kind).toBeVisible();
    await expect(box, kind).toContainText('خطأ');
    // A press while the failure lasts asks again and fails again: never an empty sheet, never empty names.
    const before = failed;
    await box.click();
    // The count is compared with its value just before the press, since the two navigations have
    // already raised it. If each asked once, it goes from 2 to 3.
    await expect.poll(() => failed, { message: kind }).toBe(before + 1);
    await expect(box, kind).toContainText('خطأ');
    await page.unroute('**/api/country*');
    // The search field belongs to the opened country sheet, so its absence shows that the failed
    // press opened nothing.
    await expect(page.getByTestId('startApp-country-search'), kind).toHaveCount(0);
    if (kind === 'null fields')
      await page.screenshot({ path: 'test-results/screens/firstrun-country-error-ar.png' });
    // The first press after the failure only loads the list again. The box must show its normal
    // label before the second press, which opens the sheet.
    await box.click();
    await expect(box, kind).toContainText('الدولة');
    await box.click();
    await expect(page.getByTestId('startApp-country-search'), kind).toBeVisible();
    await expect(page.getByText('مصر', { exact: true }), kind).toBeVisible();
    await page.getByText('مصر', { exact: true }).click();
    await expect(box, kind).toContainText('مصر');
  }
  // The last round leaves Egypt chosen and the route removed, so confirming can go on to the
  // introduction.
  await page.getByTestId('startApp-confirm').click();
  await expect(page.getByTestId('screen-OnBoard')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the introduction by keys in Arabic: one named stop whose arrows turn the pages the way they lie', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true })));
  await page.goto('/');
  await expect(page.getByTestId('screen-OnBoard')).toBeVisible();
  const carousel = page.getByRole('group', { name: 'المقدمة' });
  await expect(carousel).toBeVisible();
  const pages = await page.getByTestId('onBoard-page').count();
  // At least three pages are needed for page 2 to be a middle one, neither the first nor the last,
  // and for End to jump over a page.
  expect(pages).toBeGreaterThan(2);
  // The forward button, "Skip", then the carousel.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  await expect(carousel).toBeFocused();
  // Only the page on show is read, by its place among the pages.
  const shownPage = (n: number) => carousel.getByRole('group', { name: `الصفحة ${n} من ${pages}` });
  await expect(shownPage(1)).toBeVisible();
  // Role queries skip elements hidden from assistive technology, while the test id count above
  // takes in all pages. One match therefore means the other pages are hidden from a screen reader.
  await expect(carousel.getByRole('group')).toHaveCount(1);

  // In right to left the next page lies to the left: the left arrow turns to it.
  const titles = page.getByTestId('onBoard-page-title');
  await page.keyboard.press('ArrowLeft');
  await expect(shownPage(2)).toBeVisible();
  // Page n is match pages - n here because of the reversed order: with four pages, page 2 is index
  // 2 and page 4 is index 0. The 0.9 ratio waits until the slide has nearly ended.
  await expect(titles.nth(pages - 2)).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowRight');
  await expect(shownPage(1)).toBeVisible();
  await expect(page.getByTestId('onBoard-skip')).toBeVisible();
  await page.keyboard.press('End');
  await expect(shownPage(pages)).toBeVisible();
  await expect(titles.first()).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('onBoard-skip')).toHaveCount(0);
  // Turning pages must not move the focus, or the keys that follow would go to another element.
  await expect(carousel).toBeFocused();
  await page.keyboard.press('Home');
  await expect(shownPage(1)).toBeVisible();
  // Back to the last page, because "Start" is offered only there and the next Tab has to land on
  // it.
  await page.keyboard.press('End');

  // On to "Start", which finishes the introduction.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('onBoard-start')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await stored(page, 'COMPLETE_SLIDER')).toBe('true');
});
