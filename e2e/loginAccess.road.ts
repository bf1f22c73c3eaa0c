import { expect, test, type Browser, type Page } from '@playwright/test';

// The sign-in form as a screen reader and a reader who enlarges text meet it: a field's error is
// announced and tied to the field, the masked field's cover is no stop and its eye tells its state,
// and the text grows with the page's zoom and with the browser's text size. Arabic and English.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/login-access-${name}.png` });

async function openLogin(page: Page, lang: 'ar' | 'en') {
  await page.goto('/?fixture=registry');
  if (lang === 'en') await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText(`${lang} · guest`);
  await page.getByTestId('push-Login').click();
  await expect(page.getByTestId('push-Login')).toBeHidden();
}

const MESSAGES = {
  en: { phone: 'Mobile Number required', eye: 'Show the password' },
  ar: { phone: 'رقم الموبايل مطلوب', eye: 'إظهار كلمة المرور' },
};

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: an empty sign-in reads each field's error, announced and tied to its field`, async ({
    page,
  }) => {
    await openLogin(page, lang);
    const login = page.getByTestId('screen-Login');
    const phone = page.getByTestId('login-phone');
    await expect(phone).toHaveAttribute('aria-invalid', 'false');
    // The polite live regions are there before any error: a reader hears what arrives in them.
    const regions = await login
      .locator('[aria-live="polite"]')
      .evaluateAll((all) => all.map((el) => el.id).filter(Boolean));
    expect(regions.length).toBeGreaterThanOrEqual(2);

    await page.getByTestId('login-submit').click();
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    await expect(phone).toHaveAccessibleDescription(MESSAGES[lang].phone);
    const described = (await phone.getAttribute('aria-describedby'))!;
    expect(regions).toContain(described);
    await expect(page.locator(`[id="${described}"]`)).toHaveText(MESSAGES[lang].phone);
    await expect(page.getByTestId('login-password')).toHaveAttribute('aria-invalid', 'true');
    await shot(page, `errors-${lang}`);

    // A number that passes: the field is valid again and describes nothing.
    await phone.fill('1000000001');
    await expect(phone).toHaveAttribute('aria-invalid', 'false');
    await expect(phone).toHaveAccessibleDescription('');
  });

  test(`${lang}: the password field's cover is no stop; its eye says whether the password shows`, async ({
    page,
  }) => {
    await openLogin(page, lang);
    const password = page.getByTestId('login-password');
    const eye = page.getByTestId('login-password-eye');
    await password.focus();
    await page.keyboard.press('Tab');
    await expect(eye).toBeFocused();
    await expect(eye).toHaveAccessibleName(MESSAGES[lang].eye);
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await expect(password).toHaveAttribute('type', 'password');
    await page.keyboard.press('Enter');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await expect(password).not.toHaveAttribute('type', 'password');
    await page.keyboard.press('Shift+Tab');
    await expect(password).toBeFocused();
  });
}

/** The sign-in button's label on a page of this window and device scale: its CSS size, drawn size and fit. */
async function signInLabel(
  browser: Browser,
  size: { width: number; height: number },
  scale: number,
  root?: string,
) {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: size,
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  // The browser's text size setting is the page's root font size.
  if (root) {
    // Set once the page's own element is parsed, before its scripts run.
    await page.addInitScript((px) => {
      document.addEventListener('readystatechange', () => {
        document.documentElement.style.setProperty('font-size', px);
      });
    }, root);
  }
  await openLogin(page, 'en');
  const label = page.getByTestId('login-submit').getByText('Sign in');
  await expect(label).toBeVisible();
  const measured = await label.evaluate((el) => {
    const page = document.scrollingElement!;
    const button = el.closest('button')!.getBoundingClientRect();
    const text = el.getBoundingClientRect();
    const screen = document.querySelector('[data-testid="screen-Login"]')!;
    // Texts of the screen that run past either side of the window.
    const spilt = Array.from(screen.querySelectorAll('div[dir="auto"]'))
      .filter((t) => t.textContent && t.getClientRects().length > 0)
      .filter((t) => {
        const r = t.getBoundingClientRect();
        return r.left < -1 || r.right > window.innerWidth + 1;
      })
      .map((t) => t.textContent);
    return {
      css: parseFloat(getComputedStyle(el).fontSize),
      fits:
        text.left >= button.left - 1 &&
        text.right <= button.right + 1 &&
        el.scrollHeight <= el.clientHeight + 1,
      sideways: page.scrollWidth - page.clientWidth,
      spilt,
    };
  });
  await page.screenshot({
    path: `test-results/screens/login-access-${size.width}x${scale}${root ? `-${root}` : ''}.png`,
  });
  await context.close();
  return { ...measured, drawn: measured.css * scale };
}

test('at 200 % zoom and at a 200 % text size the sign-in label is twice as large, and nothing spills', async ({
  browser,
}) => {
  // Zoom narrows the window in CSS pixels and draws each of them twice as large, in a window of any
  // width: the narrowest phone, the test's phone and the widest column.
  for (const width of [400, 480]) {
    const wide = await signInLabel(browser, { width, height: 820 }, 1);
    const wideZoomed = await signInLabel(browser, { width: width / 2, height: 410 }, 2);
    expect(wideZoomed.drawn / wide.drawn).toBeGreaterThanOrEqual(1.95);
    expect(wideZoomed.fits).toBe(true);
    expect(wideZoomed.sideways).toBeLessThanOrEqual(0);
  }
  const plain = await signInLabel(browser, { width: 360, height: 640 }, 1);
  const zoomed = await signInLabel(browser, { width: 180, height: 320 }, 2);
  expect(zoomed.drawn / plain.drawn).toBeGreaterThanOrEqual(1.95);
  // The browser's text size at 200 %, in a window 360 wide.
  const large = await signInLabel(browser, { width: 360, height: 640 }, 1, '32px');
  expect(large.drawn / plain.drawn).toBeGreaterThanOrEqual(1.95);
  for (const shown of [plain, zoomed, large]) {
    expect(shown.fits).toBe(true);
    expect(shown.sideways).toBeLessThanOrEqual(0);
    expect(shown.spilt).toEqual([]);
  }
});
