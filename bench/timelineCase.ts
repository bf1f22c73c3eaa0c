// The home timeline in a real browser, against the stand-in server seeded with 500 posts: the time
// from opening the page to the first post drawn (cold, median of 5), then 200 posts scrolled: the
// rows mounted at most, the requests made, long tasks over 50 ms, the JS heap after scrolling, and
// how many videos play at once when every video met on the way is started.
import type { Browser, Page } from '@playwright/test';

const RUNS = 5;
const POSTS = 200;
const FIRST_POST = '[data-testid^="post-"][data-testid$="-author"]';
// Only list rows carry a like count; a shared post inside a share does not.
const ROW = '[data-testid^="post-"][data-testid$="-like-count"]';

/** Lets the page draw: two animation frames and a short pause, as the list case does. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openHome(
  browser: Browser,
  base: string,
): Promise<{ page: Page; ms: number; close: () => Promise<void> }> {
  // A fresh context: no cache, no storage but the first-run choices.
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  await context.addInitScript(() => {
    localStorage.setItem('lang', JSON.stringify({ lang: 'en', rtl: false }));
    localStorage.setItem('COMPLETE_SLIDER', 'true');
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    // Each measurement of a picture's box forces a layout: counted, since a row drawn again for
    // nothing of its own shows up here first.
    const counter = window as unknown as { pictureMeasures: number };
    counter.pictureMeasures = 0;
    const measure = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (this.querySelector('img')) counter.pictureMeasures += 1;
      return measure.call(this);
    };
  });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(base);
  await page.locator(FIRST_POST).first().waitFor();
  return { page, ms: Date.now() - started, close: () => context.close() };
}

export async function timelineCase(browser: Browser, base: string): Promise<void> {
  const firstPost: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await openHome(browser, base);
    firstPost.push(run.ms);
    await run.close();
  }

  const { page, close } = await openHome(browser, base);
  let requests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/post/getAll') requests += 1;
  });
  await page.evaluate(() => {
    (window as unknown as { longTasks: number[] }).longTasks = [];
    (window as unknown as { pictureMeasures: number }).pictureMeasures = 0;
  });
  const list = page.getByTestId('home-list');
  let maxMounted = 0;
  const mounted: number[] = [];
  let maxPlaying = 0;
  let started = 0;
  let seenIds = new Set<string>();
  const deadline = Date.now() + 180_000;
  while (seenIds.size < POSTS) {
    if (Date.now() > deadline) throw new Error(`only ${seenIds.size} posts drawn in 3 minutes`);
    const ids = await page
      .locator(ROW)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    seenIds = new Set([...seenIds, ...ids]);
    maxMounted = Math.max(maxMounted, ids.length);
    mounted.push(ids.length);
    // Start the first video in view that has not played yet.
    const next = await page.locator('[data-testid$="-video-toggle"]').evaluateAll((nodes) => {
      const inView = nodes.find((n) => {
        const r = n.getBoundingClientRect();
        return !n.hasAttribute('data-tried') && r.top > 60 && r.bottom < window.innerHeight - 60;
      });
      inView?.setAttribute('data-tried', '1');
      return inView?.getAttribute('data-testid') ?? null;
    });
    if (next && !process.env.BENCH_NO_VIDEOS) {
      const clicked = await page
        .getByTestId(next)
        .click({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (clicked) {
        started += 1;
        await page.waitForTimeout(300);
      }
    }
    maxPlaying = Math.max(
      maxPlaying,
      await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length),
    );
    // About two screens a second, a brisk read; flung much faster the list keeps more rows drawn.
    await list.evaluate((el) => el.scrollBy(0, 900));
    await settle(page);
    await page.waitForTimeout(250);
  }
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  const pictureMeasures = await page.evaluate(
    () => (window as unknown as { pictureMeasures: number }).pictureMeasures,
  );
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  await close();

  console.log('');
  console.log(`Home timeline over 500 seeded posts, page size 10, ${POSTS} posts scrolled`);
  console.log(
    `  first post drawn, cold (median of ${RUNS}):  ${median(firstPost)} ms (${firstPost.join(', ')})`,
  );
  console.log(
    `  rows mounted at most at any time:        ${maxMounted} (median over the scroll: ${median(mounted)})`,
  );
  console.log(`  requests made after the first page:      ${requests} (pages of 10: ${POSTS / 10})`);
  console.log(
    `  long tasks over 50 ms while scrolling:   ${longTasks.length}${longTasks.length ? ` (longest ${Math.round(Math.max(...longTasks))} ms, ${Math.round(longTasks.reduce((a, b) => a + b, 0))} ms in all)` : ''}`,
  );
  console.log(`  pictures measured while scrolling:       ${pictureMeasures}`);
  console.log(`  JS heap after scrolling:                 ${(heap / 1024 / 1024).toFixed(1)} MB`);
  console.log(
    `  videos playing at once, at most:         ${maxPlaying} (${started} started on the way; target 1)`,
  );
}
