import { expect, test, type Page } from '@playwright/test';

import { openHome, PHONE, signInFromHome, SMALL } from './openHome';

// The videos feed opens at its first page's first row every time: the newest video fills the
// window, the list stands at its top, and no later page is asked for before the user scrolls;
// a scroll then moves on by one whole video.
// Opened again and again from Home, in both languages, by a guest and by a member, its rows
// arriving after the feed has drawn its loading row.

const SCREENS = 'test-results/screens';
const OPENS = 4;
const feedTop = (page: Page) => page.getByTestId('videos-list').evaluate((list) => list.scrollTop);

const CASES = [
  ['ar', false, SMALL],
  ['ar', true, PHONE],
  ['en', false, PHONE],
  ['en', true, SMALL],
] as const;

for (const [lang, member, size] of CASES) {
  const who = member ? 'member' : 'guest';
  const name = `${lang}-${who}-${size.width}`;
  test(`${lang}, ${who}, ${size.width}×${size.height}: every opening starts at the newest video`, async ({
    page,
  }) => {
    await openHome(page, lang, size);
    if (member) await signInFromHome(page);
    // The rows come a moment after the feed has drawn its loading row, as over a phone's network.
    await page.route(
      (url) => url.searchParams.get('videosOnly') === 'true',
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.continue();
      },
    );
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.get('videosOnly') === 'true') pagesAsked.push(url.searchParams.get('page')!);
    });
    for (let open = 1; open <= OPENS; open += 1) {
      pagesAsked.length = 0;
      const firstPage = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.searchParams.get('videosOnly') === 'true' && url.searchParams.get('page') === '1';
      });
      await page.getByTestId('home-videos').click();
      const newest = ((await (await firstPage).json()) as { data: { postedBy: { name: string } }[] }).data[0];
      const first = page.getByTestId('video-row-0');
      await expect(first).toBeInViewport({ ratio: 0.9 });
      // Long enough for the rows to be laid out and any scroll of the browser's own to land.
      await page.waitForTimeout(700);
      expect(await feedTop(page), `opening ${open}`).toBe(0);
      await expect(first).toBeInViewport({ ratio: 0.9 });
      await expect(first.getByText(newest.postedBy.name, { exact: true })).toBeInViewport();
      expect(pagesAsked, `opening ${open}`).toEqual(['1']);
      if (open === 1) await page.screenshot({ path: `${SCREENS}/videos-start-${name}.png` });
      await page.getByTestId('videos-back').click();
      await expect(page.getByTestId('screen-Videos')).toHaveCount(0);
    }

    // And it pages as before: a turn of the wheel moves on by one whole video.
    await page.getByTestId('home-videos').click();
    await expect(page.getByTestId('video-row-0')).toBeInViewport({ ratio: 0.9 });
    await page.waitForTimeout(300);
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, size.height * 0.6);
    await expect.poll(() => feedTop(page)).toBe(size.height);
    await expect(page.getByTestId('video-row-1')).toBeInViewport({ ratio: 0.9 });
  });
}
