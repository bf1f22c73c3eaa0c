import { expect, test } from '@playwright/test';

// Repeated wrong passwords for one phone: the server locks it and the sign-in screen shows the
// server's own text for the refusal (429), in either language. Phones with no account, so no sample
// account is locked.

// The lock and the failures counted for this machine's address must not reach the next tests.
test.afterEach(async ({ request }) => {
  await request.delete('/dev/attempts');
});

const roads = [
  {
    lang: 'en',
    phone: '1099999998',
    wrong: 'Wrong phone number or password',
    locked: 'Too many failed attempts. Try again in a while',
  },
  {
    lang: 'ar',
    phone: '1099999997',
    wrong: 'رقم الهاتف أو كلمة المرور غير صحيحة',
    locked: 'محاولات كثيرة خاطئة، حاول مرة أخرى بعد قليل',
  },
] as const;

for (const road of roads) {
  test(`${road.lang}: after repeated wrong passwords the sign-in shows the lock the server answers`, async ({
    page,
  }) => {
    await page.goto('/?fixture=registry');
    if (road.lang === 'en') {
      await page.getByTestId('launcher-lang').click();
      await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');
    }
    await page.getByTestId('launcher-menu').click();
    await page.getByTestId('side-menu-sign-in').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();

    await page.getByTestId('login-phone').fill(road.phone);
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      await page.getByTestId('login-password').fill(`guess-${i}`);
      const reply = page.waitForResponse((response) => response.url().endsWith('/api/user/login'));
      await page.getByTestId('login-submit').click();
      statuses.push((await reply).status());
      // Each refusal is read and tapped away, as a user would.
      if (i < 5) {
        await expect(page.getByText(road.wrong)).toBeVisible();
        await page.getByTestId('toast-error').click();
      }
    }
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    await expect(page.getByText(road.locked)).toBeVisible();
    await page.waitForTimeout(400); // the toast's slide-in
    await page.screenshot({ path: `test-results/screens/signin-locked-${road.lang}.png` });
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });
}
