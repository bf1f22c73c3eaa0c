/*
 * Drives the medical guide in a real browser through three tests, each starting from the guide
 * fixture's launcher. The two longer tests go from the search form to the results and on to a
 * provider's profile; the last one opens the sample filter and the sample provider list. Where a
 * step must cause network traffic, the wait is created before the action and awaited after it, so
 * a fast request cannot slip past. The longer tests also collect uncaught page errors from before
 * the first navigation and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

// The guide road: the medical guide's search form, its results narrowed by name, and a provider's
// profile with its schedule, photos, posts and videos, follow and favourite, and a prescription
// photo sent through the file chooser.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Callers pass the file name with its extension. The pictures are only written out, not compared
 * with a baseline, so the pause affects how they look and not whether a test passes.
 */
const shot = async (page: Page, path: string) => {
  await page.waitForTimeout(450); // the slide or fade in progress
  await page.screenshot({ path: `test-results/screens/${path}` });
};

/** Opens a filter line's popup, taps an option by its text, and closes the popup. */
async function choose(page: Page, line: string, option: string) {
  await page.getByTestId(`${line}-open`).click();
  // The same text can be on the page more than once, so the last match in document order is taken.
  // When the city is chosen, for instance, the governorate's summary already reads الإسكندرية, and
  // a locator matching both would fail Playwright's strict mode.
  await page.getByText(option, { exact: true }).last().click();
  await page.getByTestId(`${line}-done`).click();
}

test('Arabic: guide → governorate, city, clinic, rating → results → name → profile, schedule, photo, tabs, follow, favourite', async ({
  page,
}) => {
  // Subscribed before the page loads, so an exception thrown during startup is collected too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=guide');
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · guest');
  // Follow and favourite are pressed later in this test; the English test shows that a guest's
  // follow opens the sign-in sheet instead.
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · signed in');

  await page.getByTestId('open-medical-guide').click();
  await expect(page.getByTestId('guide-title')).toHaveText('الدليل الطبي');
  await shot(page, 'guide-1-form-ar.png');

  // A governorate reloads the city list for it; a city, then the clinic type and four stars.
  const regions = page.waitForResponse((r) => r.url().includes('/api/region?city='));
  await choose(page, 'guide-governorate', 'الإسكندرية');
  // The city popup is opened only after the region reply for the chosen governorate has arrived.
  await regions;
  await expect(page.getByTestId('guide-governorate-summary')).toHaveText('الإسكندرية');
  await choose(page, 'guide-city', 'الإسكندرية');
  await choose(page, 'guide-type', 'عيادة');
  await expect(page.getByTestId('guide-today')).toBeVisible();
  await expect(page.getByTestId('guide-home-visit')).toBeVisible();
  await page.getByTestId('guide-rating-open').click();
  await page.getByTestId('guide-rating-star-4').click();
  await shot(page, 'guide-2-stars-ar.png');
  await page.getByTestId('guide-rating-done').click();
  await expect(page.getByTestId('guide-rating-summary')).toHaveText('4');
  await shot(page, 'guide-3-chosen-ar.png');

  // The question mark in the match matters: it picks the list query and passes over longer paths
  // under /api/user/.
  const search = page.waitForRequest((r) => r.url().includes('/api/user?'));
  await page.getByTestId('guide-search').click();
  const query = new URL((await search).url()).searchParams;
  expect(query.get('subservice')).toBe('CLINIC');
  expect(query.get('rate')).toBe('4');
  // getAll shows that the name parameter is sent exactly once; a duplicate would give an array of
  // two, which get would hide.
  expect(query.getAll('name')).toEqual(['']);
  // The city must go out as a numeric id, not as the label that was tapped.
  expect(query.get('region')).toMatch(/^\d+$/);
  await expect(page.getByTestId('screen-MedicalGuideList')).toBeVisible();
  const rows = page.locator('[data-testid^="provider-"][data-testid$="-name"]');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'guide-4-results-ar.png');

  // Typing a name reloads the first page with it.
  const named = page.waitForRequest((r) => r.url().includes('/api/user?') && r.url().includes('name=%D8%AF'));
  // In the URL د is percent-encoded as %D8%AF, so the wait skips the earlier search, whose name
  // was blank, and resolves on the reload.
  await page.getByTestId('results-search').fill('د.');
  await named;
  const first = rows.first();
  // Read before the press, because the profile's title is compared with this text once the list
  // has been left.
  const name = await first.textContent();
  await shot(page, 'guide-5-named-ar.png');

  await first.click();
  await expect(page.getByTestId('profile-name')).toHaveText(name ?? '');
  await shot(page, 'profile-1-ar.png');

  // The schedule unfolds; a photo opens in the viewer.
  await page.getByTestId('schedule-toggle').click();
  await expect(page.getByTestId('schedule-days')).toBeVisible();
  await shot(page, 'profile-2-schedule-ar.png');
  await page.getByTestId('photo-tile-0-press').click();
  // The prefix also matches ids such as photo-tile-0-viewer-close, so the first match in document
  // order is taken.
  const viewer = page.locator('[data-testid^="photo-tile-0-viewer"]').first();
  await expect(viewer).toBeVisible();
  await shot(page, 'profile-3-viewer-ar.png');
  await page.getByTestId('photo-tile-0-viewer-close').click();
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('screen-DoctorProfile')).toBeVisible();

  // Posts and videos.
  await page.getByTestId('profile-tab-Posts').click();
  await expect(page.getByTestId('tab-posts')).toBeVisible();
  await shot(page, 'profile-4-posts-ar.png');
  await page.getByTestId('profile-tab-Videos').click();
  await expect(page.getByTestId('tab-videos')).toBeVisible();
  await shot(page, 'profile-5-videos-ar.png');

  // Follow: the count rises by one; favourite: the heart fills and the row shows it on return.
  const followers = await page.getByTestId('profile-followers').textContent();
  // Takes the digits after the colon and space: a label containing ": 12 " gives 12, and the later
  // check looks for ": 13 ". If no number is found, count is NaN and that check fails.
  const count = Number(/: (\d+)/.exec(followers ?? '')?.[1]);
  await page.getByTestId('profile-follow').click();
  await expect(page.getByTestId('profile-follow')).toContainText('أتابع');
  // The space after the number keeps ": 13 " from matching a count such as 130.
  await expect(page.getByTestId('profile-followers')).toContainText(`: ${count + 1} `);
  await page.getByTestId('profile-favorite').click();
  await expect(page.getByTestId('profile-favorite')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'profile-6-followed-ar.png');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-DoctorProfile')).toHaveCount(0);
  // The locator is resolved afresh on the results list, so this is the row now shown first. An id
  // like provider-7-name becomes provider-7, to which the heart's suffix is added.
  const rowId = (await first.getAttribute('data-testid'))!.replace(/-name$/, '');
  await expect(page.getByTestId(`${rowId}-favorite`)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'guide-6-row-favourite-ar.png');
  expect(errors).toEqual([]);
});

test('English: a pharmacy takes a prescription photo from the file chooser; a guest is asked to sign in', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=guide');
  await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');
  await page.getByTestId('open-medical-guide').click();
  await expect(page.getByTestId('guide-title')).toHaveText('Medical Guide');
  await choose(page, 'guide-type', 'Pharmacy');
  await expect(page.getByTestId('guide-all-day')).toBeVisible();
  await shot(page, 'guide-1-form-en.png');
  await page.getByTestId('guide-search').click();
  await expect(page.getByTestId('screen-MedicalGuideList')).toBeVisible();
  // The interface is in English, but the provider is searched for and matched by its Arabic name.
  await page.getByTestId('results-search').fill('الشفاء');
  const pharmacy = page.getByText('صيدلية الشفاء', { exact: true });
  await expect(pharmacy).toBeVisible();
  await shot(page, 'guide-2-results-en.png');
  await pharmacy.click();
  await expect(page.getByTestId('profile-prescription')).toBeVisible();
  await shot(page, 'profile-1-en.png');

  // A guest's follow opens the sign-in sheet and sends nothing.
  let follows = 0;
  // Counting starts before the press, and the total is read only after the sheet has opened and
  // closed.
  page.on('request', (r) => {
    if (r.url().includes('/api/post/follow/')) follows += 1;
  });
  await page.getByTestId('profile-follow').click();
  await expect(page.getByTestId('modal-login')).toBeVisible();
  await shot(page, 'profile-2-guest-en.png');
  await page.getByTestId('modal-login-close').click();
  await expect(page.getByTestId('modal-login')).toHaveCount(0);
  expect(follows).toBe(0);

  // Signed in, the prescription photo goes through the file chooser.
  await page.keyboard.press('Escape');
  // One Escape for each screen opened since the launcher: the profile, the results and the search
  // form. The sign-in button pressed next is on the launcher.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · signed in');
  await page.getByTestId('open-medical-guide').click();
  await choose(page, 'guide-type', 'Pharmacy');
  await page.getByTestId('guide-search').click();
  await page.getByTestId('results-search').fill('الشفاء');
  await page.getByText('صيدلية الشفاء', { exact: true }).click();
  await page.getByTestId('profile-prescription').click();
  await expect(page.getByTestId('image-picker-library')).toBeVisible();
  await shot(page, 'profile-3-picker-en.png');
  // Playwright intercepts the native dialog only while something listens for it, so the wait has
  // to exist before the press.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-library').click();
  // Created before the file is handed over, since choosing it is what starts the upload.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/chat/providerMessage'));
  await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: PNG });
  // The header also carries a boundary that varies, so only the media type is compared.
  expect((await sent).headers()['content-type']).toContain('multipart/form-data');
  await expect(page.getByTestId('prescription-sent')).toBeVisible();
  await expect(page.getByText('The prescription has been sent to the pharmacy')).toBeVisible();
  await shot(page, 'profile-4-sent-en.png');
  expect(errors).toEqual([]);
});

test('the sample filter and the sample provider list, in Arabic', async ({ page }) => {
  await page.goto('/?fixture=guide');
  await page.getByTestId('open-filter').click();
  await page.getByTestId('sample-line-1-open').click();
  await page.getByTestId('sample-line-1-option-1').click();
  await page.getByTestId('sample-line-1-done').click();
  await expect(page.getByTestId('sample-line-1-summary')).toHaveText('عيادات');
  await page.getByTestId('sample-line-2-open').click();
  // Nothing has been dragged yet, so this is the low handle's starting value.
  await expect(page.getByTestId('sample-line-2-slider-low')).toHaveText('2000');
  await shot(page, 'sample-filter-ar.png');
  await page.getByTestId('sample-line-2-done').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Filter')).toHaveCount(0);
  await page.getByTestId('open-services-list').click();
  await expect(page.getByTestId('doctor-card-2-24h')).toBeVisible();
  await expect(page.getByText('الصيدليات')).toBeVisible();
  await shot(page, 'sample-providers-ar.png');
});
