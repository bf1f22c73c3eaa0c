import { expect, test, type Page } from '@playwright/test';

// The provider workspace and the client's health record, each opened by its registered name and
// used as a provider or client would: the reservation tabs, the available days with the calendar
// sheet and a day's times, a prescription written and sent, the one shown to the patient, the
// information card and the body-mass screen; in English and in Arabic.

// The phone's time zone, as in Cairo.
test.use({ timezoneId: 'Africa/Cairo' });

const SCREENS = 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/workspace-${name}.png` });
const settle = (page: Page) => page.waitForTimeout(500);

async function open(page: Page, name: string) {
  await page.getByTestId(`push-${name}`).click();
  await expect(page.getByTestId(`screen-${name}`)).toBeVisible();
  await settle(page);
}

async function back(page: Page, name: string) {
  await page.getByTestId(`screen-${name}`).getByTestId('header-back').click();
  await expect(page.getByTestId(`screen-${name}`)).toHaveCount(0);
}

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang === 'en' ? 'English' : 'Arabic'}: the workspace screens and the health record`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/?fixture=registry');
    if (lang === 'en') await page.getByTestId('launcher-lang').click();
    await expect(page.getByTestId('launcher-state')).toHaveText(`${lang} · guest`);
    const en = lang === 'en';

    // Reservations: four tabs; the home tab marks its first two bookings.
    await open(page, 'Reservations');
    await expect(page.getByTestId('reservation-Reservations-0-attended')).toBeVisible();
    await shot(page, `${lang}-1-reservations`);
    await page.getByTestId('reservations-tab-Home').click();
    await expect(page.getByTestId('reservation-Home-1-accept')).toBeVisible();
    await expect(page.getByTestId('reservation-Home-2-call')).toBeVisible();
    await expect(page.getByTestId('reservation-Reservations-0')).toBeHidden();
    await settle(page);
    await shot(page, `${lang}-2-home-reservations`);
    // The tab screens have no back button: start again from the launcher.
    await page.goto('/?fixture=registry');
    if (en) await page.getByTestId('launcher-lang').click();

    // Available appointments: four days; the sheet's calendar; a day's times.
    await open(page, 'AvailableAppointments');
    await expect(page.locator('[data-testid^="available-day-"][data-testid$="-weekday"]')).toHaveCount(4);
    await shot(page, `${lang}-3-available`);
    await page.getByTestId('available-add-more').click();
    await expect(page.getByTestId('add-days-calendar')).toBeVisible();
    await expect(page.getByText(en ? 'Sun' : 'الأحد').first()).toBeVisible();
    await settle(page);
    await shot(page, `${lang}-4-calendar`);
    await page.getByTestId('add-days-save').click();
    await expect(page.getByTestId('add-days-calendar')).toHaveCount(0);
    await expect(page.locator('[data-testid^="available-day-"][data-testid$="-weekday"]')).toHaveCount(4);
    await page.getByTestId('available-day-0').click();
    await expect(page.getByTestId('screen-AddTimesAvailable')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText(en ? 'Tuesday' : 'الثلاثاء');
    await expect(page.getByTestId('header-subtitle')).toHaveText('08/02/2022');
    await expect(
      page.getByText(en ? 'No found available appointments' : 'لا توجد مواعيد متاحة').first(),
    ).toBeVisible();
    await settle(page);
    await shot(page, `${lang}-5-times`);
    await back(page, 'AddTimesAvailable');
    await page.goto('/?fixture=registry');
    if (en) await page.getByTestId('launcher-lang').click();

    // A prescription: a cleared field says so, "add more" adds an entry, "send" confirms.
    await open(page, 'Diagnositions');
    await page.getByTestId('entry-0-diagnosis').fill('Otitis');
    await page.getByTestId('entry-0-diagnosis').fill('');
    await expect(page.getByText(en ? 'Diagnosis required' : 'التشخيص مطلوب')).toBeVisible();
    await page.getByTestId('entries-add-more').click();
    await expect(page.getByTestId('entry-1')).toBeVisible();
    await page.getByTestId('entry-1-medicament').fill(en ? 'Aspirin' : 'أسبرين');
    await settle(page);
    await shot(page, `${lang}-6-prescription`);
    await page.getByTestId('prescription-send').click();
    await expect(page.getByTestId('prescription-sent-title')).toBeVisible();
    await settle(page);
    await shot(page, `${lang}-7-prescription-sent`);
    await page.getByTestId('prescription-sent-close').click();
    await expect(page.getByTestId('entry-1-medicament')).toHaveValue(en ? 'Aspirin' : 'أسبرين');
    await back(page, 'Diagnositions');

    await open(page, 'AlRosheta');
    await expect(page.locator('[data-testid^="treatment-"]')).toHaveCount(2);
    await shot(page, `${lang}-8-rosheta`);
    await back(page, 'AlRosheta');

    // The information card leads to the body-mass screen, which works the index out.
    await open(page, 'InformationCard');
    await expect(page.getByTestId(`information-bmi-chevron-${en ? 'right' : 'left'}`)).toBeVisible();
    await expect(page.getByTestId('question-1-description')).toBeVisible();
    await shot(page, `${lang}-9-information`);
    await page.getByTestId('information-bmi').click();
    await expect(page.getByTestId('screen-BMI')).toBeVisible();
    await page.getByTestId('bmi-height').fill('175');
    await page.getByTestId('bmi-weight').fill('70');
    await expect(page.getByTestId('bmi-value')).toHaveText('BMI = 22.9');
    await expect(page.getByTestId('bmi-category')).toHaveText(en ? 'Normal weight' : 'وزن طبيعي');
    await settle(page);
    await shot(page, `${lang}-10-bmi`);
    await page.getByTestId('bmi-height').fill('17');
    await expect(
      page.getByText(en ? 'Enter a height from 50 to 250 centimeters' : 'أدخل طولاً من 50 إلى 250 سنتيمتر'),
    ).toBeVisible();
    await expect(page.getByTestId('bmi-value')).toHaveCount(0);
    await shot(page, `${lang}-11-bmi-refused`);
    expect(errors).toEqual([]);
  });
}
