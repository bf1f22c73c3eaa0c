import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The services home as a client walks it: its carousel, tiles and ads, the side menu sliding in and
// out, the address menu, a live flash sale, an emergency request that the server keeps, and the
// academy's articles with a search and a carousel; in English and in Arabic.

const SCREENS = 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/serviceshome-${name}.png` });
const settle = (page: Page) => page.waitForTimeout(600); // slides and fades

async function clientToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/user/login', {
    data: { phone: '1000000001', phonePrefix: '+20', password: 'Curavia@2024' },
  });
  return (await reply.json()).token;
}

async function openServicesHome(page: Page) {
  await page.getByTestId('push-SecondHomeWrapper').click();
  await expect(page.getByTestId('screen-SecondHome')).toBeVisible();
  await expect(page.getByTestId('services-swiper-image-0')).toBeVisible();
}

/** The front layer's scale and sideways shift, read from its drawn transform. */
async function frontLayer(page: Page) {
  return page.getByTestId('services-shell-front').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { scale: Math.round(m.a * 100) / 100, shift: Math.round(m.e) };
  });
}

/**
 * A tap on what shows of the screen beside the open side menu. That screen is out of reach (inert)
 * while the menu is open, so the tap lands on the menu's closing strip beneath it, as a finger's does.
 */
async function tapBesideMenu(page: Page, front: string) {
  const box = (await page.getByTestId(front).boundingBox())!;
  const width = page.viewportSize()!.width;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, width);
  await page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

test.afterEach(async ({ request }) => {
  await request.delete('/api/dev/faults');
});

test('in English: sections, menu, address, flash sale, emergency request and an article', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · guest');

  // A guest: carousel, the four service tiles and the ads; no name; the emergency control asks to sign in.
  await openServicesHome(page);
  for (const id of ['MEDICAL_GUIDE', 'SPORT_GUIDE', 'ACADEMY', 'ESTATE'])
    await expect(page.getByTestId(`service-${id}`)).toBeVisible();
  await expect(page.getByTestId('services-ads')).toBeVisible();
  await expect(page.getByTestId('services-user-name')).toHaveCount(0);
  await expect(page.getByTestId('address-menu-selected')).toHaveText('Choose the location');
  await settle(page);
  await shot(page, 'en-1-guest');
  await page.getByTestId('services-emergency').click();
  await expect(page.getByTestId('modal-login')).toBeVisible();
  await page.getByTestId('modal-login-close').click();
  await expect(page.getByTestId('modal-login')).toHaveCount(0);

  // The side menu: the front layer slides right and shrinks; a tap on it brings it back.
  expect(await frontLayer(page)).toEqual({ scale: 1, shift: 0 });
  await page.getByTestId('home-header-menu').click();
  await settle(page);
  expect(await frontLayer(page)).toEqual({ scale: 0.8, shift: 240 });
  await shot(page, 'en-2-menu-open');
  await tapBesideMenu(page, 'services-shell-front');
  await settle(page);
  expect(await frontLayer(page)).toEqual({ scale: 1, shift: 0 });

  // Back to the launcher, sign in, and come again: the name and the saved addresses.
  await page.getByTestId('services-back').click();
  await expect(page.getByTestId('screen-SecondHome')).toHaveCount(0);
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · signed in');
  await openServicesHome(page);
  await expect(page.getByTestId('services-user-name')).toHaveText('أحمد محمود');

  // No address yet: the emergency control only says so.
  await page.getByTestId('services-emergency').click();
  await expect(page.getByText('Should select location firstly')).toBeVisible();

  await page.getByTestId('address-menu-trigger').click();
  const options = page.locator('[data-testid^="address-option-server-"]');
  await expect(options).toHaveCount(3);
  await expect(page.getByTestId('address-option-new')).toBeVisible();
  await settle(page);
  await shot(page, 'en-3-address-menu');
  await options.filter({ hasText: 'المنزل' }).click();
  await expect(page.getByTestId('address-menu-selected')).toHaveText('المنزل');

  // The flash sale switched on live: banner, countdown and the sale's products.
  const company = await (await request.get('/api/company')).json();
  await request.put('/api/dev/company', { data: { flashSale: true, flashsale: company.flashsale } });
  await expect(page.getByTestId('flash-sale-banner')).toBeVisible();
  await expect(page.getByTestId('flash-sale-countdown')).toContainText(
    /\d+ day : \d+ hour : \d+ minute : \d+ second/,
  );
  await expect(page.locator('[data-testid^="product-"][data-testid$="-price"]').first()).toBeVisible();
  await page.getByTestId('flash-sale-products').evaluate((el) => el.scrollBy(0, 700));
  await settle(page);
  await shot(page, 'en-4-flash-sale');
  await page.getByTestId('flash-sale-products').evaluate((el) => el.scrollTo(0, 0));

  // The emergency sheet: "Send" without a kind does nothing; with one the request goes and succeeds.
  const token = await clientToken(request);
  const before = (
    await (
      await request.get('/api/emergencyRequest', { headers: { authorization: `Bearer ${token}` } })
    ).json()
  ).total;
  await page.getByTestId('services-emergency').click();
  await expect(page.getByTestId('emergency-sheet')).toBeVisible();
  const kinds = page.locator('[data-testid^="emergency-kind-"]');
  await expect(kinds.first()).toBeVisible();
  let posted = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/emergencyRequest') && r.method() === 'POST') posted += 1;
  });
  await page.getByTestId('emergency-send').click();
  await page.waitForTimeout(300);
  expect(posted).toBe(0);
  await kinds.filter({ hasText: 'Ambulance' }).click();
  await settle(page);
  await shot(page, 'en-5-emergency-sheet');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/emergencyRequest') && r.method() === 'POST');
  await page.getByTestId('emergency-send').click();
  const body = (await sent).postDataJSON();
  expect(typeof body.address.district === 'number' || typeof body.address.district === 'string').toBe(true);
  expect(body.address.name).toBe('المنزل');
  await expect(page.getByTestId('emergency-success-text')).toBeVisible();
  await settle(page);
  await shot(page, 'en-6-emergency-sent');
  const held = await (
    await request.get('/api/emergencyRequest', { headers: { authorization: `Bearer ${token}` } })
  ).json();
  expect(held.total).toBe(before + 1);
  expect(held.data[0].emergency.name.en).toBe('Ambulance');
  expect(held.data[0].address.name).toBe('المنزل');
  await page.getByTestId('emergency-success-close').click();
  await expect(page.getByTestId('emergency-success')).toHaveCount(0);

  // The academy: medical articles, a search, an article with its carousel.
  await page.getByTestId('service-ACADEMY').click();
  await expect(page.getByTestId('screen-Academy')).toBeVisible();
  await page.getByTestId('academy-medical').click();
  await expect(page.getByTestId('screen-Articles')).toBeVisible();
  const rows = page.locator(
    '[data-testid^="article-"][data-testid$="-picture"], [data-testid$="-picture-logo"]',
  );
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(1);
  await settle(page);
  await shot(page, 'en-7-articles');
  await page.getByTestId('articles-search').fill('diabetes');
  await expect(page.getByText('Type 2 diabetes: signs not to ignore')).toBeVisible();
  await expect(page.getByText('Good sleep is free medicine')).toHaveCount(0);
  await page.getByText('Type 2 diabetes: signs not to ignore').click();
  await expect(page.getByTestId('article-swiper-image-0')).toBeVisible();
  await expect(page.getByTestId('article-date')).toHaveText(/^\d\d\/\d\d\/\d{4} - \d\d:\d\d (AM|PM)$/);
  await settle(page);
  await shot(page, 'en-8-article');

  // Sharing: this browser has no share sheet, so the link goes to the clipboard and a toast says so.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  if (!hasShareSheet) {
    await page.getByTestId('header-share').click();
    await expect(page.getByText('The article link has been copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/\/share\/article\/\d+$/);
  }
  expect(errors).toEqual([]);
});

test('in Arabic: the mirrored home and menu, a sports article, and a failing service list', async ({
  page,
  request,
}) => {
  await page.goto('/?fixture=registry');
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · guest');
  await openServicesHome(page);
  await expect(page.getByTestId('service-ACADEMY')).toBeVisible();
  await settle(page);
  await shot(page, 'ar-1-home');
  await page.getByTestId('home-header-menu').click();
  await settle(page);
  expect(await frontLayer(page)).toEqual({ scale: 0.8, shift: -240 });
  await shot(page, 'ar-2-menu-open');
  await tapBesideMenu(page, 'services-shell-front');
  await settle(page);

  await page.getByTestId('service-ACADEMY').click();
  await page.getByTestId('academy-sport').click();
  await expect(page.getByText('تمارين القوة للمبتدئين')).toBeVisible();
  await shot(page, 'ar-3-sports');
  await page.getByText('تمارين القوة للمبتدئين').click();
  await expect(page.getByTestId('article-swiper-image-0')).toBeVisible();
  await expect(page.getByTestId('article-source')).toHaveText('المصدر: نادي الجزيرة الرياضي');
  await settle(page);
  await shot(page, 'ar-4-article');

  // A failing service list hides its tiles; the rest of the page stands.
  await page.goto('/?fixture=registry');
  await request.post('/api/dev/faults', { data: { path: '/api/service', times: 1, status: 500 } });
  await openServicesHome(page);
  await expect(page.getByTestId('services-ads')).toBeVisible();
  await expect(page.getByTestId('services-tiles')).toHaveCount(0);
  await expect(page.getByTestId('address-menu-trigger')).toBeVisible();
  await settle(page);
  await shot(page, 'ar-5-no-services');
});
