import { expect, test, type Page } from '@playwright/test';

import { homeState, SAMPLE_CLIENT } from './homeState';

// A new user's first minutes in the browser: the first-run screens with a country list that fails
// once and is asked for again from its box, one layer closed at a time by Escape and by Back, the
// introduction one page at a time, and a sign-in typed in Arabic-Indic digits.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/firstuse-${name}.png` });
const documentLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

test('a first run: a failed country list retried from its box, Escape on the sheet, then the introduction', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let countryCalls = 0;
  await page.route('**/api/country*', (route) => {
    countryCalls += 1;
    return countryCalls === 1 ? route.fulfill({ status: 503, body: '{}' }) : route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  expect(await documentLanguage(page)).toEqual(['ar', 'rtl']);

  // The failed list shows the error in its box; a press asks again, and the list can be opened.
  const box = page.getByTestId('startApp-country');
  await expect(box).toContainText('خطأ');
  await shot(page, '1-country-error-ar');
  await box.click();
  await expect(box).toContainText('الدولة');
  expect(countryCalls).toBe(2);

  // The exit warning of the screen, left from before, goes with its root later on.
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByTestId('toast-info')).toBeVisible();
  // Toasts are set in the app's face, like every other text.
  const toastFont = await page
    .getByTestId('toast-info')
    .getByText('يجب اختيار الدولة')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(toastFont).toContain('Dubai-Medium');

  // Escape twice on the open sheet closes the sheet alone: no exit warning, no leaving.
  await box.click();
  const search = page.getByTestId('startApp-country-search');
  await expect(search).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await box.click();
  await expect(search).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await expect(page.getByText('انقر نقرا سريعا مرة أخري للخروج')).toHaveCount(0);
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  // The browser's Back closes an open sheet too, and only the sheet.
  await box.click();
  await expect(search).toBeVisible();
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();

  await page.getByTestId('startApp-english').click();
  await box.click();
  await page.getByText('مصر', { exact: true }).click();
  await page.getByTestId('startApp-confirm').click();

  // The introduction in English, left to right, without the toast of the screen before.
  const onBoard = page.getByTestId('screen-OnBoard');
  await expect(onBoard).toBeVisible();
  await expect(page.getByTestId('toast-info')).toHaveCount(0);
  expect(await documentLanguage(page)).toEqual(['en', 'ltr']);
  const titles = page.getByTestId('onBoard-page-title');
  const pictures = page.getByTestId('onBoard-page-image');
  await expect(titles.first()).toBeInViewport();
  // One page at a time: the next page's text is wholly out of the window.
  await expect(titles.nth(1)).not.toBeInViewport();
  const firstPicture = await pictures.first().boundingBox();
  await page.waitForTimeout(300);
  await shot(page, '2-introduction-en');

  // Each picture keeps its own proportions, in the same place on every page.
  const natural = await pictures
    .first()
    .locator('img')
    .evaluate((img) => (img as HTMLImageElement).naturalWidth / (img as HTMLImageElement).naturalHeight);
  expect(firstPicture!.width / firstPicture!.height).toBeCloseTo(natural, 1);
  const count = await titles.count();
  for (let i = 1; i < count; i++) await page.getByTestId('onBoard-forward').click();
  await expect(titles.nth(count - 1)).toBeInViewport();
  await expect
    .poll(async () => (await pictures.nth(count - 1).boundingBox())!.x)
    .toBeCloseTo(firstPicture!.x, 0);
  expect((await pictures.nth(count - 1).boundingBox())!.y).toBeCloseTo(firstPicture!.y, 0);
  // No next page: "Start" shows, "Skip" gives way, and the arrow finishes as "Start" does.
  await expect(page.getByTestId('onBoard-start')).toBeVisible();
  await expect(page.getByTestId('onBoard-skip')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, '3-last-page-en');
  await page.getByTestId('onBoard-forward').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('COMPLETE_SLIDER'))).toBe('true');
  expect(errors).toEqual([]);
});

test('an Arabic introduction whose reply lacks the texts of a page leaves that page out', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true })));
  await page.route('**/api/appIntro*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.splice(1, 0, { id: 99 }, { id: 98, title: { ar: '', en: '' }, text: {} });
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-OnBoard')).toBeVisible();
  await expect(page.getByTestId('onBoard-page')).toHaveCount(3);
  // Right to left the first page is the rightmost one, drawn last.
  const titles = page.getByTestId('onBoard-page-title');
  await expect(titles.last()).toBeInViewport();
  await expect(titles.nth(1)).not.toBeInViewport();
  await page.waitForTimeout(300);
  await shot(page, '4-introduction-ar');
});

test('a sign-in in Arabic: Escape on the picker keeps the number, Arabic-Indic digits go out in ASCII', async ({
  page,
}) => {
  await page.goto('/?fixture=registry');
  await page.getByTestId('push-Login').click();
  const login = page.getByTestId('screen-Login');
  await expect(login).toBeVisible();
  const phone = page.getByTestId('login-phone');
  const password = page.getByTestId('login-password');

  // One line each, of one height, the phone one with a length limit.
  expect(await phone.evaluate((el) => el.tagName)).toBe('INPUT');
  expect(await password.evaluate((el) => el.tagName)).toBe('INPUT');
  const [phoneFrame, passwordFrame] = [
    await page.getByTestId('login-phone-frame').boundingBox(),
    await page.getByTestId('login-password-frame').boundingBox(),
  ];
  expect(Math.abs(phoneFrame!.height - passwordFrame!.height)).toBeLessThanOrEqual(2);
  expect(Number(await phone.getAttribute('maxlength'))).toBeGreaterThanOrEqual(15);

  await phone.fill('١٠٠٠٠٠٠٠٠١');
  await expect(phone).toHaveValue('1000000001');
  await expect(login.getByText('رقم الموبايل غير متاح')).toHaveCount(0);

  // Escape twice within two seconds on the calling-code picker: the picker closes, nothing more.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('calling-code').click();
    await expect(page.getByTestId('country-picker-filter')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('country-picker-filter')).toHaveCount(0);
  }
  await expect(login).toBeVisible();
  await expect(phone).toHaveValue('1000000001');
  await expect(page.getByTestId('calling-code-flag')).toBeVisible();
  await expect(page.getByTestId('calling-code-prefix')).toHaveText('\u200E+20');
  await page.waitForTimeout(300);
  await shot(page, '5-login-ar');

  // Controls are buttons with names a screen reader can say.
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'EG +20' })).toBeVisible();

  // Enter in the password field signs in; the server gets ASCII digits.
  await password.fill('Curavia@2024');
  const request = page.waitForRequest((r) => r.url().endsWith('/api/user/login'));
  await password.press('Enter');
  expect((await request).postDataJSON()).toEqual({
    phone: '1000000001',
    password: 'Curavia@2024',
    phonePrefix: '+20',
  });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toContain(`user ${SAMPLE_CLIENT}`);
});

test('the language tiles draw real flags, and a wide window keeps the app in a phone-wide column', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 820 });
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await page.getByTestId('push-SelectLanguage').click();
  await expect(page.getByTestId('screen-SelectLanguage')).toBeVisible();
  await expect(page.getByTestId('flag-en').locator('svg')).toHaveCount(1);
  // Measured once the screen has slid in, when the launcher it covers is put away.
  await expect(page.getByTestId('push-SelectLanguage')).toBeHidden();
  const screenBox = (await page.getByTestId('screen-SelectLanguage').boundingBox())!;
  expect(screenBox.width).toBeLessThanOrEqual(480);
  expect(screenBox.x + screenBox.width / 2).toBeCloseTo(640, 0);
  // Every tile fits the column.
  const tile = (await page.getByTestId('selectLanguage-ru').boundingBox())!;
  expect(tile.x + tile.width).toBeLessThanOrEqual(screenBox.x + screenBox.width);
  await page.waitForTimeout(400);
  await shot(page, '6-languages-wide-en');
});

test('fonts that fail to load leave the system font and no uncaught error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/\.ttf(\?.*)?$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await expect(page.getByTestId('startApp-confirm')).toContainText('تأكيد');
  await page.waitForTimeout(1500);
  expect(errors).toEqual([]);
});
