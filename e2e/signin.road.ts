import { expect, test, type Page } from '@playwright/test';

import { homeState, SAMPLE_CLIENT } from './homeState';

// A guest opens the sign-in screen from the side menu, meets the form's messages and the server's
// answer to a wrong password, signs in, lands on Home, and is still signed in after a reload.

const shot = (page: Page, path: string) => page.screenshot({ path });

test('a guest signs in from the side menu and stays signed in after a reload', async ({ page }, info) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');

  await page.getByTestId('launcher-menu').click();
  await page.getByTestId('side-menu-sign-in').click();
  const login = page.getByTestId('screen-Login');
  await expect(login).toBeVisible();
  await page.waitForTimeout(400); // the push slide
  await shot(page, info.outputPath('1-login.png'));

  // An empty form: both messages, nothing sent.
  let posted = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/login')) posted += 1;
  });
  await page.getByTestId('login-submit').click();
  await expect(login.getByText('Mobile Number required')).toBeVisible();
  await expect(login.getByText('password required')).toBeVisible();
  expect(posted).toBe(0);
  await shot(page, info.outputPath('2-empty-form.png'));

  // A malformed number is refused before anything is sent.
  await page.getByTestId('login-phone').fill('+20 1000000001');
  await expect(login.getByText('Mobile Number not valid')).toBeVisible();

  // A wrong password: the server's message.
  await page.getByTestId('login-phone').fill('1000000001');
  await page.getByTestId('login-password').fill('not-the-password');
  await expect(login.getByText('Mobile Number not valid')).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Wrong phone number or password')).toBeVisible();
  await page.waitForTimeout(400); // the toast's slide-in
  await shot(page, info.outputPath('3-wrong-password.png'));
  await expect(login).toBeVisible();

  // The right one: Home becomes the root for user 1, and "Remember me" (ticked) keeps the sign-in.
  await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');
  const reply = page.waitForResponse((response) => response.url().endsWith('/api/user/login'));
  await page.getByTestId('login-password').fill('Curavia@2024');
  await page.getByTestId('login-submit').click();
  const body = (await reply).request().postDataJSON();
  expect(body).toEqual({ phone: '1000000001', password: 'Curavia@2024', phonePrefix: '+20' });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toContain(`user ${SAMPLE_CLIENT}`);
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await shot(page, info.outputPath('4-home.png'));

  // The password is never kept; the token only sealed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('User'))).not.toBeNull();
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('Curavia@2024');

  // A reload of the app (the introduction already seen) restores the sign-in.
  await page.evaluate(() => localStorage.setItem('COMPLETE_SLIDER', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toContain(`ltr · user ${SAMPLE_CLIENT}`);
  await shot(page, info.outputPath('5-after-reload.png'));
  expect(errors).toEqual([]);
});

test('a country chosen in the picker sets the calling code the request carries', async ({ page }, info) => {
  await page.goto('/?fixture=registry');
  await page.getByTestId('push-Login').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.getByTestId('calling-code').click();
  await page.getByTestId('country-picker-filter').fill('966');
  await expect(page.getByTestId('country-SA')).toBeVisible();
  await page.waitForTimeout(400); // the fade-in
  await shot(page, info.outputPath('6-picker.png'));
  await page.getByTestId('country-SA').click();
  await expect(page.getByTestId('country-picker-filter')).toHaveCount(0);
  await expect(page.getByTestId('calling-code-prefix')).toHaveText('\u200E+966');

  await page.getByTestId('login-phone').fill('0501234567');
  await page.getByTestId('login-password').fill('whatever');
  const request = page.waitForRequest((r) => r.url().endsWith('/api/user/login'));
  await page.getByTestId('login-submit').click();
  expect((await request).postDataJSON()).toEqual({
    phone: '0501234567',
    password: 'whatever',
    phonePrefix: '+966',
  });
  // Arabic interface: the server's text in Arabic.
  await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeVisible();
  await shot(page, info.outputPath('7-ar-error.png'));
});
