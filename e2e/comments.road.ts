/*
 * Five tests work on posts and videos through the sheets that open over them: comments, replies,
 * likers, options and report. Each begins with openHome, and all but the guest's go on to signIn
 * before looking up a row. The posts are not known beforehand, so firstRow reads an id prefix from
 * the page and the ids of that row's controls are built from it. Comment counts are read before an
 * action and compared with the same count plus one, so the tests do not depend on how many
 * comments a post starts with. Request counters show that a double press sends one request.
 */
import { expect, test, type Page } from '@playwright/test';

// Comments and replies of a post: a member comments (the count rises), replies, deletes the reply;
// a guest's send leads to the sign-in screen; a failing comments load shows the error and recovers.

const SCREENS = 'test-results/screens';
/**
 * Takes the picture at once, so callers pause first where a sheet may still be moving.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/comments-${name}.png` });

/**
 * Returns once a like count is visible, not merely the screen, because firstRow needs a drawn
 * post.
 */
async function openHome(page: Page, lang: 'ar' | 'en') {
  // The script runs before the page's own on each load, including the later reload, so the
  // language is in place from the start. It runs in the browser and cannot see this function's
  // variables, hence lang is handed over as an argument.
  await page.addInitScript((l) => {
    // For 'ar' this stores {"lang":"ar","rtl":true}; for 'en', rtl is false.
    localStorage.setItem('lang', JSON.stringify({ lang: l, rtl: l === 'ar' }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
  }, lang);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
}

/**
 * Needs Home open, as it starts from the menu there. Call it before firstRow, so that the row is
 * taken from the list the member sees.
 */
async function signIn(page: Page) {
  await page.getByTestId('home-header-menu').click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-phone').fill('1000000001');
  await page.getByTestId('login-password').fill('Curavia@2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  // The login screen being gone does not mean the posts are drawn, so this waits for them too.
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
}

/** The first post row's id prefix ("post-36"). */
async function firstRow(page: Page): Promise<string> {
  const id = await page.locator('[data-testid$="-like-count"]').first().getAttribute('data-testid');
  // "post-36-like-count" becomes "post-36". The attribute cannot be null, since the element was
  // found by it.
  return id!.replace(/-like-count$/, '');
}

test('a member comments, replies and deletes the reply', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first load, so errors thrown while the app starts are collected too; the
  // list must be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, 'en');
  await signIn(page);
  const row = await firstRow(page);
  // parseInt stops at the first character that is not a digit, so "3 Comments" gives 3.
  const count = Number.parseInt((await page.getByTestId(`${row}-comments`).textContent())!, 10);

  await page.getByTestId(`${row}-comment`).click();
  const sheet = page.getByTestId('comments-sheet');
  // Both ends of the id are matched, and only inside the sheet, because posts have ids ending in
  // "-author" as well.
  await expect(sheet.locator('[data-testid^="comment-"][data-testid$="-author"]').first()).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, '1-sheet');

  // An empty field sends nothing; blanks go as typed, and the server's refusal says why.
  let sent = 0;
  // The address must end in this path, so loading the list, which goes to /getAll, is not counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/post/comment')) sent += 1;
  });
  await page.getByTestId('comments-sheet-send').click();
  // A request that should not happen cannot be waited for; the pause gives a stray one time to
  // show.
  await page.waitForTimeout(300);
  expect(sent).toBe(0);
  await page.getByTestId('comments-sheet-input').fill('   ');
  await page.getByTestId('comments-sheet-send').click();
  await expect(page.getByText('Write a comment first')).toBeVisible();
  expect(sent).toBe(1);
  // The refusal leaves the typed text in the field.
  await expect(page.getByTestId('comments-sheet-input')).toHaveValue('   ');

  // Set up before the send, so the reload of the first page that follows it cannot slip by.
  const reload = page.waitForResponse(
    (r) => r.url().includes('/api/post/comment/getAll') && r.url().includes('page=1'),
  );
  await page.getByTestId('comments-sheet-input').fill('Thank you, doctor — very useful.');
  await page.getByTestId('comments-sheet-send').click();
  // The second press must add nothing.
  await page.getByTestId('comments-sheet-send').click();
  await reload;
  const mine = sheet.locator('[data-testid$="-text"]', { hasText: 'Thank you, doctor — very useful.' });
  await expect(mine).toHaveCount(1);
  // One request for the blanks and one for the two presses together; a second copy would make it
  // 3.
  expect(sent).toBe(2);
  // With 3 comments at the start this looks for "4 Comment", which "4 Comments" also contains.
  await expect(page.getByTestId(`${row}-comments`)).toContainText(`${count + 1} Comment`);
  await expect(page.getByTestId('comments-sheet-input')).toHaveValue('');
  await shot(page, '2-commented');

  // A reply to it: the reply count moves to 1, then back to 0 after the reply is deleted.
  const comment = (await mine.getAttribute('data-testid'))!.replace(/-text$/, '');
  await expect(page.getByTestId(`${comment}-reply`)).toContainText('(0)');
  await page.getByTestId(`${comment}-reply`).click();
  const replies = page.getByTestId('replies-sheet');
  await expect(replies.getByTestId('replies-sheet-empty')).toBeVisible();
  await page.getByTestId('replies-sheet-input').fill('And a follow-up question.');
  await page.getByTestId('replies-sheet-send').click();
  const reply = replies.locator('[data-testid^="reply-"][data-testid$="-text"]', { hasText: 'follow-up' });
  await expect(reply).toHaveCount(1);
  // The comment lies under the open replies sheet, and its count must change without the sheet
  // being closed.
  await expect(page.getByTestId(`${comment}-reply`)).toContainText('(1)');
  await page.waitForTimeout(300);
  await shot(page, '3-replied');

  // The menu, its delete entry and the confirming button share the reply's id prefix, and all
  // three are pressed in turn to delete it.
  const replyId = (await reply.getAttribute('data-testid'))!.replace(/-text$/, '');
  await page.getByTestId(`${replyId}-menu`).click();
  await page.getByTestId(`${replyId}-delete`).click();
  await page.getByTestId(`${replyId}-delete-sheet-button`).click();
  await expect(replies.getByTestId('replies-sheet-empty')).toBeVisible();
  await expect(page.getByTestId(`${comment}-reply`)).toContainText('(0)');
  // The replies sheet lies over the comments sheet, so it is closed first.
  await page.getByTestId('replies-sheet-close').click();
  await expect(page.getByTestId('replies-sheet')).toHaveCount(0);
  await page.getByTestId('comments-sheet-close').click();
  await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a guest reads the comments, and a send leads to the sign-in screen; a failed load recovers', async ({
  page,
}) => {
  await openHome(page, 'ar');
  const row = await firstRow(page);
  // Sent before the sheet opens, so that the first load of comments meets the fault. With times at
  // 1 it is used up there, and the retry succeeds.
  await page.request.post('/api/dev/faults', {
    data: { path: '/api/post/comment/getAll', times: 1, status: 500 },
  });
  await page.getByTestId(`${row}-comments`).click();
  await expect(page.getByTestId('comments-sheet-list-error')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '4-error-ar');
  await page.getByTestId('comments-sheet-list-retry').click();
  await expect(page.locator('[data-testid^="comment-"][data-testid$="-author"]').first()).toBeVisible();
  // A guest sees no delete menu.
  await expect(page.locator('[data-testid^="comment-"][data-testid$="-menu"]')).toHaveCount(0);
  await shot(page, '5-guest-ar');
  await page.getByTestId('comments-sheet-input').fill('سؤال');
  await page.getByTestId('comments-sheet-send').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The sheet must go as well, or it would stay open over the sign-in screen.
  await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
});

test('a member opens the likers of a post, hides another user’s post for good and reports one', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, 'en');
  await signIn(page);
  const row = await firstRow(page);

  // The likers, five at a time.
  const likers = page.waitForRequest((r) => /\/api\/post\/like\/\d+\?/.test(r.url()));
  // The listener above expects the post's number in the path and a query after it, which tells
  // this request from other calls under /api/post/like.
  await page.getByTestId(`${row}-likes`).click();
  // Query values are text, hence '5' and not 5.
  expect(new URL((await likers).url()).searchParams.get('limit')).toBe('5');
  await expect(page.locator('[data-testid^="liker-"]').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '6-likers');
  await page.getByTestId('likers-back').click();
  await expect(page.getByTestId('likers')).toHaveCount(0);

  // Hide: the post leaves the timeline and stays gone after a reload.
  await page.getByTestId(`${row}-options`).click();
  await expect(page.getByTestId('post-options-hide')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, '7-options');
  await page.getByTestId('post-options-hide').click();
  await expect(page.getByTestId('modal-ask-message')).toHaveText('Are you sure you want to hide this post?');
  await page.getByTestId('modal-ask-confirm').click();
  // Gone before any reload: the list on screen drops the post itself. The reload below then shows
  // that the hiding was kept.
  await expect(page.getByTestId(row)).toHaveCount(0);
  await expect(page.getByText('The post is hidden')).toBeVisible();
  await page.reload();
  // Posts must be back before the absence is checked; on a page still loading, the hidden row
  // would be missing anyway.
  await expect(page.locator('[data-testid$="-like-count"]').first()).toBeVisible();
  await expect(page.getByTestId(row)).toHaveCount(0);

  // Report the next one, in the user's own words: two steps, one report for two quick presses.
  const next = await firstRow(page);
  // The next row is looked up after the reload, when the hidden post no longer comes first.
  // Counting starts before its options open.
  let reports = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/issue')) reports += 1;
  });
  await page.getByTestId(`${next}-options`).click();
  await page.getByTestId('post-options-report').click();
  await expect(page.getByTestId('post-report')).toBeVisible();
  await page.getByTestId('post-report-reason-another').click();
  await page.waitForTimeout(300);
  await shot(page, '8-report');
  // With this reason the first send leads to the text field and must not report yet; the total of
  // 1 at the end covers this press as well.
  await page.getByTestId('post-report-send').click();
  await page.getByTestId('post-report-text').fill('Misleading advice about medicines');
  await page.getByTestId('post-report-send').dblclick();
  await expect(page.getByText('The post has been reported')).toBeVisible();
  await expect(page.getByTestId('post-report')).toHaveCount(0);
  // Checked after the sheet has closed, when both presses of the double click have been dealt
  // with.
  expect(reports).toBe(1);
  expect(errors).toEqual([]);
});

test('a member comments on the videos feed in Arabic: the sheet opens, the comment reads in its own direction, the count rises', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page, 'ar');
  await signIn(page);
  await page.getByTestId('home-videos').click();
  await expect(page.getByTestId('screen-Videos')).toBeVisible();
  const row = page.getByTestId('video-row-0');
  await expect(row).toBeVisible();
  // The time reads as written: "42 minutes ago", not "minutes ago 42".
  await expect(page.getByTestId('video-row-0-time')).toHaveCSS('direction', 'ltr');
  await page.waitForTimeout(500);
  await shot(page, '5-videos-ar');

  // Here the text is the bare number, so Number reads it whole, unlike the posts' count with its
  // word.
  const count = Number(await page.getByTestId('video-row-0-comment-count').textContent());
  await page.getByTestId('video-row-0-comment').click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('comments-sheet-input').fill('Thank you for sharing!');
  await page.getByTestId('comments-sheet-send').click();
  const mine = sheet.locator('[data-testid^="comment-"][data-testid$="-text"]', {
    hasText: 'Thank you for sharing!',
  });
  // Visibility comes first because boundingBox gives null for an element that is not drawn.
  await expect(mine).toBeVisible();
  // The page runs right to left, but an English comment must take its direction from its own text.
  await expect(mine).toHaveCSS('direction', 'ltr');
  await expect(mine).toHaveCSS('text-align', 'left');
  // Drawn upright: the author's line above the text.
  const comment = (await mine.getAttribute('data-testid'))!.replace(/-text$/, '');
  const author = (await page.getByTestId(`${comment}-author`).boundingBox())!;
  // y grows downwards, so the smaller value is the higher line: an author at 500 stands above a
  // text at 524.
  expect(author.y).toBeLessThan((await mine.boundingBox())!.y);
  await expect(page.getByTestId('video-row-0-comment-count')).toHaveText(String(count + 1));
  await page.waitForTimeout(400);
  await shot(page, '6-video-comment-ar');
  await page.getByTestId('comments-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // Checked again after closing, so the new count must outlast the sheet.
  await expect(page.getByTestId('video-row-0-comment-count')).toHaveText(String(count + 1));
  expect(errors).toEqual([]);
});

test('in Arabic the question before hiding a post reads from the right, and only its buttons close it', async ({
  page,
}) => {
  await openHome(page, 'ar');
  await signIn(page);
  const row = await firstRow(page);
  await page.getByTestId(`${row}-options`).click();
  await page.getByTestId('post-options-hide').click();
  await expect(page.getByTestId('modal-ask-message')).toHaveText('هل أنت متأكد أنك تريد إخفاء هذا المنشور؟');
  const cancel = (await page.getByTestId('modal-ask-cancel').boundingBox())!;
  const confirm = (await page.getByTestId('modal-ask-confirm').boundingBox())!;
  // x is measured from the left edge, so the larger value is further right: cancel comes first for
  // a reader starting from the right.
  expect(cancel.x).toBeGreaterThan(confirm.x);
  await page.waitForTimeout(300);
  await shot(page, '9-hide-question-ar');
  // Back (Escape) neither closes the question nor leaves Home.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-ask')).toBeVisible();
  await page.getByTestId('modal-ask-cancel').click();
  await expect(page.getByTestId('modal-ask')).toHaveCount(0);
  // Cancelling must leave the post in the list.
  await expect(page.getByTestId(row)).toBeVisible();
});
