/*
 * Checks, from the launcher page, the side menu's entries, the sheet that asks for a sign-in, and
 * every name in SCREEN_NAMES. Each test loads the launcher once and then moves by pressing, so the
 * steps build on one another: the menu test goes from guest to signed in to English within one
 * page. The launcher can be pressed only when nothing covers it, which is why backToLauncher waits
 * for the pushed screen to be gone before the next step.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeState } from './homeState';
import { SCREEN_NAMES } from '../src/core/screenNames';

const launcherState = (page: Page) => page.getByTestId('launcher-state');

async function openMenu(page: Page) {
  await page.getByTestId('launcher-menu').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.waitForTimeout(400); // let the push slide finish before a screenshot
}

/** Back (Escape) until `shown` is gone: the launcher lies beneath every pushed screen. */
async function backToLauncher(page: Page, shown = 'side-menu') {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(shown)).toHaveCount(0);
}

/**
 * This list and the next two split the menu by who sees an entry. A guest gets EVERYONE and
 * GUEST_ONLY, a member EVERYONE and MEMBERS_ONLY, and the remaining list must be absent. A new
 * entry belongs in exactly one of them.
 */
const GUEST_ONLY = ['side-menu-sign-in', 'side-menu-guest-logo'];
const MEMBERS_ONLY = [
  'side-menu-identity',
  'side-menu-chat',
  'side-menu-cart',
  'side-menu-orders',
  'side-menu-information-card',
  'side-menu-addresses',
  'side-menu-my-estate',
  'side-menu-profile',
  'side-menu-support',
  'side-menu-sign-out',
];
const EVERYONE = [
  'side-menu-home',
  'side-menu-terms',
  'side-menu-share',
  'side-menu-be-partner',
  'side-menu-settings',
];

/**
 * Hidden entries must be missing from the document, not merely invisible. The shown ones are
 * awaited first, so the absences are judged on a menu that is already drawn. The id passed as
 * message names the entry that failed.
 */
async function expectEntries(page: Page, shown: string[], hidden: string[]) {
  for (const id of shown) await expect(page.getByTestId(id), id).toBeVisible();
  for (const id of hidden) await expect(page.getByTestId(id), id).toHaveCount(0);
}

test('the side menu lists the guest entries, then the member entries in both languages, and signs out', async ({
  page,
}, info) => {
  await page.goto('/?fixture=registry');
  await expect(launcherState(page)).toHaveText('ar · guest');

  await openMenu(page);
  await expectEntries(page, [...EVERYONE, ...GUEST_ONLY], MEMBERS_ONLY);
  await expect(page.getByTestId('side-menu-share')).toContainText('مشاركة التطبيق');
  await page.screenshot({ path: info.outputPath('menu-guest-ar.png') });
  await backToLauncher(page);

  await page.getByTestId('launcher-sign-in').click();
  await expect(launcherState(page)).toHaveText('ar · signed in');
  await openMenu(page);
  await expectEntries(page, [...EVERYONE, ...MEMBERS_ONLY], GUEST_ONLY);
  await expect(page.getByTestId('side-menu-name')).not.toBeEmpty();
  await expect(page.getByTestId('side-menu-terms')).toContainText('شروط الاستخدام');
  await page.screenshot({ path: info.outputPath('menu-member-ar.png') });
  await backToLauncher(page);

  await page.getByTestId('launcher-lang').click();
  await expect(launcherState(page)).toHaveText('en · signed in');
  await openMenu(page);
  await expect(page.getByTestId('side-menu-terms')).toContainText('Terms to use');
  await expect(page.getByTestId('side-menu-sign-out')).toContainText('Sign out');
  await page.screenshot({ path: info.outputPath('menu-member-en.png') });

  // Sign out asks first; cancelling keeps the user signed in.
  await page.getByTestId('side-menu-sign-out').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Are you sure you want to sign out ?');
  await page.screenshot({ path: info.outputPath('sign-out-confirm.png') });
  // Cancels. The next press on the sign-out entry works only because the menu is still open and
  // the user still signed in.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await page.getByTestId('side-menu-sign-out').click();
  await page.getByTestId('alert-button-1').click();
  // Signing out roots the timeline for a guest and forgets the stored sign-in.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => homeState(page)).toContain('guest');
  // Read once without polling, since the wait for "guest" above has already let the sign-out take
  // effect.
  expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
});

test('the sign-in-first sheet leads to the sign-in screen', async ({ page }, info) => {
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-login-sheet').click();
  await expect(page.getByTestId('modal-login-button')).toBeVisible();
  await page.screenshot({ path: info.outputPath('sign-in-sheet.png') });
  await page.getByTestId('modal-login-button').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('every registered screen opens and reads the store', async ({ page }, info) => {
  // Sixty real screens, each pushed, drawn and left.
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?fixture=registry');
  await expect(launcherState(page)).toBeVisible();
  // Pins the count, so adding or removing a screen means changing this number. The 240 seconds
  // above leave about 4 seconds for each of the 60 screens.
  expect(SCREEN_NAMES).toHaveLength(60);
  for (const name of SCREEN_NAMES) {
    await page.getByTestId(`push-${name}`).click();
    // The side menu carries its own test id; the other screens follow the screen-name pattern.
    const id = name === 'SideMenu' ? 'side-menu' : `screen-${name}`;
    await expect(page.getByTestId(id), name).toBeVisible();
    // A screen not built yet shows what it reads of the store.
    const state = page.getByTestId(id).getByTestId('screen-state');
    // count() looks once without waiting, so a screen that lacks this element passes on being
    // visible alone. The expected text is the launcher's starting state, as this test neither
    // signs in nor changes the language.
    if (await state.count()) await expect(state).toContainText('rtl · guest');
    await page.waitForTimeout(300); // the push slide
    await page.screenshot({
      path: info.outputPath(`screens/${String(SCREEN_NAMES.indexOf(name) + 1).padStart(2, '0')}-${name}.png`),
    });
    // Without this return, the next push button would lie beneath the current screen.
    await backToLauncher(page, id);
  }
  // An exception does not stop the loop; it fails the test here, after the screens have been
  // visited.
  expect(errors).toEqual([]);
});
