/*
 * Drives the list fixture through paging, a refresh and a failed load, checking the rows on screen
 * against the page numbers requested. The requests are recorded by a listener that has to be
 * attached before the page is opened, or the first load would be missed. Comparing the whole
 * record shows repeated and skipped pages alike.
 */
import { expect, test, type Page } from '@playwright/test';

// The list's scroll box is the element that carries its testID.
const scrollToEnd = (page: Page) =>
  page.getByTestId('list-fixture').evaluate((el) => {
    // The browser clamps this to the furthest offset: content 1000 high in a box of 800 stops at
    // 200.
    el.scrollTop = el.scrollHeight;
  });

/** The page numbers the page asked the server for, in order. */
function pagesAsked(page: Page, path: string): string[] {
  // The caller gets this array while the listener goes on filling it, so later assertions see
  // requests made after the return.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

test('the list loads three pages while scrolling, then stops; the refresh signal starts over', async ({
  page,
}, info) => {
  const asked = pagesAsked(page, '/api/dev/items');
  // "Item 10" matches 12 items: 10, 100 to 109 and 1000, so 3 pages of 5.
  await page.goto('/?fixture=list&q=Item%2010&limit=5&rowHeight=200');
  // With 5 rows a page, the first holds 10 and 100 to 103, the second 104 to 108, the third 109
  // and 1000; row 104 therefore marks the second page.
  await expect(page.getByTestId('list-row-10')).toBeVisible();
  await expect(page.getByTestId('list-row-104')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('list-page-1.png') });

  for (const [last, pages] of [
    ['list-row-108', ['1', '2']],
    ['list-row-1000', ['1', '2', '3']],
  ] as const) {
    await scrollToEnd(page);
    await expect(page.getByTestId(last)).toBeAttached();
    expect(asked).toEqual(pages);
  }
  // The last rows were added below the previous scroll position, so one more scroll is needed to
  // bring 1000 into view.
  await scrollToEnd(page);
  await expect(page.getByTestId('list-row-1000')).toBeInViewport();
  await expect(page.getByTestId('list-fixture-loading')).toHaveCount(0);
  // Past the last page more scrolling asks for nothing.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 600);
  // A request that should not happen can't be awaited, so the test gives it time to appear before
  // comparing.
  await page.waitForTimeout(1500);
  expect(asked).toEqual(['1', '2', '3']);
  await page.screenshot({ path: info.outputPath('list-last-page.png') });

  await page.getByTestId('list-flip').click();
  await expect.poll(() => asked.length).toBe(4);
  expect(asked[3]).toBe('1');
  await expect(page.getByTestId('list-row-10')).toBeVisible();
  // Row 1000 gone and 5 rows left show that the refresh replaced the rows instead of adding to
  // them.
  await expect(page.getByTestId('list-row-1000')).toHaveCount(0);
  await expect(page.locator('[data-testid^="list-row-"]')).toHaveCount(5);

  // Arabic: the rows' texts turn, the digits become Arabic-Indic.
  await page.getByTestId('list-lang').click();
  await expect(page.getByTestId('list-row-10')).toContainText('عنصر ١٠');
  await page.screenshot({ path: info.outputPath('list-refreshed-ar.png') });
});

test('a failed load shows the error footer; Retry loads the list again', async ({ page }, info) => {
  const asked = pagesAsked(page, '/api/dev/failing');
  await page.goto('/?fixture=list&mode=failing');
  const footer = page.getByTestId('list-fixture-error');
  await expect(footer).toBeVisible();
  await expect(footer).toContainText('Error , no internet connection');
  await expect(page.getByTestId('list-fixture-retry')).toHaveText('Retry');
  await expect(page.locator('[data-testid^="list-row-"]')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('list-error.png') });

  await page.getByTestId('list-fixture-retry').click();
  await expect(page.getByTestId('list-row-1')).toBeVisible();
  await expect(footer).toHaveCount(0);
  // Exactly two requests, both for page 1: the failed load and the one Retry made.
  expect(asked).toEqual(['1', '1']);
  await page.screenshot({ path: info.outputPath('list-recovered.png') });
});
