/*
 * Two tests drive the running app in a browser, from the launcher to a provider's profile and on
 * through a booking. Each starts with signedIn and then openProvider, in that order, because the
 * later steps need a signed-in client and an open profile. The booking request is caught as it
 * leaves, and its body is compared with what the screen showed or with what the server answers
 * afterwards. The steps inside a test build on each other: the refusal needs the first booking to
 * stand, and the rating starts from the profile left open by the nursing form.
 */
import { expect, test, type Page } from '@playwright/test';

// The booking road: a signed-in client books a clinic's slot (and cannot book it twice), asks a
// nurse for a home visit at a place picked on the map, and rates a provider.

test.use({ geolocation: { latitude: 30.0561, longitude: 31.3301 }, permissions: ['geolocation'] });

const shot = async (page: Page, path: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `test-results/screens/${path}` });
};

/**
 * Needs the launcher on screen. The type is chosen before the search and the name then narrows the
 * results; the wait on the profile's name means callers can use the profile at once.
 */
async function openProvider(page: Page, type: string, name: string) {
  await page.getByTestId('open-medical-guide').click();
  await page.getByTestId('guide-type-open').click();
  // The word may stand on the page more than once, and a click on several matches throws, so the
  // last in document order is taken.
  await page.getByText(type, { exact: true }).last().click();
  await page.getByTestId('guide-type-done').click();
  await page.getByTestId('guide-search').click();
  await page.getByTestId('results-search').fill(name);
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText(name);
}

async function signedIn(page: Page) {
  await page.goto('/?fixture=guide');
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · signed in');
}

test('a clinic slot is booked once; the same slot again is refused with the server’s message', async ({
  page,
}) => {
  await signedIn(page);
  await openProvider(page, 'عيادة', 'د. أحمد سامي');
  // Days are found by the start of their id, so the test takes whichever day comes first and
  // depends on no fixed date.
  const day = page.locator('[data-testid^="booking-day-"]').first();
  await day.scrollIntoViewIfNeeded();
  await day.click();
  await page.getByTestId('booking-time-0').click();
  await shot(page, 'booking-1-chosen-ar.png');
  // Listening starts before the press and is awaited after it; a request sent before the listener
  // existed would be missed.
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/reservation'));
  await page.getByTestId('booking-confirm').click();
  const body = (await posted).postDataJSON();
  // Arrays are compared in order, so a missing, added or moved field fails here.
  expect(Object.keys(body)).toEqual(['speciality', 'scheduledDate', 'hour', 'minute', 'provider', 'type']);
  await expect(page.getByText('تم الحجز بنجاح')).toBeVisible();
  await shot(page, 'booking-2-booked-ar.png');

  // The server holds it: the slot is no longer offered.
  const days = await (
    await page.request.get(`/api/date?provider=${body.provider}&fromDate=${body.scheduledDate}`)
  ).json();
  const same = days.data.find((d: { id: string }) => d.id === body.scheduledDate);
  // A day absent from the answer counts as a day with no slots.
  expect(same?.schedule ?? []).not.toContainEqual({ hour: body.hour, minute: body.minute });

  await page.getByTestId('booking-done-close').click();
  // Nothing is chosen again: the form still holds the slot just booked, so this press asks for the
  // same one.
  await page.getByTestId('booking-confirm').click();
  await expect(page.getByText('هذا الموعد محجوز بالفعل، اختر موعداً آخر')).toBeVisible();
  await shot(page, 'booking-3-taken-ar.png');
});

test('home nursing with a place picked on the map is sent; the client rates and sees the new rating', async ({
  page,
}) => {
  await signedIn(page);
  await openProvider(page, 'تمريض منزلي', 'رعاية منزلية - أمينة');
  await page.getByTestId('profile-book-nursing').click();
  await expect(page.getByTestId('screen-BookNursing')).toBeVisible();
  await page.getByTestId('nursing-send').click();
  await expect(page.getByText('مطلوب').first()).toBeVisible();
  await shot(page, 'nursing-1-required-ar.png');

  await page.getByTestId('nursing-type-open').click();
  await page.locator('[data-testid^="nursing-type-option-"]').first().click();
  await page.getByTestId('nursing-type-done').click();
  await page.getByTestId('nursing-name').fill('أحمد محمود');
  await page.getByTestId('nursing-phone').fill('1012345678');
  // The sheet opens on the present, its hour and minute marked and in view.
  await page.getByTestId('nursing-date').click();
  // The time is read in the page, whose clock the sheet uses. Padding matches the ids: 7:05 gives
  // "07" and "05".
  const [hour, minute] = await page.evaluate(() =>
    [new Date().getHours(), new Date().getMinutes()].map((n) => String(n).padStart(2, '0')),
  );
  // Being visible would also hold for an hour scrolled out of sight; being in the viewport does
  // not.
  await expect(page.getByTestId(`nursing-date-hour-${hour}`)).toBeInViewport();
  await expect(page.getByTestId(`nursing-date-minute-${minute}`)).toBeInViewport();
  await shot(page, 'nursing-2-date-now-ar.png');
  await page.getByTestId('nursing-date-next').click();
  await page.getByTestId('nursing-date-day-15').click();
  await page.getByTestId('nursing-date-hour-09').click();
  await page.getByTestId('nursing-date-minute-45').click();
  await expect(page.getByTestId('nursing-date-hour-09')).toBeInViewport();
  await shot(page, 'nursing-3-date-chosen-ar.png');
  await page.getByTestId('nursing-date-confirm').click();
  // Year and month depend on the day of the run, so any digits pass; the day and the time are
  // fixed.
  await expect(page.getByTestId('nursing-date')).toContainText(/^\d{4}-\d\d-15 09:45 AM$/);
  await page.getByTestId('nursing-place').click();
  await expect(page.getByTestId('screen-MapLocation')).toBeVisible();
  await page.waitForTimeout(800); // the position and its address
  await page.getByTestId('map-location-save').click();
  await expect(page.getByTestId('screen-BookNursing')).toBeVisible();
  // The prompt gives way to the chosen place; which address appears is left open.
  await expect(page.getByTestId('nursing-place-text')).not.toHaveText('حدد موقعك');
  await shot(page, 'nursing-4-filled-ar.png');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/reservation'));
  await page.getByTestId('nursing-send').click();
  const body = (await posted).postDataJSON();
  expect(body.type).toBe('NURSE_APP');
  // What the field showed is what is sent.
  expect([body.hour, body.minute]).toEqual(['09', '45']);
  // A time picked to the minute must not carry the seconds of the moment the sheet was opened.
  expect(new Date(body.date).getSeconds()).toBe(0);
  expect(typeof body.location.lat).toBe('number');
  await expect(page.getByTestId('nursing-sent')).toBeVisible();
  await shot(page, 'nursing-5-sent-ar.png');
  await page.getByTestId('nursing-sent-close').click();
  await expect(page.getByTestId('screen-BookNursing')).toHaveCount(0);

  // Rate the provider: one star on every criterion; the profile shows the new rating.
  const before = await page.getByTestId('profile-rate').textContent();
  await page.getByTestId('profile-reviews').click();
  await expect(page.getByTestId('screen-Rates')).toBeVisible();
  await shot(page, 'rates-1-ar.png');
  await page.getByTestId('rates-add').click();
  const entries = page.locator('[data-testid^="review-entry-"][data-testid$="-star-1"]');
  // count() does not wait, so without this the loop could find no entries and press nothing.
  await expect(entries.first()).toBeVisible();
  for (let i = 0; i < (await entries.count()); i++) await entries.nth(i).click();
  await shot(page, 'rates-2-sheet-ar.png');
  await page.getByTestId('review-send').click();
  // The sheet closing marks the end of sending, so the overall rating is read after it.
  await expect(page.getByTestId('review-sheet')).toHaveCount(0);
  const overall = await page.getByTestId('rates-overall').textContent();
  // The raw text may carry spaces at its ends; untrimmed, they alone would make the two differ.
  expect(overall).not.toBe(before?.trim());
  await shot(page, 'rates-3-after-ar.png');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-rate')).toHaveText(`${overall} `);
});
