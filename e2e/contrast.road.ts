import { expect, test, type Page } from '@playwright/test';

import { contrast } from './drawnContrast';

// Texts and icons that axe leaves to a person (they lie over pictures or other texts), measured
// from the colours the browser draws them in against what is drawn behind them: body text 4.5:1,
// icons 3:1. Arabic and English.

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const PURPLE = 'rgb(89, 55, 115)';
/** The lighter discs of the background picture on the purple screens. */
const DISC = 'rgb(94, 59, 121)';

async function launcher(page: Page, lang: 'ar' | 'en') {
  await page.goto('/?fixture=registry');
  if (lang === 'en') await page.getByTestId('launcher-lang').click();
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText(`${lang} · signed in`);
}

async function open(page: Page, name: string) {
  await page.getByTestId(`push-${name}`).click();
  await expect(page.getByTestId(`push-${name}`)).toBeHidden();
}

async function back(page: Page, shown: string) {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(shown)).toHaveCount(0);
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: author names, the post bar's icons and the faint texts read on what they lie on; times say their language`, async ({
    page,
  }) => {
    await launcher(page, lang);
    await open(page, 'Home');
    const likes = page.locator('[data-testid$="-like-count"]').first();
    await expect(likes).toBeVisible();
    const post = (await likes.getAttribute('data-testid'))!.replace(/-like-count$/, '');

    // A post: its author's name, and the like, comment and share icons of its bar, on white.
    expect(await contrast(page.getByTestId(`${post}-author`), WHITE)).toBeGreaterThanOrEqual(4.5);
    for (const control of ['like', 'comment', 'share']) {
      const glyph = page.getByTestId(`${post}-${control}`).locator('[aria-hidden="true"]').first();
      expect(await contrast(glyph, WHITE), control).toBeGreaterThanOrEqual(3);
    }
    // Its time, written in English in both languages, says so.
    await expect(page.getByTestId(`${post}-time`)).toHaveAttribute('lang', 'en');
    // The search field's placeholder on the purple head.
    const search = page.getByTestId('home-search');
    expect(await contrast(search, PURPLE, '::placeholder')).toBeGreaterThanOrEqual(4.5);

    // A comment's author on the white sheet, from a post that has comments.
    await page.locator('[data-testid$="-comments"]', { hasText: /[1-9]/ }).first().click();
    const author = page.locator('[data-testid^="comment-"][data-testid$="-author"]').first();
    await expect(author).toBeVisible();
    expect(await contrast(author, WHITE)).toBeGreaterThanOrEqual(4.5);
    await back(page, 'comments-sheet');

    // The report reasons: blue on white, and white on the chosen one's blue.
    await page.getByTestId(`${post}-options`).click();
    await page.getByTestId('post-options-report').click();
    const reasons = page.locator('[data-testid^="post-report-reason-"]');
    await expect(reasons.nth(1)).toBeVisible();
    await reasons.nth(1).click();
    for (const index of [0, 1]) {
      const reason = reasons.nth(index);
      const chip = await reason.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
      expect(await contrast(reason.locator('div[dir]').first(), chip), `${index}`).toBeGreaterThanOrEqual(
        4.5,
      );
    }
    await page.screenshot({ path: `test-results/screens/contrast-report-${lang}.png` });
    await back(page, 'post-report');
    await back(page, 'screen-Home');

    // The videos' times on black.
    await open(page, 'Videos');
    await expect(page.getByTestId('video-row-0-time')).toBeVisible();
    expect(await contrast(page.getByTestId('video-row-0-time'), BLACK)).toBeGreaterThanOrEqual(4.5);
    await expect(page.getByTestId('video-row-0-time')).toHaveAttribute('lang', 'en');
    await back(page, 'screen-Videos');

    // The guide's reset link and subtitle, on the background picture's discs as on its purple.
    await open(page, 'MedicalGuide');
    for (const id of ['guide-reset', 'guide-subtitle']) {
      await expect(page.getByTestId(id)).toBeVisible();
      expect(await contrast(page.getByTestId(id), DISC), id).toBeGreaterThanOrEqual(4.5);
    }
    await page.screenshot({ path: `test-results/screens/contrast-guide-${lang}.png` });
  });
}
