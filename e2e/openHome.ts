import { expect, type Page } from '@playwright/test';

export type Lang = 'ar' | 'en';
export type Size = { width: number; height: number };
export const PHONE: Size = { width: 390, height: 844 };
export const SMALL: Size = { width: 360, height: 640 };

/** The app's own start at `size`: Home in `lang`, the introduction already seen, its posts drawn. */
export async function openHome(page: Page, lang: Lang, size: Size): Promise<void> {
  await page.setViewportSize(size);
  await page.addInitScript((l) => {
    localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  }, lang);
  await page.goto('/');
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
}

/** Signs the sample client in from Home's side menu, back on Home with its posts drawn. */
export async function signInFromHome(page: Page): Promise<void> {
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-phone').fill('1000000001');
  await page.getByTestId('login-password').fill('Curavia@2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
}
