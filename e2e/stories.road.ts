import { expect, test, type Page } from '@playwright/test';

// Stories, the videos feed and writing a post: a member opens an author's stories from Home, taps
// through them to the next author, likes a story, comments on it and replies, reads its page and closes the
// viewer; scrolls the
// videos feed (one video plays at a time) and opens the player; writes a post with two photos from
// the file chooser and reaches the promotion payment.

const SCREENS = 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/stories-${name}.png` });

async function openHomeSignedIn(page: Page, lang: 'ar' | 'en') {
  await page.addInitScript((l) => {
    localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  }, lang);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-phone').fill('1000000001');
  await page.getByTestId('login-password').fill('Curavia@2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** Taps the right or left half of the story on show. */
async function tapStory(page: Page, side: 'right' | 'left') {
  const box = (await page.getByTestId('stories-viewer').boundingBox())!;
  await page.mouse.click(
    side === 'right' ? box.x + box.width * 0.8 : box.x + box.width * 0.2,
    box.y + box.height / 2,
  );
  await page.waitForTimeout(300);
}

test('stories: taps through one author to the next, likes, comments, reads more and closes', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHomeSignedIn(page, 'ar');
  await expect(page.getByTestId('story-group-0')).toBeVisible();
  await shot(page, '1-strip-ar');

  await page.getByTestId('story-group-0').click();
  const firstPage = page.locator('[data-testid^="story-page-"]').first();
  await expect(firstPage.getByTestId('story-loading')).toHaveCount(0);
  await expect(firstPage.getByTestId('story-user-time')).toContainText('منذ');
  await page.waitForTimeout(600); // the viewer slides in
  await shot(page, '2-first-story');

  // The first story carries a read-more page: it opens in a sheet over the held story.
  await firstPage.getByTestId('story-read-more').click();
  const frame = page.frameLocator('[data-testid="story-read-more-page"] iframe');
  await expect(frame.locator('h1')).toContainText('صحة القلب');
  await page.waitForTimeout(400);
  await shot(page, '3-read-more');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('story-read-more-page')).toHaveCount(0);

  // A like shows at once and stays once the server has it.
  const likes = firstPage.getByTestId('story-like-count');
  const before = Number(await likes.textContent());
  await firstPage.getByTestId('story-like').click();
  await expect(likes).toHaveText(String(before + 1));

  // A comment: the sheet opens over the held story, the new comment shows and the count rises.
  const comments = firstPage.getByTestId('story-comment-count');
  const commentsBefore = Number(await comments.textContent());
  await firstPage.getByTestId('story-comment').click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByText('معلومة مهمة جداً، شكراً دكتور')).toBeVisible();
  await page.getByTestId('comments-sheet-input').fill('شكراً على النصيحة يا دكتور');
  await page.getByTestId('comments-sheet-send').click();
  const mine = sheet.locator('[data-testid^="comment-"][data-testid$="-text"]', {
    hasText: 'شكراً على النصيحة يا دكتور',
  });
  await expect(mine).toBeVisible();
  await expect(comments).toHaveText(String(commentsBefore + 1));
  await page.waitForTimeout(400);
  await shot(page, '3b-story-comment');

  // A reply to it moves its reply count, not the story's.
  const comment = (await mine.getAttribute('data-testid'))!.replace(/-text$/, '');
  await page.getByTestId(`${comment}-reply`).click();
  const replies = page.getByTestId('replies-sheet');
  await expect(replies.getByTestId('replies-sheet-empty')).toBeVisible();
  await page.getByTestId('replies-sheet-input').fill('وهل يلزم الصيام قبل التحليل؟');
  await page.getByTestId('replies-sheet-send').click();
  await expect(replies.getByText('وهل يلزم الصيام قبل التحليل؟')).toBeVisible();
  await page.getByTestId('replies-sheet-close').click();
  await expect(replies).toHaveCount(0);
  await expect(page.getByTestId(`${comment}-reply`)).toContainText('(1)');
  await expect(comments).toHaveText(String(commentsBefore + 1));
  await page.getByTestId('comments-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await shot(page, '3c-comment-count');

  // The left half of the first story changes nothing; the right half moves on, then to the next author.
  await tapStory(page, 'left');
  await expect(page.getByTestId('stories-viewer')).toBeVisible();
  await tapStory(page, 'right');
  await tapStory(page, 'right');
  const second = page.locator('[data-testid^="story-page-"]').nth(1);
  await expect(second.getByTestId('story-loading')).toHaveCount(0);
  await expect
    .poll(async () => (await second.boundingBox())?.x ?? -1, { message: 'the second author is on show' })
    .toBeLessThan(5);
  await shot(page, '4-next-author');

  await second.getByTestId('story-close').click();
  await expect(page.getByTestId('stories-viewer')).toHaveCount(0);
  // The strip still shows its groups, the like is kept by the server.
  await expect(page.getByTestId('story-group-0')).toBeVisible();
  await page.getByTestId('story-group-0').click();
  await expect(
    page.locator('[data-testid^="story-page-"]').first().getByTestId('story-like-count'),
  ).toHaveText(String(before + 1));
  await expect(
    page.locator('[data-testid^="story-page-"]').first().getByTestId('story-comment-count'),
  ).toHaveText(String(commentsBefore + 1));
  expect(errors).toEqual([]);
});

/** The name of the author whose page fills the viewer. */
async function authorOnShow(page: Page): Promise<string> {
  const viewer = (await page.getByTestId('stories-viewer').boundingBox())!;
  const pages = page.locator('[data-testid^="story-page-"]');
  for (let i = 0; i < (await pages.count()); i++) {
    const box = await pages.nth(i).boundingBox();
    if (box && Math.abs(box.x - viewer.x) < 3 && box.width > viewer.width * 0.95)
      return ((await pages.nth(i).getByTestId('story-user-name').textContent()) ?? '').trim();
  }
  return '';
}

/** The names under the avatars of the strip, in order. */
const stripNames = (page: Page) =>
  page
    .locator('[data-testid^="story-group-"]')
    .evaluateAll((items) =>
      items
        .filter((item) => /^story-group-\d+$/.test(item.getAttribute('data-testid') ?? ''))
        .map((item) => (item.textContent ?? '').trim()),
    );

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: the third avatar opens the third author, whose last story moves on to the fourth`, async ({
    page,
  }) => {
    await page.addInitScript((l) => {
      localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
      localStorage.setItem('COMPLETE_SLIDER', 'true');
    }, lang);
    await page.goto('/');
    await expect(page.getByTestId('story-group-3')).toBeVisible();
    const names = await stripNames(page);

    // The strip runs from the start of the reading direction, to the eye and to Tab: in Arabic
    // the first author at the right edge and each next one to its left.
    const strip = (await page.getByTestId('stories-strip').boundingBox())!;
    const at = async (i: number) => (await page.getByTestId(`story-group-${i}`).boundingBox())!;
    const [first, second] = [await at(0), await at(1)];
    if (lang === 'ar') {
      expect(second.x + second.width).toBeLessThan(first.x + 1);
      expect(strip.x + strip.width - (first.x + first.width)).toBeLessThan(20);
    } else {
      expect(first.x + first.width).toBeLessThan(second.x + 1);
      expect(first.x - strip.x).toBeLessThan(20);
    }
    await page.getByTestId('story-group-0').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('story-group-1')).toBeFocused();
    await page.getByTestId('story-group-2').click();
    await expect.poll(() => authorOnShow(page), { message: 'the third author' }).toBe(names[2]);
    await page.waitForTimeout(600);
    await shot(page, `9-third-author-${lang}`);

    // Through the third author's stories: the last one moves on to the fourth author.
    const third = page.locator('[data-testid^="story-page-"]').nth(2);
    const count = await third.locator('[data-testid^="story-bar-"]').count();
    for (let i = 0; i < count; i++) await tapStory(page, 'right');
    await expect.poll(() => authorOnShow(page), { message: 'the fourth author' }).toBe(names[3]);

    // A swipe back, read from where the pager comes to rest, shows the third author again. The swipe
    // waits for the turn to the fourth author to settle, as a hand would: a wheel during the pager's
    // own scroll is taken by it.
    await page.waitForTimeout(500);
    const box = (await page.getByTestId('stories-viewer').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    await expect.poll(() => authorOnShow(page), { message: 'back to the third author' }).toBe(names[2]);
    // It is the current group again: the end of its stories moves on once more.
    for (let i = 0; i < count; i++) await tapStory(page, 'right');
    await expect.poll(() => authorOnShow(page), { message: 'the fourth author again' }).toBe(names[3]);
    await shot(page, `10-fourth-author-${lang}`);
  });
}

test('a video story plays muted until its sound is asked for, holds with the story and runs its length', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  });
  await page.goto('/');
  // The second author's second story is a video.
  await page.getByTestId('story-group-1').click();
  const second = page.locator('[data-testid^="story-page-"]').nth(1);
  await expect(second.getByTestId('story-loading')).toHaveCount(0);
  await page.waitForTimeout(600); // the viewer slides in
  await tapStory(page, 'right');
  const video = second.locator('video');
  await expect(video).toHaveCount(1);
  await expect(second.getByTestId('story-loading')).toHaveCount(0);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await page.waitForTimeout(300);
  await shot(page, '11-video-story-ar');

  // The sound button: on, and named for what a tap does next.
  const sound = second.getByTestId('story-sound');
  await expect(sound).toHaveAttribute('aria-label', 'تشغيل صوت القصة');
  await sound.click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
  await expect(sound).toHaveAttribute('aria-label', 'كتم صوت القصة');

  // Held by a long press: the video holds too, and goes on once released.
  const box = (await page.getByTestId('stories-viewer').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.waitForTimeout(900);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.mouse.up();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  // The story lasts as long as its video: then the third author is on show.
  const seconds = await video.evaluate((v: HTMLVideoElement) => v.duration);
  expect(seconds).toBeGreaterThan(1);
  expect(seconds).toBeLessThan(30);
  const third = page.locator('[data-testid^="story-page-"]').nth(2);
  await expect
    .poll(async () => (await third.boundingBox())?.x ?? -1, { timeout: (seconds + 5) * 1000 })
    .toBeLessThan(box.x + 3);
  // The author's page is back at its first story: no video plays on.
  const playing = await page.evaluate(
    () => [...document.querySelectorAll('video')].filter((v) => !v.paused).length,
  );
  expect(playing).toBe(0);
  expect(errors).toEqual([]);
});

test("a guest reads a story's comments; a send gives the viewer up for the sign-in screen", async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('lang', JSON.stringify({ lang: 'en', rtl: false }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  });
  await page.goto('/');
  await page.getByTestId('story-group-0').click();
  const firstPage = page.locator('[data-testid^="story-page-"]').first();
  await expect(firstPage.getByTestId('story-loading')).toHaveCount(0);
  await firstPage.getByTestId('story-comment').click();
  await expect(page.getByText('Very useful, I booked my check-up for next week.')).toBeVisible();
  await page.getByTestId('comments-sheet-input').fill('Hello');
  await page.getByTestId('comments-sheet-send').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByTestId('stories-viewer')).toHaveCount(0);
  await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
  await shot(page, '3d-guest-sign-in');
});

test('videos: one plays at a time while scrolling; the player opens by its name', async ({ page }) => {
  await openHomeSignedIn(page, 'en');
  await page.getByTestId('home-videos').click();
  await expect(page.getByTestId('screen-Videos')).toBeVisible();
  await expect(page.getByTestId('video-row-0')).toBeVisible();
  const playing = () =>
    page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length);
  await expect
    .poll(() =>
      page
        .getByTestId('video-row-0')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.played.length > 0),
    )
    .toBe(true);
  expect(await playing()).toBeLessThanOrEqual(1);
  await shot(page, '5-videos');
  await page.getByTestId('video-row-1').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('video-row-1')).toBeInViewport({ ratio: 0.9 });
  await expect
    .poll(() =>
      page
        .getByTestId('video-row-1')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.played.length > 0),
    )
    .toBe(true);
  // The row scrolled away stopped: at most the row in view plays.
  expect(await playing()).toBeLessThanOrEqual(1);
  expect(
    await page
      .getByTestId('video-row-0')
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.paused),
  ).toBe(true);
  await shot(page, '6-next-video');
  await page.getByTestId('videos-back').click();
  await expect(page.getByTestId('screen-Videos')).toHaveCount(0);
});

test('a post with two photos from the file chooser reaches the promotion payment', async ({ page }) => {
  await page.goto('/?fixture=registry');
  await page.getByTestId('push-AddPost').click();
  await expect(page.getByTestId('screen-AddPost')).toBeVisible();
  await page.getByTestId('add-post-text').fill('عيادتنا تفتح يوم الجمعة من العاشرة صباحاً');
  await page.getByTestId('add-post-photos').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('take-photo-library').click();
  await (await chooser).setFiles(['server/media/posts/clinic.png', 'server/media/posts/lab.png']);
  await expect(page.getByTestId('add-post-photo-1')).toBeVisible();
  await page.getByTestId('add-post-sponsored').click();
  await expect(page.getByTestId('target-Country')).toBeVisible();
  await shot(page, '7-add-post');
  await page.getByTestId('add-post-publish').click();
  const payment = page.getByTestId('screen-PaymentAdvertisingFinance');
  await expect(payment).toBeVisible();
  await payment.getByTestId('days-plus').click();
  await expect(payment.getByTestId('days-count')).toHaveText('2');
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByTestId('payment-done')).toBeVisible();
  await shot(page, '8-payment-done');
  await page.getByTestId('payment-done-close').click();
  // Closing the confirmation leaves the payment and the post behind.
  await expect(page.getByTestId('screen-AddPost')).toHaveCount(0);
  await expect(page.getByTestId('screen-PaymentAdvertisingFinance')).toHaveCount(0);
});
