import { expect, test, type Locator, type Page } from '@playwright/test';

// The booking chips of a provider's profile, in both languages: the strips scroll themselves (the
// section around them never moves), and at the smallest screen every chip can be scrolled clear of
// the contact buttons floating over the page.

const shot = async (page: Page, path: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/${path}` });
};

const LANGS = [
  { lang: 'ar', clinic: 'عيادة', bookNow: 'احجز الآن' },
  { lang: 'en', clinic: 'Clinic', bookNow: 'Book now' },
] as const;

async function openClinic(page: Page, lang: 'ar' | 'en', clinic: string, name: string) {
  await page.goto('/?fixture=guide');
  if (lang === 'en') {
    await page.getByTestId('launcher-lang').click();
    await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');
  }
  await page.getByTestId('open-medical-guide').click();
  await page.getByTestId('guide-type-open').click();
  await page.getByText(clinic, { exact: true }).last().click();
  await page.getByTestId('guide-type-done').click();
  await page.getByTestId('guide-search').click();
  await page.getByTestId('results-search').fill(name);
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText(name);
}

async function chooseDay(page: Page, which: 'first' | 'last') {
  const days = page.locator('[data-testid^="booking-day-"]');
  const day = which === 'first' ? days.first() : days.last();
  await day.scrollIntoViewIfNeeded();
  await day.click();
  await expect(page.getByTestId('booking-time-0')).toBeVisible();
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

const within = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

for (const { lang, clinic, bookNow } of LANGS) {
  test(`${lang}: focus on the last time chip scrolls the strip, never the booking section`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openClinic(page, lang, clinic, 'د. أحمد سامي');
    await chooseDay(page, 'first');
    const section = page.getByTestId('booking-box');
    const title = page.getByText(bookNow, { exact: true });
    const before = await boxOf(section);
    const times = page.locator('[data-testid^="booking-time-"]');
    const count = await times.count();
    expect(count).toBeGreaterThan(4);
    await times.first().focus();
    for (let i = 1; i < count; i++) await page.keyboard.press('Tab');
    const last = page.getByTestId(`booking-time-${count - 1}`);
    await expect(last).toBeFocused();
    await page.waitForTimeout(200);
    await shot(page, `booking-chips-1-last-time-focused-${lang}.png`);

    expect(await boxOf(section)).toEqual(before);
    // Nothing inside the section moved sideways: it shows its own left edge, and "Book now" whole.
    expect(await section.evaluate((el) => el.scrollLeft)).toBe(0);
    expect(within(await boxOf(title), before)).toBe(true);
    // The strip brought the focused chip into its own view.
    expect(within(await boxOf(last), await boxOf(page.getByTestId('booking-times')))).toBe(true);
  });

  test(`${lang} at 360×640: every day and time chip can be scrolled clear of the contact buttons`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    // The photos stay loading: the shortest thing that can follow the booking section.
    await page.route('**/api/providerPhoto**', () => undefined);
    // A clinic with video, voice and chat, and no photos of its own.
    await openClinic(page, lang, clinic, 'د. رانيا البدري');
    await chooseDay(page, 'last');
    await page.getByTestId('profile').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(200);
    await shot(page, `booking-chips-2-page-end-360-${lang}.png`);

    const topButton = await boxOf(page.getByTestId('contact-video'));
    const chips = page.locator('[data-testid^="booking-day-"], [data-testid^="booking-time-"]');
    expect(await chips.count()).toBeGreaterThan(4);
    const section = await boxOf(page.getByTestId('booking-box'));
    // The whole section, chips and all, lies above the buttons with their own spacing to spare.
    expect(section.y + section.height + 8).toBeLessThanOrEqual(topButton.y);
    for (const chip of await chips.all()) {
      const box = await boxOf(chip);
      expect(box.y + box.height).toBeLessThan(topButton.y);
    }
  });
}
