import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

// The kit's sheets by keyboard alone. In the date-and-time sheet each set of cells (the days, the
// hours, the minutes) is one Tab stop, its chosen cell, and the arrows, Home and End move the
// choice; Tab reaches "Confirm" in a handful of presses. In every sheet and dialog (the date
// sheet, the picker's sheet, the modal, the sign-in sheet) Tab and Shift+Tab go round its own
// controls and never stop on the backdrop; Escape closes it and focus goes back to the field that
// opened it, which is still a Tab stop. What is checked is read from the accessibility tree.

type Lang = 'ar' | 'en';

const SCREENS = 'test-results/screens';
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const WORDS = {
  ar: { hours: 'الساعات', minutes: 'الدقائق', confirm: 'تأكيد' },
  en: { hours: 'Hours', minutes: 'Minutes', confirm: 'Confirm' },
};

/** The test id around the focused element ('' when it has none), null when nothing has focus. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body
      ? (el.closest('[data-testid]')?.getAttribute('data-testid') ?? '')
      : null;
  });

/** Whether the focused element lies inside the open dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"][aria-modal="true"]'));

/** Tab until `testID` has focus; the number of presses it took, failing past `limit`. */
async function tabTo(page: Page, testID: string, limit = 30): Promise<number> {
  for (let i = 1; i <= limit; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedId(page)) === testID) return i;
  }
  throw new Error(`${testID} was not reached in ${limit} presses`);
}

/**
 * Goes round the open dialog with Tab (or Shift+Tab) from where focus is: every stop is inside the
 * dialog and none is a backdrop, and the round comes back to where it started. The stops, in order.
 */
async function goRound(page: Page, back: boolean): Promise<string[]> {
  const start = await focusedId(page);
  const stops: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const id = (await focusedId(page)) ?? 'nothing';
    expect(await focusInDialog(page), `${id} is inside the dialog`).toBe(true);
    expect(id).not.toMatch(/backdrop$/);
    if (id === start) return stops;
    stops.push(id);
  }
  throw new Error(`no way round from ${start}: ${stops.join(' ')}`);
}

/** Round both ways: the same stops, the one way the reverse of the other. */
async function expectRound(page: Page): Promise<string[]> {
  const start = (await focusedId(page)) ?? '';
  const ahead = await goRound(page, false);
  const back = await goRound(page, true);
  expect([...back].reverse()).toEqual(ahead);
  expect(ahead.length).toBeGreaterThan(0);
  return [start, ...ahead];
}

/** Axe over the open dialog: nothing critical or serious. */
async function audit(page: Page, what: string) {
  const result = await new AxeBuilder({ page }).include('[role="dialog"]').withTags(WCAG).analyze();
  const found = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
  expect(found, `axe in ${what}`).toEqual([]);
}

/** The form page in `lang`, its visit's date-and-time sheet opened by keys, focus on its first control. */
async function openVisit(page: Page, lang: Lang) {
  await page.goto(`/?fixture=form&lang=${lang}`);
  await expect(page.getByTestId('form-submit')).toBeVisible();
  await tabTo(page, 'form-visit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('form-visit-confirm')).toBeVisible();
  await toFirstControl(page);
}

/**
 * Focus is in the open sheet, on its first control drawn then: the month's arrows come first once
 * their icons are there, which the first opening may still wait for. Tab goes round to them.
 */
async function toFirstControl(page: Page) {
  await expect.poll(() => focusInDialog(page)).toBe(true);
  if ((await focusedId(page)) !== 'form-visit-prev') await tabTo(page, 'form-visit-prev', 10);
}

const checked = (group: Locator) => group.getByRole('radio', { checked: true });

for (const [lang, size, other] of [
  ['ar', { width: 390, height: 844 }, { width: 360, height: 640 }],
  ['en', { width: 360, height: 640 }, { width: 390, height: 844 }],
] as const) {
  test(`the date-and-time sheet in ${lang} by keys alone: a Tab stop a set, arrows for the choice, round and back`, async ({
    page,
  }) => {
    const words = WORDS[lang];
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize(size);
    await openVisit(page, lang);
    const sheet = page.getByRole('dialog');
    await expect(page.getByTestId('form-visit-prev')).toHaveAccessibleName(
      lang === 'ar' ? 'الشهر السابق' : 'Previous month',
    );

    // Month back and forth, title, the days, the hours, the minutes, Close: Confirm is the 7th press.
    expect(await tabTo(page, 'form-visit-confirm', 12)).toBe(7);
    await expect(sheet.getByRole('button', { name: words.confirm })).toBeFocused();

    // Back to the hours: their chosen cell, the one Tab stop of the column.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    const hours = sheet.getByRole('radiogroup', { name: words.hours });
    await expect(checked(hours)).toHaveCount(1);
    await expect(checked(hours)).toBeFocused();
    const now = Number(await checked(hours).innerText());
    // The visit is from now on: an hour later, and back; End is the last hour, Home the earliest.
    await page.keyboard.press('ArrowDown');
    const later = String(Math.min(now + 1, 23)).padStart(2, '0');
    await expect(checked(hours)).toHaveAccessibleName(later);
    await expect(checked(hours)).toBeFocused();
    await expect(hours.getByRole('radio', { name: later })).toHaveAttribute('tabindex', '0');
    await expect(hours.locator('[tabindex="0"]')).toHaveCount(1);
    await page.keyboard.press('End');
    await expect(checked(hours)).toHaveAccessibleName('23');
    await expect(checked(hours)).toBeInViewport();
    await page.keyboard.press('Home');
    await expect(checked(hours)).toHaveAccessibleName(String(now).padStart(2, '0'));
    await page.keyboard.press('ArrowDown');
    await expect(checked(hours)).toHaveAccessibleName(later);

    await page.waitForTimeout(300); // the sheet's fade
    await page.screenshot({ path: `${SCREENS}/sheet-keys-date-${lang}-${size.width}.png` });
    await audit(page, 'the date sheet');

    // Round the dialog both ways, over its eight stops, never on the backdrop nor out of it.
    const stops = await expectRound(page);
    expect(stops).toHaveLength(8);
    expect(stops).toContain(
      'form-visit-minute-' +
        (await checked(sheet.getByRole('radiogroup', { name: words.minutes })).innerText()),
    );

    // Escape closes it: focus is back on the field, which is still a Tab stop.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('form-visit-confirm')).toHaveCount(0);
    await expect.poll(() => focusedId(page)).toBe('form-visit');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedId(page)).toBe('form-visit');

    // Chosen by keys: the next month's first day, the last hour, confirmed with Enter.
    await page.keyboard.press('Enter');
    await toFirstControl(page);
    await tabTo(page, 'form-visit-title');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const days = sheet.getByRole('radiogroup').first();
    await page.keyboard.press('Tab');
    await expect(checked(days)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(checked(days)).toHaveAccessibleName('1');
    await page.keyboard.press('Tab');
    await page.keyboard.press('End');
    await tabTo(page, 'form-visit-confirm');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('form-visit-confirm')).toHaveCount(0);
    await expect(page.getByTestId('form-visit')).toContainText(/-01 11:\d\d PM/);
    await expect.poll(() => focusedId(page)).toBe('form-visit');

    // The other phone size, the focus on the hours.
    await page.setViewportSize(other);
    await openVisit(page, lang);
    await tabTo(page, 'form-visit-hour-' + (await checked(hours).innerText()));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENS}/sheet-keys-date-${lang}-${other.width}.png` });
    expect(errors).toEqual([]);
  });
}

test('every other sheet and dialog keeps Tab and Shift+Tab to its controls, off its backdrop', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // The picker's sheet rising from the bottom, opened by keys; Escape gives focus back to it.
  await page.goto('/?fixture=form');
  await expect(page.getByTestId('form-submit')).toBeVisible();
  await tabTo(page, 'form-governorate');
  const search = page.getByTestId('form-governorate-search');
  // Enter does nothing while the lookup loads; again until the sheet shows.
  await expect(async () => {
    if (!(await search.isVisible())) await page.keyboard.press('Enter');
    await expect(search).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  expect(await expectRound(page)).toContain('form-governorate-search');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('form-governorate-search')).toHaveCount(0);
  await expect.poll(() => focusedId(page)).toBe('form-governorate');

  // The kit's modal.
  await page.goto('/?fixture=controls');
  await page.getByTestId('modal-open').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sheet-state')).toHaveText('shown');
  await expect.poll(() => focusInDialog(page)).toBe(true);
  expect(await expectRound(page)).toEqual(expect.arrayContaining(['sheet-lock', 'sheet-close']));
  await audit(page, 'the modal');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('sheet-text')).toHaveCount(0);
  await expect.poll(() => focusedId(page)).toBe('modal-open');

  // The sign-in sheet, on the sheet frame that the delete, success and comments sheets share.
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-login-sheet').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('modal-login')).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  expect((await expectRound(page)).length).toBeGreaterThan(1);
  await page.waitForTimeout(400); // the sheet's rise
  await audit(page, 'the sign-in sheet');
  await page.screenshot({ path: `${SCREENS}/sheet-keys-login-ar.png` });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-login')).toHaveCount(0);
  await expect.poll(() => focusedId(page)).toBe('launcher-login-sheet');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedId(page)).toBe('launcher-login-sheet');
  expect(errors).toEqual([]);
});
