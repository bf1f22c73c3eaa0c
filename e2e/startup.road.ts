/*
 * Loads the app from different stored states and checks which screen becomes the root, what is
 * requested around the first text, and how a restored session follows the server. State is planted
 * in localStorage either by an init script, which runs before the app's own code, or by evaluate
 * followed by another load. Server-side changes go through the dev routes, outside the app, and
 * their effect is then polled for in the page. The last test covers leaving the root by Escape and
 * by the browser's Back.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeState, SAMPLE_CLIENT } from './homeState';

/**
 * Fails the test at once on a status outside 200–299, so a refused setup step does not surface
 * later as a puzzling timeout on the screen.
 */
async function devPost(page: Page, path: string, body: unknown, method = 'POST') {
  const response = await page.request.fetch(`/api/dev/${path}`, { method, data: body });
  expect(response.ok()).toBeTruthy();
}

test.describe('start-up', () => {
  test('a first visit roots the first-run screen right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-StartApp')).toBeVisible();
    // Right to left: the Arabic tile leads from the right, and the texts are Arabic.
    const arabic = await page.getByTestId('startApp-arabic').boundingBox();
    const english = await page.getByTestId('startApp-english').boundingBox();
    // The box's x is its left edge measured from the left of the viewport whatever the text
    // direction, so the larger x is the tile further right.
    expect(arabic!.x).toBeGreaterThan(english!.x);
    await expect(page.getByTestId('startApp-confirm')).toContainText('تأكيد');
    // A guest: nobody is signed in.
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
  });

  test('a stored language and a finished introduction root Home in the stored direction', async ({
    page,
  }, info) => {
    // Must be registered before goto: the values are then in place when the app first reads its
    // storage.
    await page.addInitScript(() => {
      localStorage.setItem('lang', JSON.stringify({ lang: 'en', rtl: false }));
      localStorage.setItem('COMPLETE_SLIDER', 'true');
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect.poll(() => homeState(page)).toContain('ltr · guest');
    await page.screenshot({ path: info.outputPath('home-ltr.png') });
  });

  test('a stored language without the introduction roots OnBoard', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true })));
    await page.goto('/');
    await expect(page.getByTestId('screen-OnBoard')).toBeVisible();
  });

  test('before its first text the app asks only for what the first screen draws; one check and one WebSocket follow', async ({
    page,
  }) => {
    // Seen from inside the page: when the first text is in the document, and each WebSocket opened.
    await page.addInitScript(() => {
      // -1 means no text seen yet. Both times come from performance.now(), which shares its origin
      // with the startTime of resource entries, so the three can be compared directly.
      const seen = { firstText: -1, sockets: [] as { url: string; at: number }[] };
      (window as unknown as { seen: typeof seen }).seen = seen;
      // Observes the document because #root does not exist yet when the init script runs. The
      // check for a negative value keeps the first time and ignores later changes; innerText
      // leaves out text that is not rendered.
      new MutationObserver(() => {
        if (seen.firstText < 0 && document.getElementById('root')?.innerText.trim())
          seen.firstText = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
      const Native = window.WebSocket;
      // A subclass, so the app's sockets still work as usual; the time noted is that of
      // construction, before the connection is established.
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          seen.sockets.push({ url: String(url), at: performance.now() });
        }
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-StartApp')).toBeVisible();
    const read = () =>
      page.evaluate(() => ({
        ...(window as unknown as { seen: { firstText: number; sockets: { url: string; at: number }[] } })
          .seen,
        resources: performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
        stylesheets: document.querySelectorAll('link[rel="stylesheet"]').length,
      }));
    await expect.poll(async () => (await read()).sockets.length).toBe(1);
    // The poll above ends at the first socket. This pause gives a second socket or a repeated
    // request time to appear before the counts are taken.
    await page.waitForTimeout(1000);
    const { firstText, sockets, resources, stylesheets } = await read();
    // The three namespaces ride one WebSocket, opened after the first screen, with no long-polling.
    expect(sockets).toHaveLength(1);
    expect(sockets[0].url).toContain('transport=websocket');
    expect(sockets[0].at).toBeGreaterThanOrEqual(firstText);
    // Long-polling would show here as ordinary HTTP requests under /socket.io, while the WebSocket
    // is tracked by the subclass above.
    expect(resources.filter((r) => r.path.startsWith('/socket.io'))).toEqual([]);
    // One reachability check and the company settings, both after the first text; no map stylesheet.
    for (const path of ['/api/health', '/api/company']) {
      const asked = resources.filter((r) => r.path === path);
      expect(asked).toHaveLength(1);
      expect(asked[0].at).toBeGreaterThanOrEqual(firstText);
    }
    expect(resources.filter((r) => r.path.endsWith('.css'))).toEqual([]);
    // Counts link elements as well as fetched .css paths, so a stylesheet served under another
    // kind of path is noticed too.
    expect(stylesheets).toBe(0);
  });

  test("the first screen's logo is fetched at once, ahead of the rest, and its texts never wait for the kit's faces", async ({
    page,
  }) => {
    // The test id may sit on a wrapper or on the img itself; first() keeps the locator to one
    // element if both forms match.
    const logoOf = (testID: string) =>
      page.locator(`[data-testid="${testID}"] img, img[data-testid="${testID}"]`).first();
    // Reads the raw attributes, where a missing one gives null. The loading property would report
    // "eager" even when nothing was set.
    const attributes = (testID: string) =>
      logoOf(testID).evaluate((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]);
    await page.goto('/');
    await expect(page.getByTestId('screen-StartApp')).toBeVisible();
    await expect(logoOf('startApp-logo-element')).toBeAttached();
    expect(await attributes('startApp-logo-element')).toEqual(['eager', 'high']);
    // The kit's two faces are drawn in the system face until they have arrived, not hidden.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family.replace(/"/g, '').startsWith('Dubai-'))
            .map((face) => `${face.family.replace(/"/g, '')} ${face.display}`)
            .sort(),
        ),
      )
      .toEqual(['Dubai-Bold swap', 'Dubai-Medium swap']);

    // Set only now, since the first half of the test needs empty storage to get the first-run
    // screen; the reload makes the app read the new values.
    await page.evaluate(() => {
      localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true }));
      localStorage.setItem('COMPLETE_SLIDER', 'true');
    });
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(await attributes('home-header-logo-element')).toEqual(['eager', 'high']);
  });

  test('a stored text that is not JSON still reaches the first-run screen', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('lang', '{not json');
      localStorage.setItem('User', 'also not json');
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  });
});

test('a stored sign-in is restored, carries its token, follows live updates and is signed out by the server', async ({
  page,
}, info) => {
  await page.goto('/?fixture=session');
  await page.getByTestId('fixture-sign-in').click();
  await expect(page.getByTestId('fixture-state')).toHaveText('signed-in');
  // The token is sealed, never kept in plain storage.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  // Matches the storage key: quotes inside a stored value would be escaped by JSON.stringify.
  expect(stored).toContain('"User"');
  const login = await page.request.post('/api/user/login', {
    data: { phone: '1000000001', phonePrefix: '+20', password: 'Curavia@2024' },
  });
  const { token } = await login.json();
  expect(stored).not.toContain(token);

  await page.evaluate(() => localStorage.setItem('lang', JSON.stringify({ lang: 'ar', rtl: true })));
  await page.evaluate(() => localStorage.setItem('COMPLETE_SLIDER', 'true'));
  // Starts listening before the navigation, so a request sent early in the load is not missed.
  const addresses = page.waitForRequest((r) => r.url().includes('/api/address/myAddresses'));
  await page.goto('/');
  const request = await addresses;
  // The \S+ demands something after "Bearer ", so a header with an empty token fails.
  expect(request.headers()['authorization']).toMatch(/^Bearer \S+$/);
  expect(request.headers()['accept-language']).toBe('ar');
  await expect.poll(() => homeState(page)).toContain(`rtl · user ${SAMPLE_CLIENT} · notifications`);

  // The live connection opens once the app is idle after its first screen: the event is sent until
  // it reaches the app's socket (the same count each time).
  const emitCount = async () => {
    const response = await page.request.post('/api/dev/emit', {
      data: { namespace: '/utils', event: 'NotificationsCount', payload: { count: 7 }, userId: 1 },
    });
    expect(response.ok()).toBeTruthy();
    return ((await response.json()) as { sockets: number }).sockets;
  };
  await expect.poll(emitCount).toBeGreaterThan(0);
  await expect.poll(() => homeState(page)).toContain('notifications 7');
  await page.screenshot({ path: info.outputPath('signed-in.png') });

  // The server deactivates the account: its "NewUser" event signs the app out.
  await devPost(page, 'users/1', { activated: false }, 'PATCH');
  // The guest sees no count of the user who left.
  await expect.poll(() => homeState(page)).toContain('guest · notifications 0');
  // The language and the finished introduction are still stored, so signing out leaves Home as the
  // root.
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
  // The deactivation lives on the server, not in this page, so it is undone for whatever signs in
  // as user 1 next.
  await devPost(page, 'users/1', { activated: true }, 'PATCH');
});

test('on the root Escape warns and never leaves the page; Back twice leaves it as a web page does', async ({
  page,
}, info) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('toast-info')).toBeVisible();
  await page.screenshot({ path: info.outputPath('exit-toast.png') });
  await page.keyboard.press('Escape');
  // An absence check passes immediately, so this leaves time for a wrongful close to show first.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-StartApp')).toBeVisible();
  await expect(page.getByTestId('navigation-closed')).toHaveCount(0);

  // Without this wait, the toast from Escape could still be on screen and satisfy the check after
  // the first Back.
  await page.waitForTimeout(2000); // past the warning's window
  await page.goBack();
  await expect(page.getByTestId('toast-info')).toBeVisible();
  await page.goBack();
  // The blank page the tab held before goto, so reaching it shows that the second Back left the
  // app's history.
  await expect(page).toHaveURL('about:blank');
});
