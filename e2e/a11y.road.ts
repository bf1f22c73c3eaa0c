import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { SCREEN_NAMES } from '../src/core/screenNames';

// The main screens and sheets, audited with axe-core against the WCAG 2.2 A and AA rules, in Arabic
// and in English: none may break a rule that axe counts as critical or serious. Each screen is
// reached the way a user reaches it, from one page load. Then every registered screen, pushed from
// the test launcher as a guest, a client and a provider: the same audit, a heading that names it,
// and a name on every dialog open over it.

type Lang = 'ar' | 'en';

interface Screen {
  name: string;
  /** Opens the screen from a fresh page and waits until it has drawn its content. */
  open: (page: Page, lang: Lang) => Promise<void>;
}

const settle = (page: Page, ms = 600) => page.waitForTimeout(ms); // slides, fades and pictures

/** The app's own start: Home, the introduction already seen. */
async function home(page: Page, lang: Lang) {
  await page.addInitScript((l) => {
    localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  }, lang);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.locator('[data-testid^="post-"][data-testid$="-author"]').first()).toBeVisible();
}

type User = 'guest' | 'client' | 'provider';

/** The launcher of every screen, in the language asked for, signed in as the user asked for. */
async function launcher(page: Page, lang: Lang, user: User | boolean = 'guest') {
  const who: User = user === true ? 'client' : user === false ? 'guest' : user;
  await page.goto('/?fixture=registry');
  const state = page.getByTestId('launcher-state');
  await expect(state).toHaveText('ar · guest');
  if (lang === 'en') await page.getByTestId('launcher-lang').click();
  if (who === 'client') await page.getByTestId('launcher-sign-in').click();
  if (who === 'provider') await page.getByTestId('launcher-sign-in-provider').click();
  await expect(state).toHaveText(`${lang} · ${who === 'guest' ? 'guest' : 'signed in'}`);
}

async function push(page: Page, lang: Lang, name: string, signedIn = false) {
  await launcher(page, lang, signedIn);
  await page.getByTestId(`push-${name}`).click();
  await expect(page.getByTestId(`screen-${name}`)).toBeVisible();
  await settle(page);
}

async function servicesHome(page: Page, lang: Lang) {
  await push(page, lang, 'SecondHomeWrapper');
  await expect(page.getByTestId('services-swiper-image-0')).toBeVisible();
}

async function providers(page: Page, lang: Lang) {
  await servicesHome(page, lang);
  await page.getByTestId('service-MEDICAL_GUIDE').click();
  await page.getByTestId('guide-search').click();
  await expect(page.getByTestId('screen-MedicalGuideList')).toBeVisible();
  await expect(page.locator('[data-testid^="provider-"][data-testid$="-name"]').first()).toBeVisible();
  await settle(page);
}

async function listings(page: Page, lang: Lang) {
  await servicesHome(page, lang);
  await page.getByTestId('service-ESTATE').click();
  await expect(page.getByTestId('screen-EstateList')).toBeVisible();
  await expect(page.locator('[data-testid^="estate-row-"][data-testid$="-name"]').first()).toBeVisible();
  await settle(page);
}

export const SCREENS: Screen[] = [
  {
    name: 'first run',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-StartApp')).toBeVisible();
    },
  },
  { name: 'home timeline', open: home },
  {
    name: 'home with the side menu open',
    open: async (page, lang) => {
      await home(page, lang);
      await page.getByTestId('home-header-menu').click();
      await settle(page);
    },
  },
  { name: 'sign-in', open: (page, lang) => push(page, lang, 'Login') },
  { name: 'registration', open: (page, lang) => push(page, lang, 'Register') },
  { name: 'services home', open: servicesHome },
  {
    name: 'medical guide',
    open: async (page, lang) => {
      await servicesHome(page, lang);
      await page.getByTestId('service-MEDICAL_GUIDE').click();
      await expect(page.getByTestId('guide-search')).toBeVisible();
      await settle(page);
    },
  },
  { name: 'provider list', open: providers },
  {
    name: 'provider profile',
    open: async (page, lang) => {
      await providers(page, lang);
      await page.locator('[data-testid^="provider-"][data-testid$="-name"]').first().click();
      await expect(page.getByTestId('screen-DoctorProfile')).toBeVisible();
      await expect(page.getByTestId('profile-tab-Information')).toBeVisible();
      await settle(page, 900);
    },
  },
  { name: 'listings', open: listings },
  {
    name: 'listing details',
    open: async (page, lang) => {
      await listings(page, lang);
      await page.locator('[data-testid^="estate-row-"][data-testid$="-name"]').first().click();
      await expect(page.getByTestId('screen-EstateDetails')).toBeVisible();
      await expect(page.getByTestId('estate-name')).toBeVisible();
      await settle(page, 900);
    },
  },
  {
    name: 'videos',
    open: async (page, lang) => {
      await push(page, lang, 'Videos');
      await expect(page.getByTestId('video-row-0-player-toggle')).toBeVisible();
    },
  },
  { name: 'settings', open: (page, lang) => push(page, lang, 'Settings') },
  { name: 'notifications', open: (page, lang) => push(page, lang, 'Notifactions', true) },
  { name: 'addresses', open: (page, lang) => push(page, lang, 'AddressesList', true) },
  {
    name: 'sign-in sheet',
    open: async (page, lang) => {
      await launcher(page, lang);
      await page.getByTestId('launcher-login-sheet').click();
      await expect(page.getByTestId('modal-login')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'sign-out alert',
    open: async (page, lang) => {
      await launcher(page, lang, true);
      await page.getByTestId('launcher-menu').click();
      await page.getByTestId('side-menu-sign-out').click();
      await expect(page.getByTestId('alert')).toBeVisible();
      await settle(page, 400);
    },
  },
];

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The serious and critical violations, one line each: rule, impact and where. */
async function audit(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

/**
 * What axe leaves to a person: the screen on top (`id`) has a heading that says what it is, and
 * each dialog open is named. One line for each fault.
 */
async function structure(page: Page, id: string): Promise<string[]> {
  return page.evaluate((testID) => {
    const faults: string[] = [];
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        (el.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((ref) => (ref ? (document.getElementById(ref)?.textContent ?? '') : ''))
          .join(' ')
      ).trim();
    const drawn = (el: Element) =>
      el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]');
    const top = document.querySelector(`[data-testid="${testID}"]`);
    const headings = top ? Array.from(top.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')) : [];
    if (!headings.some((h) => drawn(h) && (h.textContent ?? '').trim() + nameOf(h) !== ''))
      faults.push(`${testID}: no heading`);
    for (const dialog of Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')))
      if (drawn(dialog) && !nameOf(dialog)) faults.push(`${testID}: a dialog without a name`);
    return faults;
  }, id);
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`axe audit in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await screen.open(page, lang);
        await page.screenshot({
          path: `test-results/screens/a11y-${lang}-${screen.name.replace(/\W+/g, '-')}.png`,
        });
        expect(await audit(page)).toEqual([]);
      });
    }
  });
}

// Every registered screen, pushed from the launcher and left again on one page per language and
// user. The screens are cut into parts that run as tests of their own, so that the shards share them.
const PARTS = 2;
test.describe('every registered screen', () => {
  test.describe.configure({ mode: 'parallel' });
  const size = Math.ceil(SCREEN_NAMES.length / PARTS);
  for (const lang of ['ar', 'en'] as const) {
    for (const user of ['guest', 'client', 'provider'] as const) {
      for (let part = 0; part < PARTS; part += 1) {
        const names = SCREEN_NAMES.slice(part * size, (part + 1) * size);
        test(`${lang}, ${user}: ${names[0]} to ${names[names.length - 1]}`, async ({ page }) => {
          test.setTimeout(120_000);
          await launcher(page, lang, user);
          const found: string[] = [];
          for (const name of names) {
            await page.getByTestId(`push-${name}`).click();
            const id = name === 'SideMenu' ? 'side-menu' : `screen-${name}`;
            await expect(page.getByTestId(id), name).toBeVisible();
            await settle(page, 300);
            found.push(...(await audit(page)).map((line) => `${name}: ${line}`));
            found.push(...(await structure(page, id)));
            await page.keyboard.press('Escape');
            await expect(page.getByTestId(id), name).toHaveCount(0);
          }
          expect(found).toEqual([]);
        });
      }
    }
  }
});
