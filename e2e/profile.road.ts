/*
 * Road tests that drive the profile, partner and settings screens in a browser while talking to
 * the same server directly through Playwright's request client. The helpers make a phone number,
 * get its code from a dev route, register a client and sign in through the login screen, so a test
 * that changes an account works on one of its own. Each trip starts from the launcher at
 * `/?fixture=registry`, and a fresh load there also shows what survived in storage. Waiters for
 * requests, responses and file choosers are created before the click that triggers them. Text
 * checks depend on the language, which starts as Arabic and is switched on the launcher.
 */
import path from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { homeState } from './homeState';

// A signed-in user edits the profile and sees it after a reload, then changes the password and signs
// in with it; a provider applies as a partner with pictures from the file chooser; the settings list
// opens each of its pages, and a failing terms request offers "Retry" and recovers.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/profile-${name}.png` });
/**
 * Resolved from this folder, so the upload finds the picture whatever directory the run starts in.
 */
const PICTURE = path.join(__dirname, '..', 'server', 'media', 'placeholder.png');

/**
 * The last seven digits of the clock in milliseconds, so runs started at different moments
 * register different phones. The value comes round again every 10,000 seconds.
 */
let serial = Date.now() % 10_000_000;
/**
 * Counts up before formatting, so two calls in one run never share a number: a serial of 42
 * becomes 43 and gives 01270000043.
 */
const freshPhone = () => `0127${String((serial += 1)).padStart(7, '0')}`;

/**
 * The order matters: sending creates the code, the dev route reads it back, and verifying confirms
 * the phone. The code is returned because registration has to carry it as well.
 */
async function confirmedCode(api: APIRequestContext, phone: string): Promise<string> {
  await api.post('/api/user/sendPhoneVerification', { data: { phone, phonePrefix: '+20' } });
  const code = (await (await api.get(`/dev/codes/${phone}`)).json()).code;
  await api.post('/api/user/verifyPhone', { data: { phone, phonePrefix: '+20', code } });
  return code;
}

/** A client of its own, registered over the stand-in server's interface. */
async function newClient(api: APIRequestContext, password: string) {
  // The phone is also built into the e-mail, which keeps both unique per client and lets a test
  // rebuild the address from the returned phone alone.
  const phone = freshPhone();
  const code = await confirmedCode(api, phone);
  const res = await api.post('/api/user/register', {
    data: {
      phone,
      password,
      confirm: password,
      name: 'Karim Fathy',
      email: `karim${phone}@example.com`,
      job: '1',
      gender: 'MALE',
      birthdate: '1988-09-12',
      phonePrefix: '+20',
      lang: 'en',
      type: 'CLIENT',
      code,
    },
  });
  expect(res.ok()).toBe(true);
  return phone;
}

/**
 * Loads the launcher afresh, so it can be called from any screen, even in the middle of a test. It
 * returns only once storage holds the sign-in, because callers load the page again straight away
 * and would otherwise race that write.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.goto('/?fixture=registry');
  await page.getByTestId('push-Login').click();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Remembered: the stored sign-in is written just after Home shows.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('User'))).not.toBeNull();
}

/**
 * The load discards everything in memory, so "signed in" here can only come from what was stored.
 * That makes this helper the reload step of the test as well as the way to the form.
 */
async function openProfile(page: Page) {
  await page.goto('/?fixture=registry');
  await expect(page.getByTestId('launcher-state')).toContainText('signed in');
  await page.getByTestId('launcher-menu').click();
  await page.getByTestId('side-menu-profile').click();
  await expect(page.getByTestId('screen-EditeProfile')).toBeVisible();
}

test('a signed-in user edits the profile, sees it after a reload, and changes the password', async ({
  page,
}) => {
  const phone = await newClient(page.request, 'Karim@2024');
  await signIn(page, phone, 'Karim@2024');
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveValue('Karim Fathy');
  // The form shows the date with slashes, while registration and the save request use dashes:
  // 1988-09-12 reads 1988/09/12.
  await expect(page.getByTestId('profile-birthdate-text')).toHaveText('1988/09/12');

  await page.getByTestId('profile-name').fill('كريم فتحي');
  await page.getByTestId('profile-birthdate').click();
  // The day is pressed without turning any pages, so the calendar has to open on the month of the
  // current birthdate, September 1988.
  await page.getByTestId('birth-date-calendar.day_1988-09-05').click();
  await page.getByTestId('birth-date-save').click();
  await expect(page.getByTestId('profile-birthdate-text')).toHaveText('1988/09/05');
  await page.waitForTimeout(400);
  await shot(page, '1-edited');
  // Listening starts before the press; a waiter made afterwards could miss a quick request and run
  // into its timeout.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/user/myInfo'));
  await page.getByTestId('profile-save').click();
  const body = (await saved).postDataJSON();
  // A partial match, so the body may hold further fields. The phone is the one field that must be
  // absent, and the next check covers it.
  expect(body).toMatchObject({ name: 'كريم فتحي', birthdate: '1988-09-05' });
  expect(body).not.toHaveProperty('phone');
  await expect(page.getByTestId('toast-success')).toBeVisible();
  await expect(page.getByTestId('screen-EditeProfile')).toHaveCount(0);

  // After a reload the stored sign-in comes back with the new record.
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveValue('كريم فتحي');
  await expect(page.getByTestId('profile-birthdate-text')).toHaveText('1988/09/05');

  await page.getByTestId('profile-edit-password').click();
  await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
  await page.getByTestId('change-password-currentPassword').fill('wrong-one');
  await page.getByTestId('change-password-newPassword').fill('Karim@2025');
  await page.getByTestId('change-password-confirm').fill('Karim@2025');
  await page.getByTestId('change-password-next').click();
  // The refusal leaves the screen open with the new password still typed in, which is why only the
  // current password is filled again below. The text is Arabic because this test never switches
  // the language.
  await expect(page.getByTestId('toast-error')).toContainText('كلمة المرور الحالية غير صحيحة');
  await page.waitForTimeout(400);
  await shot(page, '2-wrong-current-password');
  await page.getByTestId('change-password-currentPassword').fill('Karim@2024');
  await page.getByTestId('change-password-next').click();
  await expect(page.getByTestId('screen-ResetPassword')).toHaveCount(0);

  // Signing in with the new password proves that the server took the change, beyond the screen
  // having closed.
  await signIn(page, phone, 'Karim@2025');
  await expect.poll(() => homeState(page)).toMatch(/user \S/);
});

test('the sample client, who has a country, saves the profile in Arabic and in English', async ({ page }) => {
  // This account is shared rather than freshly registered, so the test saves the form without
  // editing it and can be repeated.
  await signIn(page, '1000000001', 'Curavia@2024');
  for (const lang of ['ar', 'en'] as const) {
    await page.goto('/?fixture=registry');
    // Both passes load in Arabic, so the English one presses the switch exactly once. Waiting for
    // the text first keeps the press from landing before the launcher is ready.
    await expect(page.getByTestId('launcher-state')).toHaveText('ar · signed in');
    if (lang === 'en') await page.getByTestId('launcher-lang').click();
    await expect(page.getByTestId('launcher-state')).toHaveText(`${lang} · signed in`);
    await page.getByTestId('launcher-menu').click();
    await page.getByTestId('side-menu-profile').click();
    await expect(page.getByTestId('screen-EditeProfile')).toBeVisible();
    // Waits for the record to fill the form; saving earlier could send an empty name.
    await expect(page.getByTestId('profile-name')).not.toHaveValue('');
    await page.waitForTimeout(400);
    await shot(page, `0-sample-client-${lang}`);
    // Waits for the response instead of the request, since status and body are checked too; the
    // request is still reachable through it.
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/user/myInfo'));
    await page.getByTestId('profile-save').click();
    const reply = await saved;
    // The country goes as the id of the user's own country, as the stored record holds it.
    expect(reply.request().postDataJSON()).toMatchObject({ country: 1 });
    expect(reply.status()).toBe(200);
    expect((await reply.json()).country).toMatchObject({ id: 1 });
    await expect(page.getByTestId('toast-success')).toBeVisible();
    // Checked after the success toast has shown. Before the reply, a count of zero would pass
    // without proving anything.
    await expect(page.getByTestId('toast-error')).toHaveCount(0);
    await expect(page.getByTestId('screen-EditeProfile')).toHaveCount(0);
    await shot(page, `0-sample-client-saved-${lang}`);
  }
});

test('a new e-mail waits for the link sent to it: the profile says where it went, in Arabic and in English', async ({
  page,
}) => {
  const phone = await newClient(page.request, 'Karim@2024');
  await signIn(page, phone, 'Karim@2024');
  // The same address that `newClient` registered, rebuilt from the phone.
  const old = `karim${phone}@example.com`;
  for (const lang of ['ar', 'en'] as const) {
    await page.goto('/?fixture=registry');
    if (lang === 'en') await page.getByTestId('launcher-lang').click();
    await expect(page.getByTestId('launcher-state')).toHaveText(`${lang} · signed in`);
    await page.getByTestId('launcher-menu').click();
    await page.getByTestId('side-menu-profile').click();
    // The address stays the old one until the link is confirmed.
    await expect(page.getByTestId('profile-email')).toHaveValue(old);
    // Each pass asks for a different address, `new.ar.…` and then `new.en.…`. Neither link is
    // opened inside the loop, so the second pass still finds the old address in the form.
    await page.getByTestId('profile-email').fill(`new.${lang}.${old}`);
    await page.getByTestId('profile-save').click();
    await expect(page.getByTestId('toast-info')).toContainText(
      lang === 'ar' ? 'أرسلنا رابط تأكيد' : 'A confirmation link was sent',
    );
    await expect(page.getByTestId('toast-info')).toContainText(`new.${lang}.${old}`);
    await expect(page.getByTestId('screen-EditeProfile')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, `3-email-confirmation-sent-${lang}`);
  }
  // The link of the last letter confirms the newest address.
  const inbox = await (await page.request.get(`/dev/mail/${encodeURIComponent(`new.en.${old}`)}`)).json();
  // Only the path is kept, so the request goes to the server under test whatever host the letter
  // names.
  const link = new URL(inbox.letters[0].link).pathname;
  expect((await page.request.post(link, { form: {} })).status()).toBe(200);
  expect(
    await (
      await page.request.post('/api/user/forgetPassword', { data: { email: `new.en.${old}` } })
    ).status(),
  ).toBe(200);
});

test('a provider applies as a partner with pictures from the file chooser', async ({ page }) => {
  const phone = freshPhone();
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');
  await page.getByTestId('launcher-menu').click();
  await page.getByTestId('side-menu-be-partner').click();
  await expect(page.getByTestId('screen-BePartner')).toBeVisible();

  await page.getByTestId('partner-name').fill('Nile Pharmacy');
  await page.getByTestId('partner-phone').fill(phone);
  await page.getByTestId('partner-email').fill(`pharmacy${phone}@example.com`);
  await page.getByTestId('partner-tax-number').fill('300123456');
  await page.getByTestId('partner-password').fill('Pharma@2025');
  await page.getByTestId('partner-confirm').fill('Pharma@2025');

  // With an item it presses that exact row; without one it takes the first row offered, so the
  // test need not know the ids of governorates, cities or districts.
  const choose = async (picker: string, item?: string) => {
    await page.getByTestId(`partner-${picker}`).click();
    const rows = page.locator(`[data-testid^="partner-${picker}-item-"]`);
    await (item ? page.getByTestId(`partner-${picker}-item-${item}`) : rows.first()).click();
  };
  // Picked from the top down, with each place narrower than the one before it.
  await choose('employment', 'MEDICAL_GUIDE');
  await choose('subservice', 'id:PHARMACY');
  await choose('country', '1');
  await choose('governorate');
  await choose('city');
  await choose('district');

  await page.getByTestId('partner-activate').click();
  await expect(page.getByTestId('confirm-phone-code')).toBeVisible();
  // Here the app itself asks for the code, so it is read only after the code field appears. The
  // button vanishing afterwards marks the phone as confirmed.
  const code = (await (await page.request.get(`/dev/codes/${phone}`)).json()).code;
  await page.getByTestId('confirm-phone-code').fill(code);
  await page.getByTestId('confirm-phone-confirm').click();
  await expect(page.getByTestId('partner-activate')).toHaveCount(0);

  for (const row of ['partner-logo', 'partner-commercial', 'partner-tax-card']) {
    // One chooser at a time: each preview must show before the next row is pressed, so a file
    // cannot end up on the wrong row.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(row).click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId(`${row}-preview`)).toBeVisible();
  }
  await shot(page, '3-partner-form');

  const sent = page.waitForResponse((r) => r.url().endsWith('/api/provider/bepartner'));
  await page.getByTestId('partner-next').click();
  expect((await sent).status()).toBe(200);
  await expect(page.getByTestId('partner-success-title')).toHaveText('successfully registered');
  await page.waitForTimeout(400);
  await shot(page, '4-partner-success');
  await page.getByTestId('partner-success-close').click();
  await expect(page.getByTestId('screen-BePartner')).toHaveCount(0);
});

test('the settings list opens each page; a failing terms request offers "Retry" and recovers', async ({
  page,
}) => {
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await page.getByTestId('push-Settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, '5-settings');
  // Each name serves both the settings row and the screen it opens. The screen must be gone after
  // Escape before the next row is pressed.
  for (const screen of ['Pakages', 'EditeProfile', 'ResetPassword', 'TechnicalSupport']) {
    await page.getByTestId(`settings-${screen}`).click();
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    if (screen === 'Pakages') {
      await page.getByTestId('package-2').click();
      await page.waitForTimeout(300);
      await shot(page, '6-packages');
    }
    if (screen === 'TechnicalSupport') {
      await expect(page.getByTestId('support-topic-0')).toBeVisible();
      await shot(page, '7-support');
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(`screen-${screen}`)).toHaveCount(0);
  }

  // Set just before the terms page opens and limited to one failure: the first request gets the
  // 500, and the one sent by "Retry" goes through.
  const armed = await page.request.post('/dev/faults', {
    data: { path: '/api/terms', times: 1, status: 500 },
  });
  // If the fault were not accepted, the test stops here instead of later, at a failure text that
  // never comes.
  expect(armed.ok()).toBe(true);
  await page.getByTestId('settings-TermsAndCondtions').click();
  await expect(page.getByTestId('terms-failure-text')).toBeVisible();
  await expect(page.getByTestId('terms-failure-retry')).toHaveText('Retry');
  await shot(page, '8-terms-failed');
  await page.getByTestId('terms-failure-retry').click();
  await expect(page.getByTestId('terms-heading')).toHaveText('Terms and conditions');
  await expect(page.getByTestId('terms-item-0')).toBeVisible();
  await shot(page, '9-terms');
});
