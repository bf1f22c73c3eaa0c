import { expect, test, type Page } from '@playwright/test';

// An open popup menu takes the first back press, Escape or the browser's Back, and the screen under
// it stays as it was: the guide's search form keeps its chosen filters, the services home its
// address, the listings their order. Only the next press goes back a screen.

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450); // the popup's fade
  await page.screenshot({ path: `test-results/screens/popup-back-${name}.png` });
};

test('Arabic: the guide form keeps its filters when Escape or Back closes a popup', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=guide');
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · guest');
  await page.getByTestId('open-medical-guide').click();
  await expect(page.getByTestId('guide-title')).toHaveText('الدليل الطبي');

  await page.getByTestId('guide-type-open').click();
  await page.getByText('عيادة', { exact: true }).last().click();
  await page.getByTestId('guide-type-done').click();
  await expect(page.getByTestId('guide-type-summary')).toHaveText('عيادة');

  // Escape on the open governorate popup: the popup goes, the form and its choice stay.
  await page.getByTestId('guide-governorate-open').click();
  await expect(page.getByTestId('guide-governorate-done')).toBeVisible();
  await shot(page, 'guide-open-ar');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('guide-governorate-done')).toHaveCount(0);
  await expect(page.getByTestId('screen-MedicalGuide')).toBeVisible();
  await expect(page.getByTestId('guide-type-summary')).toHaveText('عيادة');
  await shot(page, 'guide-closed-ar');

  // The browser's Back does the same.
  await page.getByTestId('guide-type-open').click();
  await expect(page.getByTestId('guide-type-done')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('guide-type-done')).toHaveCount(0);
  await expect(page.getByTestId('screen-MedicalGuide')).toBeVisible();
  await expect(page.getByTestId('guide-type-summary')).toHaveText('عيادة');

  // With no popup open, Escape leaves the form.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-MedicalGuide')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('English: the services home address menu and the listings sort menu close first', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · signed in');
  await page.getByTestId('push-SecondHomeWrapper').click();
  await expect(page.getByTestId('screen-SecondHome')).toBeVisible();

  await page.getByTestId('address-menu-trigger').click();
  await expect(page.getByTestId('address-option-new')).toBeVisible();
  await shot(page, 'address-open-en');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('address-option-new')).toHaveCount(0);
  await expect(page.getByTestId('screen-SecondHome')).toBeVisible();

  await page.getByTestId('service-ESTATE').click();
  await expect(page.getByTestId('screen-EstateList')).toBeVisible();
  await page.getByTestId('estate-sort').click();
  await expect(page.getByTestId('estate-sort-1')).toBeVisible();
  await shot(page, 'sort-open-en');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('estate-sort-1')).toHaveCount(0);
  await expect(page.getByTestId('screen-EstateList')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-EstateList')).toHaveCount(0);
  await expect(page.getByTestId('screen-SecondHome')).toBeVisible();
  expect(errors).toEqual([]);
});
