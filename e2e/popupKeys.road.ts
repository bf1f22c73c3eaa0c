import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

// The popups by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, the arrows, Home and End),
// with what the accessibility tree reads at each step: the guide's filters to the results, a
// listing filter and the listings' order, a home-nursing booking, and writing and deleting a
// comment. Each trigger is a button named with its value, says what it opens and whether it is
// open; the choices say whether they are chosen; focus moves into each popup when it opens and
// comes back to its trigger when it closes. Axe (WCAG 2.2 A and AA) finds nothing critical or
// serious in any open popup.

const SCREENS = 'test-results/screens';

test.use({ geolocation: { latitude: 30.0561, longitude: 31.3301 }, permissions: ['geolocation'] });

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300); // the popup's fade
  await page.screenshot({ path: `${SCREENS}/popup-keys-${name}.png` });
};

/** The test id of the focused control (or of the nearest element around it that has one). */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el && el !== document.body
      ? (el.closest('[data-testid]')?.getAttribute('data-testid') ?? '')
      : null;
  });

async function expectFocus(page: Page, testID: string) {
  await expect.poll(() => focusedId(page), { message: `focus on ${testID}` }).toBe(testID);
}

/** Tab (or Shift+Tab) until `testID` has focus; fails after `limit` presses. */
async function tabTo(page: Page, testID: string, { back = false, limit = 30 } = {}) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await focusedId(page)) === testID) return;
  }
  throw new Error(`${testID} was not reached in ${limit} presses`);
}

/** The text a control shows, without the glyphs of its icons. */
const shownText = async (control: Locator) =>
  (await control.innerText()).replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();

/** The focused element, as a locator. */
const focused = (page: Page) => page.locator('*:focus');

/** Axe over the page with a popup open, its trigger and the screen behind it: nothing critical or serious. */
async function auditPopup(page: Page, trigger: string) {
  await expect(page.getByTestId(`${trigger}-popup`)).toBeVisible();
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const found = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
  expect(found, `axe in the popup of ${trigger}`).toEqual([]);
}

/** A trigger as the accessibility tree reads it. */
const trigger = (page: Page, name: string, popup: 'listbox' | 'menu' | 'dialog') =>
  page.getByRole('button', { name, exact: true }).and(page.locator(`[aria-haspopup="${popup}"]`));

async function expectOpen(button: Locator, open: boolean) {
  await expect(button).toHaveAttribute('aria-expanded', String(open));
}

test('the guide in Arabic: its filters chosen by keys alone, to the results', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=guide');
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · guest');
  await tabTo(page, 'open-medical-guide');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('guide-title')).toHaveText('الدليل الطبي');

  // The service type: Space opens it; focus is on the first choice; none is chosen.
  await tabTo(page, 'guide-type-open');
  const type = trigger(page, 'نوع الخدمة', 'listbox');
  await expect(type).toBeFocused();
  await expectOpen(type, false);
  await page.keyboard.press('Space');
  const types = page.getByRole('listbox', { name: 'نوع الخدمة' });
  await expect(types).toBeVisible();
  await expectOpen(type, true);
  await expect(types.getByRole('option', { name: 'عيادة' })).toBeFocused();
  await expect(types.getByRole('option', { selected: true })).toHaveCount(0);
  await shot(page, 'guide-type-ar');
  await auditPopup(page, 'guide-type-open');

  // The arrows walk the choices and wrap round; Home and End go to the ends.
  await page.keyboard.press('ArrowUp');
  await expect(types.getByRole('option').last()).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await expect(types.getByRole('option', { name: 'مستشفى' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
  await expect(types.getByRole('option', { name: 'عيادة', selected: true })).toBeFocused();
  await expect(types.getByRole('option', { selected: true })).toHaveCount(1);
  // Tab goes to the closing check mark and round to the choices; Enter on it closes the popup and
  // focus is back on the trigger, which now says the choice.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'تم' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(types.getByRole('option', { name: 'عيادة' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(types).toHaveCount(0);
  const chosenType = trigger(page, 'نوع الخدمة: عيادة', 'listbox');
  await expect(chosenType).toBeFocused();
  await expectOpen(chosenType, false);

  // The speciality the clinic brings: Enter opens, focus on its first choice; Enter chooses the
  // second; Escape closes and focus is back on its trigger.
  await tabTo(page, 'guide-speciality-open');
  await page.keyboard.press('Enter');
  const specialities = page.getByRole('listbox', { name: 'التخصص' });
  await expect(specialities.getByRole('option').first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  const second = await shownText(focused(page));
  await page.keyboard.press('Enter');
  await expect(specialities.getByRole('option', { name: second, selected: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(specialities).toHaveCount(0);
  await expect(trigger(page, `التخصص: ${second}`, 'listbox')).toBeFocused();
  await expect(page.getByTestId('screen-MedicalGuide')).toBeVisible();

  // The rating: a dialog of five named stars; Space checks the third.
  await tabTo(page, 'guide-rating-open');
  await expect(trigger(page, 'التقييم', 'dialog')).toBeFocused();
  await page.keyboard.press('Enter');
  const stars = page.getByRole('dialog', { name: 'التقييم' });
  await expect(stars.getByRole('radio', { name: '1 من 5 نجوم' })).toBeFocused();
  await auditPopup(page, 'guide-rating-open');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(stars.getByRole('radio', { name: '3 من 5 نجوم', checked: true })).toBeFocused();
  await shot(page, 'guide-rating-ar');
  await page.keyboard.press('Escape');
  await expect(stars).toHaveCount(0);
  await expect(trigger(page, 'التقييم: 3', 'dialog')).toBeFocused();
  await expectOpen(page.getByTestId('guide-rating-open'), false);

  // Back up to the type with Shift+Tab, then on to the search and the results.
  await tabTo(page, 'guide-type-open', { back: true });
  await expect(chosenType).toBeFocused();
  await tabTo(page, 'guide-search');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MedicalGuideList')).toBeVisible();
  await expect(page.locator('[data-testid^="provider-"][data-testid$="-name"]').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a listing filter and the listings’ order in English, by keys alone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');
  await page.getByTestId('push-SecondHomeWrapper').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('services-swiper-image-0')).toBeVisible();
  await page.getByTestId('service-ESTATE').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-testid^="estate-row-"][data-testid$="-name"]').first()).toBeVisible();

  // The order: Space opens it, focus on its first order; Enter on the second chooses it and
  // closes the menu, and focus is back on the trigger, which says the order.
  await tabTo(page, 'estate-sort');
  const sort = trigger(page, 'Ranking', 'listbox');
  await expect(sort).toBeFocused();
  await page.keyboard.press('Space');
  const orders = page.getByRole('listbox', { name: 'Ranking' });
  await expect(orders.getByRole('option', { name: 'From lowest price' })).toBeFocused();
  await shot(page, 'sort-en');
  await auditPopup(page, 'estate-sort');
  await page.keyboard.press('ArrowDown');
  const reload = page.waitForResponse((r) => r.url().includes('/api/estate') && r.url().includes('sortType'));
  await page.keyboard.press('Enter');
  await reload;
  await expect(orders).toHaveCount(0);
  const sorted = trigger(page, 'Ranking: From the highest price', 'listbox');
  await expect(sorted).toBeFocused();
  // Opened again, focus is on the chosen order.
  await page.keyboard.press('Enter');
  await expect(orders.getByRole('option', { name: 'From the highest price', selected: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sorted).toBeFocused();

  // The filter screen: a multiple choice, the rooms' counter and the price's thumbs.
  await tabTo(page, 'estate-filter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-FilterEstate')).toBeVisible();
  await tabTo(page, 'filter-type-open');
  const kinds = trigger(page, 'property type', 'listbox');
  await expect(kinds).toBeFocused();
  await page.keyboard.press('Enter');
  const types = page.getByRole('listbox', { name: 'property type' });
  await expect(types).toHaveAttribute('aria-multiselectable', 'true');
  await expect(types.getByRole('option', { name: 'Clinic' })).toBeFocused();
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await expect(types.getByRole('option', { selected: true })).toHaveCount(2);
  await shot(page, 'filter-type-en');
  await auditPopup(page, 'filter-type-open');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(types).toHaveCount(0);
  await expect(trigger(page, 'property type: Clinic, Pharmacy', 'listbox')).toBeFocused();

  await tabTo(page, 'filter-price-open');
  await page.keyboard.press('Enter');
  const price = page.getByRole('dialog', { name: 'price' });
  const from = price.getByRole('slider', { name: 'From' });
  await expect(from).toBeFocused();
  await expect(from).toHaveAttribute('aria-valuenow', '5000');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('PageUp');
  await expect(from).toHaveAttribute('aria-valuenow', '10500');
  await page.keyboard.press('Tab');
  await page.keyboard.press('End');
  await expect(price.getByRole('slider', { name: 'To' })).toHaveAttribute('aria-valuenow', '1000000');
  await shot(page, 'filter-price-en');
  await auditPopup(page, 'filter-price-open');
  await page.keyboard.press('Escape');
  await expect(price).toHaveCount(0);
  await expectFocus(page, 'filter-price-open');
  await expect(page.getByTestId('filter-price-summary')).toHaveText('From 10500   - To 1000000  ');

  await tabTo(page, 'filter-rooms-open');
  await page.keyboard.press('Space');
  const rooms = page.getByRole('dialog', { name: 'The number of rooms' });
  await expect(rooms.getByRole('button', { name: 'Add one' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('filter-rooms-count')).toHaveText('2');
  await auditPopup(page, 'filter-rooms-open');
  await page.keyboard.press('Tab');
  await expect(rooms.getByRole('button', { name: 'Remove one' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(rooms.getByRole('button', { name: 'Done' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(rooms.getByRole('button', { name: 'Add one' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(rooms).toHaveCount(0);
  await expect(trigger(page, 'The number of rooms: 2', 'dialog')).toBeFocused();

  // The results: the list loads again with the filter's query.
  await tabTo(page, 'filter-estate-show');
  const filtered = page.waitForResponse(
    (r) => r.url().includes('/api/estate') && r.url().includes('numOfRooms=2'),
  );
  await page.keyboard.press('Enter');
  await filtered;
  await expect(page.getByTestId('screen-EstateList')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a home-nursing booking in Arabic, by keys alone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=guide');
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · signed in');
  await page.getByTestId('open-medical-guide').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('guide-title')).toBeVisible();
  await tabTo(page, 'guide-type-open');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('option', { name: 'عيادة' })).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(focused(page)).toHaveAccessibleName('تمريض منزلي');
  await page.keyboard.press('Space');
  await page.keyboard.press('Escape');
  await expect(trigger(page, 'نوع الخدمة: تمريض منزلي', 'listbox')).toBeFocused();
  await tabTo(page, 'guide-search');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MedicalGuideList')).toBeVisible();
  await tabTo(page, 'results-search');
  await page.keyboard.type('أمينة');
  const row = page.locator('[data-testid^="provider-"][data-testid$="-name"]', { hasText: 'أمينة' });
  await expect(row).toHaveCount(1);
  await tabTo(page, (await row.getAttribute('data-testid'))!.replace(/-name$/, ''));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-name')).toHaveText('رعاية منزلية - أمينة');
  await tabTo(page, 'profile-book-nursing', { limit: 60 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-BookNursing')).toBeVisible();

  // The nursing type: a list of the provider's specialities.
  await tabTo(page, 'nursing-type-open');
  const kind = trigger(page, 'نوع الخدمة', 'listbox');
  await expect(kind).toBeFocused();
  await page.keyboard.press('Space');
  const kinds = page.getByRole('listbox', { name: 'نوع الخدمة' });
  const first = kinds.getByRole('option').first();
  await expect(first).toBeFocused();
  const name = await shownText(first);
  await page.keyboard.press('Enter');
  await expect(kinds.getByRole('option', { selected: true })).toHaveCount(1);
  await shot(page, 'nursing-type-ar');
  await auditPopup(page, 'nursing-type-open');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(kinds).toHaveCount(0);
  await expect(focused(page)).toHaveAttribute('aria-label', `نوع الخدمة: ${name}`);

  // The rest of the form.
  await page.keyboard.press('Tab');
  await expectFocus(page, 'nursing-name');
  await page.keyboard.type('أحمد محمود');
  await tabTo(page, 'nursing-phone');
  await page.keyboard.type('1012345678');
  await tabTo(page, 'nursing-date');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('nursing-date-next')).toBeVisible();
  await tabTo(page, 'nursing-date-next');
  await page.keyboard.press('Enter');
  // The days are one Tab stop, the chosen day; the arrows move the choice, a week a row.
  await page.keyboard.press('Tab');
  const days = page.getByRole('dialog').getByRole('radiogroup').first();
  await expect(days.getByRole('radio', { checked: true })).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expectFocus(page, 'nursing-date-day-15');
  await expect(focused(page)).toHaveAttribute('aria-checked', 'true');
  // Then the hours, the minutes and "Close", one stop each.
  await tabTo(page, 'nursing-date-confirm', { limit: 4 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('nursing-date-confirm')).toHaveCount(0);
  await tabTo(page, 'nursing-place');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-MapLocation')).toBeVisible();
  await page.waitForTimeout(800); // the position and its address
  await tabTo(page, 'map-location-save', { limit: 40 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-BookNursing')).toBeVisible();
  await expect(page.getByTestId('nursing-place-text')).not.toHaveText('حدد موقعك');
  await tabTo(page, 'nursing-send');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/reservation'));
  await page.keyboard.press('Enter');
  expect((await posted).postDataJSON().type).toBe('NURSE_APP');
  await expect(page.getByTestId('nursing-sent')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a comment written and deleted in English, its menu by keys alone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    localStorage.setItem('lang', JSON.stringify({ lang: 'en', rtl: false }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  });
  await page.goto('/');
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
  await page.keyboard.press('Tab');
  await expectFocus(page, 'home-header-menu');
  await page.keyboard.press('Enter');
  await tabTo(page, 'side-menu-sign-in');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await tabTo(page, 'login-phone');
  await page.keyboard.type('1000000001');
  await tabTo(page, 'login-password');
  await page.keyboard.type('Curavia@2024');
  await tabTo(page, 'login-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();

  const row = (await page
    .locator('[data-testid$="-like-count"]')
    .first()
    .getAttribute('data-testid'))!.replace(/-like-count$/, '');
  await tabTo(page, `${row}-comment`, { limit: 40 });
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('comments-sheet');
  // Loaded, with comments or none: another road in the same run may have hidden the first post.
  await expect(
    sheet
      .locator('[data-testid^="comment-"][data-testid$="-author"], [data-testid="comments-sheet-empty"]')
      .first(),
  ).toBeVisible();
  await tabTo(page, 'comments-sheet-input');
  await page.keyboard.type('Written by keys alone.');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'comments-sheet-send');
  await page.keyboard.press('Enter');
  const mine = sheet.locator('[data-testid$="-text"]', { hasText: 'Written by keys alone.' });
  await expect(mine).toHaveCount(1);
  const comment = (await mine.getAttribute('data-testid'))!.replace(/-text$/, '');

  // Its menu: Enter opens it and focus is on "Delete"; Escape closes the menu alone (the sheet
  // stays) and focus is back on the trigger; Space opens it again and Tab closes it.
  await tabTo(page, `${comment}-menu`, { limit: 40 });
  const menuButton = page.getByTestId(`${comment}-menu`);
  await expect(menuButton).toHaveRole('button');
  await expect(menuButton).toHaveAccessibleName('Comment options');
  await expect(menuButton).toHaveAttribute('aria-haspopup', 'menu');
  await expectOpen(menuButton, false);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Comment options' });
  await expect(menu.getByRole('menuitem', { name: 'Delete' })).toBeFocused();
  await expectOpen(menuButton, true);
  await shot(page, 'comment-menu-en');
  await auditPopup(page, `${comment}-menu`);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expectFocus(page, `${comment}-menu`);
  await page.keyboard.press('Space');
  await expect(menu.getByRole('menuitem', { name: 'Delete' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(menu).toHaveCount(0);
  await expectFocus(page, `${comment}-menu`);

  // Delete: the menu closes, the delete sheet takes focus; confirming removes the comment.
  await page.keyboard.press('Enter');
  await expect(menu.getByRole('menuitem', { name: 'Delete' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`${comment}-delete-sheet-button`)).toBeVisible();
  await expectFocus(page, `${comment}-delete-sheet-button`);
  await page.keyboard.press('Enter');
  await expect(mine).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * One popup visited by keys: Enter on its trigger opens it and focus moves in; axe finds nothing
 * in it; Escape closes it and focus is back on the trigger.
 */
async function visitPopup(page: Page, trigger: string, name: string) {
  const button = page.getByTestId(trigger);
  await button.focus();
  await expectOpen(button, false);
  await page.keyboard.press('Enter');
  const popup = page.getByTestId(`${trigger}-popup`);
  await expect(popup).toBeVisible();
  await expectOpen(button, true);
  await expect.poll(() => popup.evaluate((p) => p.contains(document.activeElement))).toBe(true);
  await shot(page, name);
  await auditPopup(page, trigger);
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(button).toBeFocused();
  await expectOpen(button, false);
}

/** From the launcher to a screen, and back to the launcher by Escape when done. */
async function onScreen(page: Page, screen: string, visit: () => Promise<void>) {
  await page.getByTestId(`push-${screen}`).click();
  await expect(page.getByTestId(`push-${screen}`)).toBeHidden();
  await visit();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`push-${screen}`)).toBeVisible();
}

for (const [lang, width, height] of [
  ['ar', 390, 844],
  ['en', 360, 640],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`every other popup in ${lang === 'ar' ? 'Arabic' : 'English'}, opened and closed by keys`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // A post of the client's own, which carries the owner's menu.
      const login = await page.request.post('/api/user/login', {
        data: { phone: '1000000001', phonePrefix: '+20', password: 'Curavia@2024' },
      });
      const { token } = (await login.json()) as { token: string };
      const posted = await page.request.post('/api/post', {
        data: { text: 'A post of my own, with its menu.' },
        headers: { Authorization: `Bearer ${token}` },
      });
      const id = ((await posted.json()) as { id: number }).id;
      const own = `post-${id}`;
      // The post goes again afterwards: the roads after this one read the client's timeline.
      const removePost = () =>
        page.request.delete(`/api/post/${id}`, { headers: { Authorization: `Bearer ${token}` } });
      try {
        await page.goto('/?fixture=registry');
        if (lang === 'en') await page.getByTestId('launcher-lang').click();
        await page.getByTestId('launcher-sign-in').click();
        await expect(page.getByTestId('launcher-state')).toHaveText(`${lang} · signed in`);
        const tag = `${lang}-${width}`;

        await onScreen(page, 'SecondHomeWrapper', async () => {
          await expect(page.getByTestId('address-menu-trigger')).toBeVisible();
          await visitPopup(page, 'address-menu-trigger', `address-${tag}`);
          await page.getByTestId('service-MEDICAL_GUIDE').click();
          await expect(page.getByTestId('guide-country-open')).toBeVisible();
          await visitPopup(page, 'guide-country-open', `guide-country-${tag}`);
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('address-menu-trigger')).toBeVisible();
        });
        await onScreen(page, 'FilterEstate', async () => {
          await expect(page.getByTestId('filter-country-open')).toBeVisible();
          await visitPopup(page, 'filter-country-open', `filter-country-${tag}`);
          await visitPopup(page, 'filter-area-open', `filter-area-${tag}`);
          await visitPopup(page, 'filter-view-open', `filter-view-${tag}`);
        });
        await onScreen(page, 'MedicalProperties', () =>
          visitPopup(page, 'properties-ranking', `ranking-${tag}`),
        );
        await onScreen(page, 'Filter', async () => {
          await visitPopup(page, 'sample-line-1-open', `sample-list-${tag}`);
          await visitPopup(page, 'sample-line-2-open', `sample-range-${tag}`);
          await visitPopup(page, 'sample-line-5-open', `sample-stars-${tag}`);
        });
        await onScreen(page, 'ViewStories', () =>
          visitPopup(page, 'view-stories-menu', `stories-menu-${tag}`),
        );
        await onScreen(page, 'Home', async () => {
          await expect(page.getByTestId(`${own}-menu`)).toBeVisible();
          await visitPopup(page, `${own}-menu`, `post-menu-${tag}`);
        });
        expect(errors).toEqual([]);
      } finally {
        expect((await removePost()).ok()).toBe(true);
      }
    });
  });
}
