import { expect, test, type Page } from '@playwright/test';

// A signed-in client browses the medical property listings: searches by name, filters by
// governorate, type and price, opens a listing, likes it (the row shows it on return), opens the
// owner's listings and comes back; a failing details load shows the error and the retry recovers.
// Arabic first, then English.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/estate-${name}.png` });
const settle = (page: Page) => page.waitForTimeout(450); // a push or pop slide

async function dev(page: Page, method: 'POST' | 'DELETE', body?: unknown) {
  const res = await page.request.fetch('/api/dev/faults', { method, data: body });
  expect(res.ok()).toBe(true);
}

/** The services home from the launcher, then its estate tile. */
async function openEstateTile(page: Page) {
  await page.getByTestId('push-SecondHomeWrapper').click();
  await expect(page.getByTestId('screen-SecondHome')).toBeVisible();
  await page.getByTestId('service-ESTATE').click();
  await expect(page.getByTestId('screen-EstateList')).toBeVisible();
}

async function chooseOption(page: Page, row: string, name: string) {
  await page.getByTestId(`${row}-open`).click();
  await page.getByText(name, { exact: true }).last().click();
  await page.getByTestId(`${row}-done`).click();
}

test('listings: search, filter, details, favourite, the owner’s listings and a retried load', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const listRequests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/estate') listRequests.push(url);
  });

  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · signed in');

  // The services home's estate tile opens the browser: others' published listings, newest first.
  await openEstateTile(page);
  const list = page.getByTestId('screen-EstateList');
  await expect(list.getByTestId('header-title')).not.toBeEmpty();
  await expect(list.locator('[data-testid^="estate-row-"][data-testid$="-name"]').first()).toBeVisible();
  await settle(page);
  await shot(page, '1-list-ar');
  const first = listRequests.at(-1)!;
  expect(first.searchParams.get('excludeOwnEstate')).toBe('true');
  expect(first.searchParams.get('district')).toBe('');

  // Search by name: each letter asks again.
  await page.getByTestId('estate-search').fill('صيدلية');
  await expect(list.getByText('صيدلية للإيجار بمصر الجديدة')).toBeVisible();
  await expect(list.getByText('عيادة أسنان مجهزة للبيع في مدينة نصر')).toHaveCount(0);
  expect(listRequests.at(-1)!.searchParams.get('name')).toBe('صيدلية');
  await page.getByTestId('estate-search').fill('');
  await expect(list.getByText('عيادة أسنان مجهزة للبيع في مدينة نصر')).toBeVisible();

  // The sort menu without an address offers the two price orders only.
  await page.getByTestId('estate-sort').click();
  await expect(page.getByTestId('estate-sort-3')).toHaveCount(0);
  await settle(page);
  await shot(page, '2-sort-ar');
  await page.getByTestId('estate-sort-1').click();
  await expect.poll(() => listRequests.at(-1)!.searchParams.get('sortBy')).toBe('price');

  // Filter: governorate Cairo, type clinic, a moved price.
  await page.getByTestId('estate-filter').click();
  const filter = page.getByTestId('screen-FilterEstate');
  await expect(filter.getByTestId('filter-governorate')).toBeVisible();
  await chooseOption(page, 'filter-governorate', 'القاهرة');
  await expect(filter.getByTestId('filter-governorate-summary')).toHaveText('القاهرة');
  await chooseOption(page, 'filter-type', 'صيدلية');
  await page.getByTestId('filter-price-open').click();
  await settle(page); // the popup's opening
  const track = page.getByTestId('filter-price-slider-track');
  const box = (await track.boundingBox())!;
  // The upper thumb, taken on the bare track beside it, down to about 60 000.
  await page.mouse.move(box.x + 20 + 150, box.y + 3);
  await page.mouse.down();
  await page.mouse.move(box.x + 20 + 10, box.y + 3, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('filter-price-done').click();
  await expect(filter.getByTestId('filter-price-summary')).toBeVisible();
  await shot(page, '3-filter-ar');
  await page.getByTestId('filter-estate-show').click();
  await expect(filter).toHaveCount(0);
  await expect.poll(() => listRequests.at(-1)!.searchParams.getAll('type').length).toBe(1);
  const filtered = listRequests.at(-1)!;
  expect(filtered.searchParams.get('city')).toMatch(/^\d+$/);
  expect(Number(filtered.searchParams.get('maxPrice'))).toBeLessThan(1000000);
  expect(filtered.searchParams.get('district')).toBeNull();
  const rows = list.locator('[data-testid^="estate-row-"][data-testid$="-name"]');
  await expect(rows.first()).toBeVisible();
  await settle(page);
  await shot(page, '4-filtered-ar');

  // Details of the first listing, then a like.
  const rowId = (await rows.first().getAttribute('data-testid'))!.replace(/-name$/, '');
  await expect(page.getByTestId(`${rowId}-heart-off`)).toBeVisible();
  await rows.first().click();
  const details = page.getByTestId('screen-EstateDetails');
  await expect(details.getByTestId('estate-facts')).toBeVisible();
  await expect(details.getByTestId('estate-slider-page-0').locator('img').first()).toBeVisible();
  await settle(page);
  await shot(page, '5-details-ar');
  await details.getByTestId('estate-heart').click();
  await expect(details.getByTestId('estate-heart-on')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  await expect(page.getByTestId(`${rowId}-heart-on`)).toBeVisible();

  // The owner's listings from the details' owner line, and back.
  await rows.first().click();
  await expect(details.getByTestId('estate-owner')).toBeVisible();
  await details.getByTestId('estate-owner').click();
  const owner = page.getByTestId('screen-EstateListUser');
  await expect(owner.locator('[data-testid^="estate-row-"][data-testid$="-name"]').first()).toBeVisible();
  await settle(page);
  await shot(page, '6-owner-ar');
  await page.keyboard.press('Escape');
  await expect(owner).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  await expect(list).toBeVisible();

  // English: a failing details load shows the error; the retry recovers.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-SecondHome')).toHaveCount(0);
  await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · signed in');
  await openEstateTile(page);
  await expect(rows.first()).toBeVisible();
  await settle(page);
  await shot(page, '7-list-en');
  const id = (await rows.first().getAttribute('data-testid'))!.match(/estate-row-(\d+)-name/)![1];
  await dev(page, 'POST', { path: `/api/estate/${id}`, status: 503 });
  await rows.first().click();
  await expect(details.getByTestId('estate-error-text')).toHaveText('The service is not available right now');
  await settle(page);
  await shot(page, '8-details-error-en');
  await details.getByTestId('estate-error-retry').click();
  await expect(details.getByTestId('estate-facts')).toBeVisible();
  await expect(details.getByTestId('estate-fact-0')).toContainText('property type');
  await shot(page, '9-details-en');
  expect(errors).toEqual([]);
});
