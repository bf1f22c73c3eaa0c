import { expect, test, type Page } from '@playwright/test';

// The app's navigation in a real browser: pushes and pops, the browser's Back and Escape standing
// in for the hardware back button, a modal, the side menu, and leaving from the root.

const shot = (page: Page, info: { outputPath: (name: string) => string }, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true });

test('push, go back with Back and Escape, open a modal and the menu, then leave from the root', async ({
  page,
}, info) => {
  await page.goto('/?fixture=navigation');
  await expect(visibleText(page, 'Home screen')).toBeVisible();

  await page.getByTestId('push-details').click();
  await expect(visibleText(page, 'Details 1')).toBeVisible();
  await page.getByTestId('push-deeper-1').click();
  await expect(visibleText(page, 'Details 2')).toBeVisible();
  await expect(visibleText(page, 'Details 1')).toBeHidden();
  await shot(page, info, 'pushed-twice');

  await page.goBack();
  await expect(visibleText(page, 'Details 1')).toBeVisible();
  await expect(visibleText(page, 'Details 2')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(visibleText(page, 'Home screen')).toBeVisible();
  await expect(visibleText(page, 'Details 1')).toHaveCount(0);

  await page.getByTestId('open-modal').click();
  await expect(visibleText(page, 'Details 1 (modal)')).toBeVisible();
  await page.getByTestId('push-deeper-1').click();
  await expect(visibleText(page, 'Details 2 (modal)')).toBeVisible();
  await page.waitForTimeout(400); // the fade-in and the slide
  await shot(page, info, 'modal');
  await page.goBack();
  await expect(visibleText(page, 'Details 1 (modal)')).toBeVisible();
  await page.keyboard.press('Escape'); // at the modal's root: the modal closes
  await expect(visibleText(page, 'Details 1 (modal)')).toHaveCount(0);
  await expect(visibleText(page, 'Home screen')).toBeVisible();

  const menu = visibleText(page, 'Side menu');
  await expect(menu).not.toBeInViewport();
  await page.getByTestId('open-menu').click();
  await expect(menu).toBeInViewport();
  const drawer = page.getByTestId('side-menu-left');
  // Settled against the left edge, three quarters of the 400 px window wide.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBeCloseTo(0, 0);
  expect((await drawer.boundingBox())!.width).toBeCloseTo(400 * 0.75, 0);
  await shot(page, info, 'side-menu');
  await page.getByTestId('side-menu-shade').click({ position: { x: 380, y: 400 } });
  await expect(menu).not.toBeInViewport();

  // Nothing left to pop: the first Back warns, the second within two seconds leaves the way a web
  // page does, to the page before the app; coming forward again finds the app, never a blank page.
  await page.goBack();
  await expect(page.getByText('Press back again to exit the app')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, info, 'exit-toast');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(visibleText(page, 'Home screen')).toBeVisible();
  await expect(page.getByTestId('navigation-closed')).toHaveCount(0);
  await shot(page, info, 'back-again');
});

test('right to left: the menu opens from the right and pushes slide in from the left', async ({
  page,
}, info) => {
  await page.goto('/?fixture=navigation&rtl=1');
  await expect(visibleText(page, 'Home screen')).toBeVisible();

  await page.getByTestId('open-menu').click();
  await expect(visibleText(page, 'Side menu')).toBeInViewport();
  const drawer = page.getByTestId('side-menu-right');
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBeCloseTo(100, 0);
  await shot(page, info, 'side-menu-rtl');
  await page.getByTestId('close-menu').click();

  await page.getByTestId('push-details').click();
  // Caught mid-slide, the new screen is still left of its place.
  const title = visibleText(page, 'Details 1');
  const during = (await title.boundingBox())!;
  await expect(title).toBeVisible();
  await page.waitForTimeout(400);
  const after = (await title.boundingBox())!;
  expect(during.x).toBeLessThan(after.x);
  await shot(page, info, 'pushed-rtl');

  // Back on the root warns in Arabic, the language of a right-to-left root.
  await page.keyboard.press('Escape');
  await expect(visibleText(page, 'Home screen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('انقر نقرا سريعا مرة أخري للخروج')).toBeVisible();
});
