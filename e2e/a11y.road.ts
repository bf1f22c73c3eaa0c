import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { selfScrollers } from './selfScrollers';
import { SCREEN_NAMES } from '../src/core/screenNames';

// The main screens and sheets, audited with axe-core against the WCAG 2.2 A and AA rules, in Arabic
// and in English: none may break a rule that axe counts as critical or serious. Each screen is
// reached the way a user reaches it, from one page load. None of them holds a screen-sized box that
// a focus or a sheet could scroll by itself. Then every registered screen, pushed from the test
// launcher as a guest, a client and a provider: the same audit, a heading that names it, and a name
// on every dialog open over it.

// Every test opens its own page: the shards share them out one by one.
test.describe.configure({ mode: 'parallel' });

type Lang = 'ar' | 'en';

interface Screen {
  name: string;
  /** Opens the screen from a fresh page and waits until it has drawn its content. */
  open: (page: Page, lang: Lang) => Promise<void>;
  /** The test id of the screen on top, whose title must be a heading (none for a sheet over it). */
  titled?: string;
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

/** The first post row's id prefix ("post-36") on the timeline shown. */
async function firstPost(page: Page): Promise<string> {
  const id = await page.locator('[data-testid$="-like-count"]').first().getAttribute('data-testid');
  return id!.replace(/-like-count$/, '');
}

/** Home as the launcher's signed-in client sees it. */
async function memberHome(page: Page, lang: Lang) {
  await push(page, lang, 'Home', true);
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
}

/** A sheet opened by `control`, once its `shown` part is drawn. */
async function sheet(page: Page, control: string, shown: string) {
  await page.getByTestId(control).click();
  await expect(page.getByTestId(shown).first()).toBeVisible();
  await settle(page);
}

export const SCREENS: Screen[] = [
  {
    name: 'first run',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-StartApp')).toBeVisible();
    },
    titled: 'screen-StartApp',
  },
  { name: 'home timeline', open: home, titled: 'screen-Home' },
  {
    name: 'home with the side menu open',
    open: async (page, lang) => {
      await home(page, lang);
      await page.getByTestId('home-header-menu').click();
      await settle(page);
    },
  },
  { name: 'sign-in', open: (page, lang) => push(page, lang, 'Login'), titled: 'screen-Login' },
  { name: 'registration', open: (page, lang) => push(page, lang, 'Register'), titled: 'screen-Register' },
  { name: 'services home', open: servicesHome, titled: 'screen-SecondHomeWrapper' },
  {
    name: 'medical guide',
    open: async (page, lang) => {
      await servicesHome(page, lang);
      await page.getByTestId('service-MEDICAL_GUIDE').click();
      await expect(page.getByTestId('guide-search')).toBeVisible();
      await settle(page);
    },
    titled: 'screen-MedicalGuide',
  },
  { name: 'provider list', open: providers, titled: 'screen-MedicalGuideList' },
  {
    name: 'provider profile',
    open: async (page, lang) => {
      await providers(page, lang);
      await page.locator('[data-testid^="provider-"][data-testid$="-name"]').first().click();
      await expect(page.getByTestId('screen-DoctorProfile')).toBeVisible();
      await expect(page.getByTestId('profile-tab-Information')).toBeVisible();
      await settle(page, 900);
    },
    titled: 'screen-DoctorProfile',
  },
  { name: 'listings', open: listings, titled: 'screen-EstateList' },
  {
    name: 'listing details',
    open: async (page, lang) => {
      await listings(page, lang);
      await page.locator('[data-testid^="estate-row-"][data-testid$="-name"]').first().click();
      await expect(page.getByTestId('screen-EstateDetails')).toBeVisible();
      await expect(page.getByTestId('estate-name')).toBeVisible();
      await settle(page, 900);
    },
    titled: 'screen-EstateDetails',
  },
  {
    name: 'videos',
    open: async (page, lang) => {
      await push(page, lang, 'Videos');
      await expect(page.getByTestId('video-row-0-player-toggle')).toBeVisible();
    },
    titled: 'screen-Videos',
  },
  { name: 'settings', open: (page, lang) => push(page, lang, 'Settings'), titled: 'screen-Settings' },
  {
    name: 'notifications',
    open: (page, lang) => push(page, lang, 'Notifactions', true),
    titled: 'screen-Notifactions',
  },
  {
    name: 'addresses',
    open: (page, lang) => push(page, lang, 'AddressesList', true),
    titled: 'screen-AddressesList',
  },
  {
    name: 'comments sheet',
    open: async (page, lang) => {
      await home(page, lang);
      await sheet(page, `${await firstPost(page)}-comments`, 'comments-sheet-input');
    },
  },
  {
    name: 'likers sheet',
    open: async (page, lang) => {
      await home(page, lang);
      await sheet(page, `${await firstPost(page)}-likes`, 'likers');
    },
  },
  {
    name: 'story viewer',
    open: async (page, lang) => {
      await home(page, lang);
      await sheet(page, 'story-group-0', 'story-close');
    },
  },
  {
    name: 'post options and the report sheet',
    open: async (page, lang) => {
      await memberHome(page, lang);
      await sheet(page, `${await firstPost(page)}-options`, 'post-options-report');
      await sheet(page, 'post-options-report', 'post-report-send');
    },
  },
  {
    name: 'emergency request sheet',
    open: async (page, lang) => {
      await push(page, lang, 'SecondHomeWrapper', true);
      await expect(page.getByTestId('services-swiper-image-0')).toBeVisible();
      // A request goes to a place: the sheet opens once one is chosen.
      await page.getByTestId('address-menu-trigger').click();
      await page.locator('[data-testid^="address-option-server-"]').first().click();
      await sheet(page, 'services-emergency', 'emergency-send');
      await expect(page.locator('[data-testid^="emergency-kind-"]').first()).toBeVisible();
    },
  },
  {
    name: 'calling code picker',
    open: async (page, lang) => {
      await push(page, lang, 'Login');
      await sheet(page, 'calling-code', 'country-SA');
    },
  },
  {
    name: 'delete sheet of an own listing',
    open: async (page, lang) => {
      await push(page, lang, 'MyEstate', true);
      const remove = page.locator('[data-testid^="my-estate-"][data-testid$="-delete"]').first();
      await expect(remove).toBeVisible();
      await remove.click();
      await expect(page.locator('[data-testid$="-delete-sheet-button"]')).toBeVisible();
      await settle(page);
    },
  },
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
 * What axe leaves to a person: each dialog open is named, and the screen on top (`titled`, when
 * given) has a heading that says what it is. One line for each fault.
 */
async function structure(page: Page, titled?: string): Promise<string[]> {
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
    const top = testID ? document.querySelector(`[data-testid="${testID}"]`) : null;
    const headings = top ? Array.from(top.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')) : [];
    if (testID && !headings.some((h) => drawn(h) && (h.textContent ?? '').trim() + nameOf(h) !== ''))
      faults.push(`${testID}: no heading`);
    for (const dialog of Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')))
      if (drawn(dialog) && !nameOf(dialog))
        faults.push(`a dialog without a name: ${dialog.outerHTML.slice(0, 80)}`);
    return faults;
  }, titled ?? null);
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`axe audit in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page }) => {
        await screen.open(page, lang);
        await page.screenshot({
          path: `test-results/screens/a11y-${lang}-${screen.name.replace(/\W+/g, '-')}.png`,
        });
        expect([...(await audit(page)), ...(await structure(page, screen.titled))]).toEqual([]);
        expect(await selfScrollers(page)).toEqual([]);
      });
    }
  });
}

// Every registered screen, pushed from the launcher and left again, on one page for each language
// and user that the screens' tests share in turn. A few screens make one test, about as long as a
// test of another road, so that the shards, which share the tests out by their number, share these
// out by their length too.
const SCREENS_A_TEST = 3;
for (const lang of ['ar', 'en'] as const) {
  for (const user of ['guest', 'client', 'provider'] as const) {
    test.describe(`every registered screen in ${lang === 'ar' ? 'Arabic' : 'English'}, as a ${user}`, () => {
      test.describe.configure({ mode: 'serial' });
      let context: BrowserContext;
      let page: Page;
      test.beforeAll(async ({ browser }, info) => {
        const { baseURL, viewport } = info.project.use;
        context = await browser.newContext({ baseURL, viewport });
        page = await context.newPage();
        await launcher(page, lang, user);
      });
      test.afterAll(() => context.close());
      for (let from = 0; from < SCREEN_NAMES.length; from += SCREENS_A_TEST) {
        const names = SCREEN_NAMES.slice(from, from + SCREENS_A_TEST);
        test(names.join(', '), async () => {
          const found: string[] = [];
          for (const name of names) {
            await page.getByTestId(`push-${name}`).click();
            const id = name === 'SideMenu' ? 'side-menu' : `screen-${name}`;
            await expect(page.getByTestId(id), name).toBeVisible();
            await settle(page, 150);
            found.push(...(await audit(page)).map((line) => `${name}: ${line}`));
            found.push(...(await structure(page)).map((line) => `${name}: ${line}`));
            await page.keyboard.press('Escape');
            await expect(page.getByTestId(id), name).toHaveCount(0);
          }
          expect(found).toEqual([]);
        });
      }
    });
  }
}
