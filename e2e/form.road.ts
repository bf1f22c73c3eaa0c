import { expect, test, type Page } from '@playwright/test';

/** Opens a picker's sheet once its lookup is in, and chooses the row showing `text`. */
async function choose(page: Page, picker: string, text: string, search?: string) {
  const box = page.getByTestId(picker);
  const rows = page.getByTestId(new RegExp(`^${picker}-item-`));
  // Pressing does nothing while the lookup loads; press again until the sheet shows.
  await expect(async () => {
    await box.click();
    await expect(rows.first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  if (search) {
    await page.getByTestId(`${picker}-search`).fill(search);
    await expect(rows.filter({ hasNotText: search })).toHaveCount(0);
  }
  await rows.filter({ has: page.getByText(text, { exact: true }) }).click();
  await expect(rows).toHaveCount(0);
  await expect(box).toContainText(text);
}

test('a form with a date and cascading location pickers shows its failures, then submits', async ({
  page,
}, info) => {
  await page.goto('/?fixture=form');
  const submit = page.getByTestId('form-submit');
  await expect(submit).toBeVisible();

  // Nothing filled in: every field shows its own message and nothing is sent.
  await submit.click();
  await expect(page.getByText('الاسم مطلوب')).toBeVisible();
  await expect(page.getByText('تاريخ الميلاد مطلوب')).toBeVisible();
  await expect(page.getByText('اختر من القائمة')).toHaveCount(3);
  await expect(page.getByTestId('form-result')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('form-failures.png') });

  // A too-short name is checked as it is typed.
  const name = page.getByTestId('form-name');
  await name.fill('أح');
  await expect(page.getByText('الاسم قصير')).toBeVisible();
  await name.fill('أحمد علي');
  await expect(page.getByText('الاسم قصير')).toHaveCount(0);

  // Birth date: the first day of this month, through our own calendar.
  await page.getByTestId('form-birth').click();
  await page.getByTestId('form-birth-day-1').click();
  // Let the sheet finish fading in before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('form-calendar.png') });
  await page.getByTestId('form-birth-confirm').click();
  const firstOfMonth = new Date();
  firstOfMonth.setDate(1);
  const expectedBirth = `${firstOfMonth.getFullYear()}-${String(firstOfMonth.getMonth() + 1).padStart(2, '0')}-01`;
  await expect(page.getByTestId('form-birth')).toContainText(expectedBirth);
  await expect(page.getByText('تاريخ الميلاد مطلوب')).toHaveCount(0);

  // A visit, date and time, from now on: the chosen time shows through the screen's pattern.
  await page.getByTestId('form-visit').click();
  await page.getByTestId('form-visit-next').click();
  await page.getByTestId('form-visit-day-10').click();
  await page.getByTestId('form-visit-hour-16').click();
  await page.getByTestId('form-visit-minute-30').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('form-visit.png') });
  await page.getByTestId('form-visit-confirm').click();
  await expect(page.getByTestId('form-visit')).toContainText(/-10 04:30 (PM|م)/);

  // Governorate, found through the search field; then its cities, then the city's districts.
  await page.getByTestId('form-governorate').click();
  await expect(page.getByTestId(/^form-governorate-item-/).first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('form-sheet.png') });
  await page.getByTestId('form-governorate-backdrop').click({ position: { x: 20, y: 20 } });
  await choose(page, 'form-governorate', 'القاهرة', 'القا');
  await choose(page, 'form-city', 'القاهرة الجديدة');
  await choose(page, 'form-district', 'التجمع الخامس');
  await expect(page.getByText('اختر من القائمة')).toHaveCount(0);

  // A new governorate empties the city and district below it.
  await choose(page, 'form-governorate', 'الجيزة');
  await expect(page.getByTestId('form-city')).toContainText('المدينة');
  await expect(page.getByTestId('form-district')).toContainText('الحي');
  await submit.click();
  await expect(page.getByText('اختر من القائمة')).toHaveCount(2);
  await choose(page, 'form-governorate', 'القاهرة');
  await choose(page, 'form-city', 'القاهرة الجديدة');
  await choose(page, 'form-district', 'التجمع الخامس');

  await submit.click();
  const result = page.getByTestId('form-result');
  await expect(result).toContainText('تم الإرسال: أحمد علي');
  await expect(result).toContainText(expectedBirth);
  await page.screenshot({ path: info.outputPath('form-sent.png') });
});
