import { expect, test, type Page } from '@playwright/test';

// Walking the listings and the home timeline with the Tab key: no control that takes the focus is
// left under the button floating over the content (the add button, the services button).

async function open(page: Page, lang: 'ar' | 'en', screen: string) {
  await page.goto('/?fixture=registry');
  if (lang === 'en') await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText(`${lang} · guest`);
  await page.getByTestId(`push-${screen}`).click();
  await expect(page.getByTestId(`push-${screen}`)).toBeHidden();
}

/** Tabs `stops` times; the test ids of the focused controls that the floating `button` covered. */
async function coveredStops(page: Page, button: string, stops: number): Promise<string[]> {
  const covered: string[] = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(50); // the scroll that follows a focus
    const found = await page.evaluate((id) => {
      const cover = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const active = document.activeElement as HTMLElement | null;
      if (!cover || !active || active === document.body || active.closest(`[data-testid="${id}"]`))
        return null;
      const box = active.getBoundingClientRect();
      const over =
        box.left < cover.right && cover.left < box.right && box.top < cover.bottom && cover.top < box.bottom;
      return over ? (active.getAttribute('data-testid') ?? active.tagName) : null;
    }, button);
    if (found) covered.push(found);
  }
  return covered;
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: a control focused under the floating add and services buttons is scrolled clear`, async ({
    page,
  }) => {
    await open(page, lang, 'EstateList');
    await expect(page.locator('[data-testid^="estate-row-"][data-testid$="-heart"]').first()).toBeVisible();
    expect(await coveredStops(page, 'estate-add', 30)).toEqual([]);
    await page.keyboard.press('Escape');
    await open(page, lang, 'Home');
    await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
    expect(await coveredStops(page, 'home-fab', 25)).toEqual([]);
  });
}
