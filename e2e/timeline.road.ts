import { expect, test, type Locator, type Page } from '@playwright/test';

// The home timeline as a guest and as a member: a failing load and its retry, pages of posts with
// pictures and a playing video, the services button; then signed in: the member timeline, a like
// that moves the count once the server accepts, a follow and an unfollow, a two-word search and
// its clearing; and a member whose timeline is empty.

const SCREENS = 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/timeline-${name}.png` });

async function openHome(page: Page, lang: 'ar' | 'en') {
  await page.addInitScript((l) => {
    localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  }, lang);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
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

async function arm(page: Page, path: string, fault: { times?: number; status?: number; delay?: number }) {
  const response = await page.request.post('/api/dev/faults', { data: { path, ...fault } });
  expect(response.ok()).toBeTruthy();
}

/** Scrolls the timeline by `by` pixels and lets it draw. */
async function scrollList(page: Page, by: number) {
  await page.getByTestId('home-list').evaluate((el, dy) => el.scrollBy(0, dy), by);
  await page.waitForTimeout(250);
}

/** Brings `target` into view by scrolling the timeline alone (not the screens around it). */
async function reveal(target: Locator) {
  await target.evaluate((el) => {
    const list = document.querySelector('[data-testid="home-list"]')!;
    const box = el.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    list.scrollTop += box.top - frame.top - frame.height / 4;
  });
  await target.page().waitForTimeout(250);
}

async function signIn(page: Page, phone: string) {
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-sign-in').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill('Curavia@2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const posts = (page: Page) => page.locator('[data-testid^="post-"][data-testid$="-author"]');

test('a guest meets a failed load, retries, scrolls pages of posts, plays a video and opens the services', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/post/getAll') pages.push(url.searchParams.get('page') ?? '');
  });
  await arm(page, '/api/post/getAll', { times: 1, status: 500 });
  await openHome(page, 'en');
  await expect(page.getByTestId('home-list-error')).toBeVisible();
  await expect(page.getByText('Error , no internet connection')).toBeVisible();
  await shot(page, '1-error-footer');
  await page.getByTestId('home-list-retry').click();
  await expect(posts(page).first()).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, '2-guest-en');

  // A guest sees the follow chip; pressing it, or the like, asks to sign in.
  const first = page.locator('[data-testid$="-follow"]').first();
  await expect(first).toContainText('Follow');

  // Pictures: a post with six shows three small ones, the last marked "+ 2".
  await expect(page.locator('[data-testid$="-images-0"]').first()).toBeAttached();
  for (let i = 0; i < 12 && (await page.locator('[data-testid$="-images-more"]').count()) === 0; i++)
    await scrollList(page, 700);
  const more = page.locator('[data-testid$="-images-more"]').first();
  await reveal(more);
  await expect(more).toHaveText('+ 2');
  await page.waitForTimeout(300);
  await shot(page, '3-pictures');

  // Scrolling on loads further pages.
  for (let i = 0; i < 30 && pages.length < 4; i++) await scrollList(page, 1500);
  expect(pages.slice(0, 4)).toEqual(['1', '1', '2', '3']);

  // Back to the top: the first post's video plays from a tap, and only one plays at a time.
  await page.getByTestId('home-list').evaluate((el) => el.scrollTo(0, 0));
  const video = page.locator('[data-testid$="-video"]').first();
  await reveal(video);
  await expect(video.locator('[data-testid$="-video-play"]')).toBeVisible();
  await video.locator('[data-testid$="-video-toggle"]').click();
  await expect(video.locator('[data-testid$="-video-play"]')).toHaveCount(0);
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 1))
    .toBe(true);
  await page.waitForTimeout(400);
  await shot(page, '4-video-playing');
  expect(
    await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length),
  ).toBe(1);

  await page.locator('[data-testid$="-like"]').first().click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);

  await page.getByTestId('home-fab').click();
  await expect(page.getByTestId('screen-SecondHomeWrapper')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member likes, follows, unfollows and searches the timeline, in Arabic', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, 'ar');
  await expect(posts(page).first()).toBeVisible();
  const timeline = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/post/home/timeline');
  await signIn(page, '1000000001');
  await timeline;
  await expect(posts(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, '5-member-ar');

  // The menu: the timeline moves to the left and shrinks; a tap on it that no control takes closes it.
  await page.getByTestId('home-header-menu').click();
  await page.waitForTimeout(600);
  const open = (await page.getByTestId('home-front').boundingBox())!;
  expect(Math.round(open.x)).toBe(-200);
  expect(Math.round(open.width)).toBe(320);
  await shot(page, '5b-menu-ar');
  await tapBesideMenu(page, 'home-front');
  await page.waitForTimeout(600);
  expect(Math.round((await page.getByTestId('home-front').boundingBox())!.x)).toBe(0);

  // A like: the count moves once the server has accepted it.
  const row = page.locator('[data-testid^="post-"][data-testid$="-like-count"]').first();
  const rowId = (await row.getAttribute('data-testid'))!.replace(/-like-count$/, '');
  const count = Number(await row.textContent());
  const id = rowId.replace(/^post-/, '');
  await arm(page, `/api/post/${id}/like`, { status: 0, delay: 700 });
  const accepted = page.waitForResponse((r) => r.url().endsWith(`/api/post/${id}/like`));
  await page.getByTestId(`${rowId}-like`).click();
  await page.waitForTimeout(300);
  await expect(row).toHaveText(String(count));
  expect((await accepted).status()).toBe(200);
  await expect(row).toHaveText(String(count + 1));

  // The shared pharmacy post's author is not followed: follow, then unfollow, which reloads.
  const notFollowed = page.locator('[data-testid$="-shared-follow"]', { hasText: 'متابعة' }).first();
  for (let i = 0; i < 20 && (await notFollowed.count()) === 0; i++) await scrollList(page, 700);
  const chip = page.getByTestId((await notFollowed.getAttribute('data-testid'))!);
  await reveal(chip);
  await expect(chip).toContainText('متابعة');
  await chip.click();
  await expect(chip).toContainText('متابَع');
  await page.waitForTimeout(300);
  await shot(page, '6-followed');
  const reload = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/post/home/timeline' && r.url().includes('page=1'),
  );
  await chip.click();
  await reload;
  await expect(chip).toContainText('متابعة');

  // A two-word search, then clearing it.
  await page.getByTestId('home-list').evaluate((el) => el.scrollTo(0, 0));
  const searched = page.waitForResponse((r) => r.url().includes('/api/post/home/timeline?'));
  await page.getByTestId('home-search').fill('morning classes');
  const query = new URL((await searched).url()).searchParams;
  expect(query.get('search')).toBe('morning classes');
  const texts = () => page.locator('[data-testid^="post-"][data-testid$="-text"]').allTextContents();
  await expect
    .poll(async () => {
      const shown = await texts();
      return shown.length > 0 && shown.every((text) => /morning classes/.test(text));
    })
    .toBe(true);
  await shot(page, '7-search');
  const cleared = page.waitForRequest((r) => r.url().includes('/api/post/home/timeline?'));
  await page.getByTestId('home-search').fill('');
  expect(new URL((await cleared).url()).searchParams.has('search')).toBe(false);
  await expect.poll(() => posts(page).count()).toBeGreaterThan(3);
  expect(errors).toEqual([]);
});

test('a member who follows nobody sees the empty timeline', async ({ page }) => {
  await openHome(page, 'en');
  await signIn(page, '1550000009');
  await expect(page.getByTestId('home-empty')).toBeVisible();
  await expect(page.getByText('There are no posts to display')).toBeVisible();
  await expect(page.getByText('Please follow interested accounts to see posts')).toBeVisible();
  await shot(page, '8-empty-en');
});
