import { expect, test, type Page } from '@playwright/test';

// The app by keyboard alone, in Arabic and in English: Tab through Home (the closed side menu is
// not in the way), open the menu (focus moves in and stays there) and close it with Escape (focus
// comes back to the menu button), sign in from the menu, and open and close a sheet (focus moves
// into it, stays there, and comes back to the button that opened it). The focused control always
// carries the app's focus ring.

const SCREENS = 'test-results/screens';

interface Focused {
  testID: string | null;
  /** The test id of the nearest element around the focused one that has one of `within`. */
  inside: string | null;
  ring: { style: string; color: string; width: string };
}

/** Where focus is, and how its ring is drawn. */
async function focused(page: Page, within: string[] = []): Promise<Focused> {
  return page.evaluate((layers) => {
    const el = document.activeElement as HTMLElement | null;
    const holder = el?.closest('[data-testid]');
    const around = layers.find((id) => el?.closest(`[data-testid="${id}"]`)) ?? null;
    const style = el ? getComputedStyle(el) : null;
    return {
      testID: el === document.body ? null : (holder?.getAttribute('data-testid') ?? null),
      inside: around,
      ring: {
        style: style?.outlineStyle ?? '',
        color: style?.outlineColor ?? '',
        width: style?.outlineWidth ?? '',
      },
    };
  }, within);
}

/** Presses Tab until the control with `testID` has focus; fails after `limit` presses. */
async function tabTo(page: Page, testID: string, limit = 40) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).testID === testID) return;
  }
  throw new Error(`${testID} was not reached in ${limit} Tab presses`);
}

const ORANGE_RING = { style: 'solid', color: 'rgb(254, 135, 103)', width: '3px' };
const LAYERS = ['home-menu-layer', 'home-front'];

for (const lang of ['ar', 'en'] as const) {
  test(`by keyboard in ${lang === 'ar' ? 'Arabic' : 'English'}: Home, the side menu, signing in and a sheet`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript((l) => {
      localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
      localStorage.setItem('COMPLETE_SLIDER', 'true');
    }, lang);
    await page.goto('/');
    await expect(page.locator('[data-testid^="post-"][data-testid$="-author"]').first()).toBeVisible();

    // Home: the first Tab stops are Home's own controls, starting with the menu button; none of them
    // lies in the closed side menu.
    await page.keyboard.press('Tab');
    let now = await focused(page, LAYERS);
    expect(now.testID).toBe('home-header-menu');
    expect(now.ring).toEqual(ORANGE_RING);
    await page.screenshot({ path: `${SCREENS}/keyboard-${lang}-1-menu-button.png` });
    const stops: (string | null)[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      now = await focused(page, LAYERS);
      expect(now.inside, `Tab stop ${i + 2} (${now.testID})`).toBe('home-front');
      expect(now.ring).toEqual(ORANGE_RING);
      stops.push(now.testID);
    }
    expect(stops).toContain('home-videos');
    await page.screenshot({ path: `${SCREENS}/keyboard-${lang}-2-timeline.png` });

    // The menu: Enter opens it and focus moves in; Tab stays inside it; Escape closes it and focus
    // comes back to the menu button.
    await page.keyboard.press('Shift+Tab');
    while ((await focused(page)).testID !== 'home-header-menu') await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    now = await focused(page, LAYERS);
    expect(now.inside).toBe('home-menu-layer');
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page, LAYERS)).inside, `menu Tab stop ${i + 1}`).toBe('home-menu-layer');
    }
    await page.screenshot({ path: `${SCREENS}/keyboard-${lang}-3-menu.png` });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    expect((await focused(page)).testID).toBe('home-header-menu');
    await expect(page.getByTestId('home-front')).not.toHaveAttribute('inert');
    await expect(page.getByTestId('home-menu-layer')).toHaveAttribute('inert');

    // Signing in: from the menu to the sign-in screen, whose heading takes focus; the form by keys.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    await tabTo(page, 'side-menu-sign-in');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect.poll(async () => (await focused(page)).testID).toBe('login-title');
    await tabTo(page, 'login-phone');
    await page.keyboard.type('1000000001');
    await tabTo(page, 'login-password');
    await page.keyboard.type('Curavia@2024');
    await tabTo(page, 'login-submit');
    await page.screenshot({ path: `${SCREENS}/keyboard-${lang}-4-sign-in.png` });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Login')).toHaveCount(0);
    await expect(page.getByTestId('side-menu-name')).not.toBeEmpty();
    // The new Home takes focus at its heading.
    await expect.poll(async () => (await focused(page)).testID).toBe('home-header-title');

    // A sheet: a post's options open a dialog that takes focus and keeps it; Escape closes it and
    // focus comes back to the button.
    await tabTo(page, (await page.locator('[data-testid$="-options"]').first().getAttribute('data-testid'))!);
    const opener = (await focused(page)).testID;
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await page.waitForTimeout(400);
    for (let i = 0; i < 8; i += 1) {
      const inDialog = await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
      expect(inDialog, `sheet Tab stop ${i}`).toBe(true);
      await page.keyboard.press('Tab');
    }
    await page.screenshot({ path: `${SCREENS}/keyboard-${lang}-5-sheet.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('post-options')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).testID).toBe(opener);
    expect(errors).toEqual([]);
  });
}
