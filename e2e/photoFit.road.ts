import { expect, test } from '@playwright/test';

// A photo picked through the file chooser goes up fitted into 500 × 500: a 720 × 400 picture of the
// sample data leaves the browser as a 500 × 278 one, and the server keeps it.

const PHOTO = 'server/media/articles/heart.png'; // 720 × 400

/** The width and height of a PNG, from its header. */
function pngSize(png: Buffer) {
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

test('a listing photo is sent at most 500 × 500', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/?fixture=registry');
  await page.getByTestId('launcher-lang').click();
  await page.getByTestId('launcher-sign-in').click();
  await expect(page.getByTestId('launcher-state')).toHaveText('en · signed in');
  await page.getByTestId('push-AddEstate').click();
  const form = page.getByTestId('screen-AddEstate');
  await expect(form.getByTestId('add-estate-photos')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.url().endsWith('/api/media/upload/image'));
  await form.getByTestId('add-estate-photos').click();
  await (await chooser).setFiles(PHOTO);
  const answer = await upload;
  expect(answer.status()).toBe(201);
  // What the server stored is what the browser sent.
  const stored = await page.request.get(`/media/${(await answer.json()).key}`);
  expect(pngSize(await stored.body())).toEqual({ width: 500, height: 278 });
  await expect(form.getByTestId('add-estate-photo-0')).toBeVisible();
  expect(errors).toEqual([]);
});
