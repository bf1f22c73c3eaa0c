import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// An owner fills in a new listing with two photos from the file chooser, follows the listing in
// the own listings while it waits for review, and, once the administration accepts it, pays for
// three days on the stand-in card page: a declined card fails, the test card succeeds and the row
// counts down; the success address opened by hand marks nothing paid.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/estatePayment-${name}.png` });
const settle = (page: Page) => page.waitForTimeout(450);
const PHOTO = 'server/media/estate/clinic-1.png';

async function clientToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/user/login', {
    data: { phone: '1000000001', phonePrefix: '+20', password: 'Curavia@2024' },
  });
  return (await reply.json()).token;
}

/** A waiting listing of the sample client, made over the API, with one uploaded photo. */
async function newListing(request: APIRequestContext, token: string, name: string): Promise<number> {
  const headers = { authorization: `Bearer ${token}` };
  const upload = await request.post('/api/media/upload/image', {
    headers,
    multipart: { image: { name: 'clinic.png', mimeType: 'image/png', buffer: readFileSync(PHOTO) } },
  });
  const key = (await upload.json()).key;
  const districts = (await (await request.get('/api/district')).json()).data;
  const maadi = districts.find((d: { name: { en: string } }) => d.name.en === 'Maadi');
  const types = (await (await request.get('/api/estateType')).json()).data;
  const reply = await request.post('/api/estate', {
    headers,
    data: {
      name,
      description: 'Ground-floor clinic with two rooms and a waiting area.',
      district: String(maadi.id),
      address: 'Road 9, Maadi',
      gLocation: { lat: 29.9602, long: 31.2569 },
      type: String(types[0].id),
      price: '25000',
      area: '85',
      numOfRooms: '2',
      payMethod: 'CASH',
      communication: 'BOTH',
      slider: [key],
    },
  });
  expect(reply.status()).toBe(201);
  return (await reply.json()).id;
}

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-estate-photos').click();
  await (await chooser).setFiles(PHOTO);
}

async function payFor(page: Page, id: number) {
  await expect(page.getByTestId(`my-estate-${id}-pay`)).toBeVisible();
  await page.getByTestId(`my-estate-${id}-pay`).click();
  await expect(page.getByTestId('screen-PaymentEstate')).toBeVisible();
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('screen-PaymentVisa')).toBeVisible();
  return page.frameLocator('[data-testid="payment-page-frame"]');
}

test('an owner adds a listing, waits for review, and pays for three days by card', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The browser says so whenever a frame could lift its own sandbox.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/sandbox/i.test(message.text())) warnings.push(message.text());
  });
  const token = await clientToken(request);

  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · signed in');

  // The form: everything missing is named at once; two photos go up through the file chooser.
  await page.getByTestId('push-AddEstate').click();
  const form = page.getByTestId('screen-AddEstate');
  await expect(form.getByTestId('add-estate-submit')).toBeVisible();
  await form.getByTestId('add-estate-submit').click();
  await expect(form.getByText('required')).toHaveCount(10);
  await settle(page);
  await shot(page, '1-add-empty');
  await form.getByTestId('add-estate-name').fill('Dental clinic for rent in Maadi');
  await form.getByTestId('add-estate-price').fill('1.5');
  await expect(form.getByText('It must be number positive and integer')).toBeVisible();
  await form.getByTestId('add-estate-price').fill('25000');
  await pickPhoto(page);
  await expect(form.getByTestId('add-estate-photo-0')).toBeVisible();
  await pickPhoto(page);
  await expect(form.getByTestId('add-estate-photo-1')).toBeVisible();
  await form.getByTestId('add-estate-photo-0-remove').click();
  await expect(form.getByTestId('add-estate-photo-1')).toHaveCount(0);
  await pickPhoto(page);
  await expect(form.getByTestId('add-estate-photo-1')).toBeVisible();
  await form.getByTestId('add-estate-contact-BOTH').click();
  await settle(page);
  await shot(page, '2-add-photos');
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);

  // The own listings: a new listing waits for review.
  const id = await newListing(request, token, 'Dental clinic for rent in Maadi');
  await page.getByTestId('push-MyEstate').click();
  const mine = page.getByTestId('screen-MyEstate');
  await expect(mine.getByTestId(`my-estate-${id}-status`)).toHaveText('Reviewing');
  await settle(page);
  await shot(page, '3-my-estate-reviewing');
  await page.keyboard.press('Escape');

  // The administration accepts it; the owner pays.
  expect((await request.post(`/api/dev/estate/${id}/review`, { data: { status: 'ACCEPTED' } })).ok()).toBe(
    true,
  );
  await page.getByTestId('push-MyEstate').click();
  await expect(mine.getByTestId(`my-estate-${id}-pay-note`)).toBeVisible();
  await page.getByTestId(`my-estate-${id}-pay`).click();
  const payment = page.getByTestId('screen-PaymentEstate');
  await page.getByTestId('payment-minus').click();
  await expect(payment.getByTestId('payment-days')).toHaveText('1');
  await page.getByTestId('payment-plus').click();
  await page.getByTestId('payment-plus').click();
  await expect(payment.getByTestId('payment-total')).toHaveText('150 EGP');
  await settle(page);
  await shot(page, '4-payment');

  // A declined card: the failure toast, back on the days screen.
  await page.getByTestId('payment-confirm').click();
  let card = page.frameLocator('[data-testid="payment-page-frame"]');
  await expect(card.locator('#amount')).toHaveText('150.00 EGP');
  // Forms and its own origin, no scripts: the card page cannot lift its sandbox.
  const sandbox = await page.getByTestId('payment-page-frame').getAttribute('sandbox');
  expect(sandbox?.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-same-origin']);
  await settle(page);
  await shot(page, '5-card-page');
  await card.locator('#card').fill('4000 0000 0000 0002');
  await card.locator('#pay').click();
  await expect(page.getByText('There was a problem during payment, please try again')).toBeVisible();
  await expect(page.getByTestId('screen-PaymentVisa')).toHaveCount(0);

  // The test card: paid, confirmed by the server, and the row counts down.
  await page.getByTestId('payment-confirm').click();
  card = page.frameLocator('[data-testid="payment-page-frame"]');
  await card.locator('#card').fill('4242 4242 4242 4242');
  await card.locator('#pay').click();
  await expect(page.getByTestId('payment-success')).toContainText('Payment completed successfully');
  await settle(page);
  await shot(page, '6-paid');
  await page.getByTestId('payment-success-close').click();
  await expect(payment).toHaveCount(0);
  const countdown = mine.getByTestId(`my-estate-${id}-countdown`);
  await expect(countdown).toContainText(/2 day : 23 hour : 59 minute : \d+ second/);
  const before = await countdown.textContent();
  await expect(countdown).not.toHaveText(before!);
  await settle(page);
  await shot(page, '7-counting');

  // The success address opened by hand, for another accepted listing: the screen confirms for a
  // while, then says the payment is not confirmed yet; nothing is paid.
  const other = await newListing(request, token, 'Pharmacy for rent in Maadi');
  await request.post(`/api/dev/estate/${other}/review`, { data: { status: 'ACCEPTED' } });
  await page.keyboard.press('Escape');
  await page.getByTestId('push-MyEstate').click();
  await payFor(page, other);
  await openSuccessByHand(page);
  await expect(page.getByTestId('payment-confirming')).toContainText('Confirming the payment');
  await settle(page);
  await shot(page, '8-confirming-en');
  await expect(
    page.getByText('The payment is not confirmed yet; your listing will show as paid once it is'),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-PaymentVisa')).toHaveCount(0);
  await expect(page.getByText('There was a problem during payment, please try again')).toHaveCount(0);
  const listed = await request.get(`/api/estate/${other}`, { headers: { authorization: `Bearer ${token}` } });
  expect((await listed.json()).status).toBe('ACCEPTED');
  expect(errors).toEqual([]);
  expect(warnings).toEqual([]);
});

/** The card page's own address moved to the success address, as a gateway's redirect would. */
async function openSuccessByHand(page: Page) {
  const frame = page.locator('[data-testid="payment-page-frame"]');
  await expect(frame).toBeVisible();
  const address = await frame.evaluate((el: HTMLIFrameElement) => {
    const was = el.contentWindow!.location.href;
    el.contentWindow!.location.href = '/share/payment/success?success=true';
    return was;
  });
  return new URL(address).pathname;
}

test('Arabic: a payment the gateway confirms a moment after its redirect reads as paid', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const token = await clientToken(request);
  const id = await newListing(request, token, 'عيادة للإيجار في المعادي');
  await request.post(`/api/dev/estate/${id}/review`, { data: { status: 'ACCEPTED' } });

  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('ar · signed in');
  await page.getByTestId('push-MyEstate').click();
  await payFor(page, id);
  // The page lands on the success address before the server has heard from the gateway.
  const cardPage = await openSuccessByHand(page);
  await expect(page.getByTestId('payment-confirming')).toContainText('جارٍ تأكيد الدفع');
  await settle(page);
  await shot(page, '9-confirming-ar');
  await page.waitForTimeout(2000);
  await request.post(cardPage, { form: { card: '4242 4242 4242 4242' }, maxRedirects: 0 });
  await expect(page.getByTestId('payment-success')).toBeVisible();
  await expect(page.getByText('There was a problem during payment, please try again')).toHaveCount(0);
  const listed = await request.get(`/api/estate/${id}`, { headers: { authorization: `Bearer ${token}` } });
  expect((await listed.json()).status).toBe('PAID');
  await settle(page);
  await shot(page, '10-paid-ar');
  expect(errors).toEqual([]);
});
