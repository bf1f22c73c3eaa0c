/*
 * Drives the account screens in a browser and reads the confirmation codes back from the server's
 * /dev/codes route, so no text or e-mail has to arrive. The first test creates its account through
 * the form, the second through plain requests, which leaves the screen work to the reset. Both
 * finish with signOut and then signIn, to show that the chosen password opens a new session. A
 * code has to be requested before lastCode can read it, and signIn needs the guest state that
 * signOut leaves.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { homeState } from './homeState';

// A new user registers in Arabic with a phone confirmed by the texted code, picks a birth date,
// lands on Home signed in, signs out and back in with the new password. A second user forgets the
// password, types a wrong e-mailed code first, then the right one, and signs in with the new one.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/register-${name}.png` });

/**
 * Starts from the last seven digits of the millisecond clock: 1700001234567 gives 1234567, and the
 * first freshPhone call then answers 01151234568. Adding one before each use keeps the numbers of
 * one run apart.
 */
let serial = Date.now() % 10_000_000;
/** A number no one holds yet: "0115" and seven digits. */
const freshPhone = () => `0115${String((serial += 1)).padStart(7, '0')}`;

/**
 * The path goes into the address as it stands, so the caller encodes it: a phone is plain digits,
 * but an e-mail address needs encodeURIComponent.
 */
async function lastCode(request: APIRequestContext, path: string): Promise<string> {
  const res = await request.get(`/dev/codes/${path}`);
  // An error status stops the test here, before an undefined code could be typed into a field.
  expect(res.ok()).toBe(true);
  return (await res.json()).code;
}

/** The launcher's sign-out: side menu, "sign out", confirm. */
async function signOut(page: Page) {
  // A full page load drops what the page held in memory, so the signed-in state awaited next must
  // have been kept outside it.
  await page.goto('/?fixture=registry');
  await expect(page.getByTestId('launcher-state')).toContainText('signed in');
  await page.getByTestId('launcher-menu').click();
  await page.getByTestId('side-menu-sign-out').click();
  // Button 1 confirms; button 0 of this alert cancels.
  await page.getByTestId('alert-button-1').click();
  await expect.poll(() => homeState(page)).toContain('guest');
}

/**
 * Expects a guest. A visible Home does not tell who is signed in, so the callers poll homeState
 * for the user afterwards.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.goto('/?fixture=registry');
  await page.getByTestId('push-Login').click();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

test('a new user registers in Arabic with a confirmed phone and signs in again', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first load, so an uncaught exception during startup is collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const phone = freshPhone();
  await page.goto('/?fixture=registry');
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · guest');
  await page.getByTestId('push-Login').click();
  await page.getByTestId('login-register').click();
  const screen = page.getByTestId('screen-Register');
  await expect(screen).toBeVisible();
  await page.waitForTimeout(400); // the push slide

  // An empty form: every message, nothing sent.
  await page.getByTestId('register-next').click();
  await expect(screen.getByText('الاسم التجاري مطلوب')).toBeVisible();
  await expect(screen.getByText('تاريخ الميلاد مطلوب')).toBeVisible();
  await shot(page, '1-empty-form');

  await page.getByTestId('register-name').fill('سارة حسن');
  await page.getByTestId('register-phone').fill(phone);
  // Built on the fresh phone, so the address is as new as the number.
  await page.getByTestId('register-email').fill(`sara${phone}@example.com`);
  await page.getByTestId('register-password').fill('Nile@2025');
  await page.getByTestId('register-confirm').fill('Nile@2025');

  // The birth date: two months back, the 15th.
  await page.getByTestId('register-birthdate').click();
  const calendar = page.getByTestId('birth-date-calendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByText('الأحد')).toBeVisible();
  // Two presses go back two months, which must agree with the month computed below.
  await page.getByTestId('birth-date-calendar.header.leftArrow').click();
  await page.getByTestId('birth-date-calendar.header.leftArrow').click();
  const month = new Date();
  // The day is set before the month. From 30 April, going back two months directly would ask for
  // 30 February and roll over into March; from the 15th it lands on 15 February. In January the
  // month becomes -2, which Date turns into November of the year before.
  month.setDate(15);
  month.setMonth(month.getMonth() - 2);
  // getMonth counts from zero, hence the added one. The parts are local time, so no shift to UTC
  // can change the day.
  const day = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-15`;
  await page.getByTestId(`birth-date-calendar.day_${day}`).click();
  await page.waitForTimeout(300);
  await shot(page, '3-calendar');
  await page.getByTestId('birth-date-save').click();
  // The field shows 2025/02/15 where the calendar's id and the request body use 2025-02-15.
  await expect(page.getByTestId('register-birthdate-text')).toHaveText(day.replace(/-/g, '/'));

  await page.getByTestId('register-gender').click();
  await page.getByTestId('register-gender-item-FEMALE').click();
  await page.getByTestId('register-job').click();
  await page.getByTestId('register-job-search').fill('مهند');
  await page.locator('[data-testid^="register-job-item-"]').first().click();

  // Not confirmed yet: "Next" asks for the confirmation.
  await page.getByTestId('register-next').click();
  await expect(page.getByTestId('toast-info')).toContainText('يجب تفعيل رقم الهاتف');

  // The wait starts before the press; started afterwards, it could miss a request that had already
  // gone out.
  const codeRequest = page.waitForRequest((r) => r.url().endsWith('/api/user/sendPhoneVerification'));
  await page.getByTestId('register-activate').click();
  expect((await codeRequest).postDataJSON()).toEqual({
    phonePrefix: '+20',
    lang: 'ar',
    phone,
    type: 'CLIENT',
  });
  await expect(page.getByTestId('confirm-phone-code')).toBeVisible();
  // A second may pass between the sheet opening and this check, so 59 is accepted as well as 60.
  await expect(page.getByTestId('confirm-phone-resend-countdown')).toHaveText(/00 : (60|59)/);
  const code = await lastCode(page.request, phone);
  await page.getByTestId('confirm-phone-code').fill(code);
  await page.waitForTimeout(300); // the sheet's rise
  await shot(page, '2-phone-code');
  await page.getByTestId('confirm-phone-confirm').click();
  await expect(page.getByTestId('confirm-phone-code')).toHaveCount(0);
  // The activate control disappears once the phone is confirmed, and only then does "Next" send
  // the registration.
  await expect(page.getByTestId('register-activate')).toHaveCount(0);
  await shot(page, '4-filled');

  const registration = page.waitForRequest((r) => r.url().endsWith('/api/user/register'));
  await page.getByTestId('register-next').click();
  const body = (await registration).postDataJSON();
  // Comparing the key list checks order as well as content: an added, missing or moved field
  // fails.
  expect(Object.keys(body)).toEqual([
    'phone',
    'password',
    'confirm',
    'name',
    'email',
    'job',
    'gender',
    'birthdate',
    'phonePrefix',
    'lang',
    'type',
    'code',
  ]);
  // The code is the one that confirmed the phone, sent again with the registration.
  expect(body).toMatchObject({ phone, birthdate: day, gender: 'FEMALE', phonePrefix: '+20', code });
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The \S asks for at least one character after "user ", so an empty name does not pass.
  await expect.poll(() => homeState(page)).toMatch(/rtl · user \S/);
  await expect(page.getByTestId('screen-Register')).toHaveCount(0);
  await shot(page, '5-home');

  await signOut(page);
  await signIn(page, phone, 'Nile@2025');
  await expect.poll(() => homeState(page)).toMatch(/user \S/);
  // Checked last, so errors raised while signing out and in again count too.
  expect(errors).toEqual([]);
});

test('a forgotten password is reset through the e-mailed code, a wrong code first', async ({ page }) => {
  // A user of its own, registered over the stand-in server's interface.
  const phone = freshPhone();
  const email = `mona${phone}@example.com`;
  const api = page.request;
  // The order is fixed: the code is created here, read back, confirmed, and then repeated in the
  // registration.
  await api.post('/api/user/sendPhoneVerification', { data: { phone, phonePrefix: '+20' } });
  const phoneCode = await lastCode(api, phone);
  await api.post('/api/user/verifyPhone', { data: { phone, phonePrefix: '+20', code: phoneCode } });
  const made = await api.post('/api/user/register', {
    data: {
      phone,
      password: 'Old@2024',
      confirm: 'Old@2024',
      name: 'Mona Adel',
      email,
      job: '1',
      gender: 'FEMALE',
      birthdate: '1992-03-08',
      phonePrefix: '+20',
      lang: 'en',
      type: 'CLIENT',
      code: phoneCode,
    },
  });
  expect(made.ok()).toBe(true);

  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');
  await page.getByTestId('push-Login').click();
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('screen-ForgetPassword')).toBeVisible();
  await page.getByTestId('forget-email').fill(email);
  await page.waitForTimeout(400);
  await shot(page, '6-forget-password');
  await page.getByTestId('forget-next').click();

  await expect(page.getByTestId('screen-VerifyCode')).toBeVisible();
  // The address becomes one path segment, with its @ written as %40.
  const code = await lastCode(api, `email/${encodeURIComponent(email)}`);
  // Adding one always gives a different code: 0042 becomes 0043, and 9999 wraps to 0000. The
  // padding restores the leading zeros that Number drops.
  const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
  await page.getByTestId('verify-code').fill(wrong);
  await page.getByTestId('verify-next').click();
  await expect(page.getByTestId('toast-error')).toContainText('The code is not correct');
  await page.waitForTimeout(400);
  await shot(page, '7-wrong-code');
  // The wrong code must leave this screen open, because the right one is typed into the same field
  // next.
  await expect(page.getByTestId('screen-VerifyCode')).toBeVisible();

  await page.getByTestId('verify-code').fill(code);
  await page.getByTestId('verify-next').click();
  await expect(page.getByTestId('screen-NewPassword')).toBeVisible();
  await page.getByTestId('new-password').fill('New@2025');
  // Differs from the password in its last digit only, to bring up the mismatch message before
  // anything is saved.
  await page.getByTestId('new-password-confirm').fill('New@2026');
  await page.getByTestId('new-password-next').click();
  await expect(page.getByText('Confirm password not matching password')).toBeVisible();
  await page.getByTestId('new-password-confirm').fill('New@2025');
  await shot(page, '8-new-password');
  await page.getByTestId('new-password-next').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toMatch(/ltr · user \S/);
  // The reset signs the user in by itself and stores that under "User"; no login form has been
  // used so far.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('User'))).not.toBeNull();

  await signOut(page);
  // Signs in by phone, although the reset went through the e-mail address.
  await signIn(page, phone, 'New@2025');
  await expect.poll(() => homeState(page)).toMatch(/user \S/);
});
