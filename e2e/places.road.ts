import { expect, test, type Page } from '@playwright/test';

// A Cairo point the browser reports as the device's position: Tahrir Square.
test.use({ geolocation: { latitude: 30.0444, longitude: 31.2357 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/places-${name}.png` });

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-search`).fill(label);
  await page.getByText(label, { exact: true }).last().click();
  await expect(page.getByTestId(picker)).toContainText(label);
}

/** A press held still on the map, away from its centre. */
async function longPress(page: Page, mapId: string, dx: number, dy: number) {
  const box = (await page.getByTestId(mapId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('a new address from search, long press and form becomes current, is edited, another is deleted, then nearby providers', async ({
  page,
}) => {
  await page.goto('/?fixture=places');
  await page.getByTestId('places-sign-in').click();
  await expect(page.getByTestId('places-state')).toHaveText('signed in');

  // The services home's address menu opens the same screen.
  await page.getByTestId('places-select').click();
  const street = page.getByTestId('address-street');
  // The device's position at start fills the street with its address.
  await expect(street).toHaveValue(/ميدان التحرير/);
  await expect(page.getByTestId('map-pin')).toBeVisible();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // Leaflet's stylesheet came with the map: its panes are laid out by it.
  await expect(page.locator('.leaflet-pane').first()).toHaveCSS('position', 'absolute');
  await shot(page, 'select-start-ar');

  // Search a place by name and pick a suggestion: the text shows, the pin moves there.
  await page.getByTestId('address-search').click();
  await page.getByTestId('suggestions-input').fill('Zamalek');
  await expect(page.getByTestId('suggestion-0')).toContainText('الزمالك، القاهرة، مصر');
  await shot(page, 'suggestions-ar');
  await page.getByTestId('suggestion-0').click();
  await expect(street).toHaveValue('الزمالك، القاهرة، مصر');
  await expect(page.getByTestId('screen-Suggestions')).toHaveCount(0);

  // A long press moves the pin; the street follows the new point.
  await longPress(page, 'address-map', -150, 150);
  await expect(street).not.toHaveValue('الزمالك، القاهرة، مصر');
  await expect(street).toHaveValue(/الجيزة، مصر$/);

  // Saving without the required fields names each of them.
  await page.getByTestId('address-name').fill('');
  await page.getByTestId('address-submit').click();
  await expect(page.getByText('مطلوب').first()).toBeVisible();

  await page.getByTestId('address-name').fill('العيادة');
  await choose(page, 'address-country', 'مصر');
  await choose(page, 'address-governorate', 'القاهرة');
  await choose(page, 'address-city', 'القاهرة');
  await choose(page, 'address-district', 'الزمالك');
  await page.getByTestId('address-keep').click();
  await shot(page, 'select-filled-ar');
  await page.getByTestId('address-submit').click();
  await expect(page.getByText('تمت إضافة العنوان بنجاح')).toBeVisible();
  await expect(page.getByTestId('places-address')).toHaveText('العيادة');

  // The book lists it; editing it keeps it current.
  await page.getByTestId('places-addresses').click();
  await expect(page.getByTestId('address-row-0-name')).toHaveText('العيادة');
  await shot(page, 'addresses-ar');
  await page.getByTestId('address-row-0-edit').click();
  await expect(page.getByTestId('address-district')).toContainText('الزمالك');
  await expect(page.getByTestId('address-street')).not.toHaveValue('');
  await page.getByTestId('address-name').fill('عيادة الزمالك');
  await shot(page, 'edit-ar');
  await page.getByTestId('address-submit').click();
  await expect(page.getByTestId('address-row-0-name')).toHaveText('عيادة الزمالك');
  await expect(page.getByTestId('places-address')).toHaveText('عيادة الزمالك');

  // Another address is deleted after the question; only its row goes.
  const rows = page.locator('[data-testid$="-name"][data-testid^="address-row-"]');
  const before = await rows.count();
  await page.getByTestId('address-row-1-delete').click();
  await expect(page.getByTestId('address-row-1-sheet-button')).toBeVisible();
  await page.waitForTimeout(400); // the sheet slides up
  await shot(page, 'delete-ar');
  await page.getByTestId('address-row-1-sheet-button').click();
  await expect(rows).toHaveCount(before - 1);
  await expect(page.getByTestId('address-row-0-name')).toHaveText('عيادة الزمالك');
  await page.keyboard.press('Escape');

  // Nearby providers around the current address; a chip narrows them; a marker opens one.
  await page.getByTestId('places-nearby').click();
  await expect(page.getByTestId('nearby-me')).toBeVisible();
  const markers = page.locator('[data-testid^="provider-marker-"]');
  await expect(markers.first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'nearby-all-ar');
  const chips = page.locator('[data-testid^="nearby-chip-"]');
  await chips.nth(1).click();
  await expect(page.getByTestId('nearby-me')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'nearby-chip-ar');
  await chips.first().click();
  await expect(markers.first()).toBeVisible();
  // A marker standing clear of the others, as a user would press it.
  const id = await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid^="provider-marker-"]')) {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (r.top > 120 && r.bottom < window.innerHeight - 40 && hit && el.contains(hit))
        return el.dataset.testid!.replace('provider-marker-', '');
    }
    return '';
  });
  expect(id).not.toBe('');
  // The marker opens that provider's profile.
  const opened = page.waitForRequest((r) => r.url().endsWith(`/api/user/${id}`));
  await page.getByTestId(`provider-marker-${id}`).click();
  await opened;
  await expect(page.getByTestId('screen-DoctorProfile')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toBeVisible();
});

test('in English the picker, the place search and the nearby map read left to right', async ({ page }) => {
  await page.goto('/?fixture=places');
  await page.getByTestId('places-lang').click();
  await expect(page.getByTestId('places-lang')).toHaveText('عربي');
  await page.getByTestId('places-select').click();
  // Reverse geocoding asks for Arabic in both languages.
  await expect(page.getByTestId('address-street')).toHaveValue(
    'بجوار ميدان التحرير، وسط البلد، القاهرة، مصر',
  );
  await expect(page.getByText('Save to address list')).toBeVisible();
  await shot(page, 'select-start-en');
  await page.getByTestId('address-search').click();
  await page.getByTestId('suggestions-input').fill('pyramids');
  await expect(page.getByTestId('suggestion-0')).toContainText('Giza Pyramids, Haram, Giza, Egypt');
  await shot(page, 'suggestions-en');
  await page.getByTestId('suggestion-0').click();
  await expect(page.getByTestId('address-street')).toHaveValue('Giza Pyramids, Haram, Giza, Egypt');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-SelectLocation')).toHaveCount(0);

  // A guest without an address: the nearby map searches around the device.
  await page.getByTestId('places-nearby').click();
  await expect(page.getByTestId('nearby-chip-all')).toHaveText('All');
  await expect(page.locator('[data-testid^="provider-marker-"]').first()).toBeVisible();
  await shot(page, 'nearby-en');
});
