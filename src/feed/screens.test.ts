// Checks that Home's loader brings three icon families along with the screen's code: in a fresh
// module registry none is present, and once the loader settles all three are.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({ API_ENDPOINT: 'http://127.0.0.1:9/api' }),
);
jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));

test("Home's code arrives with the icon families its first screen draws, not after them", async () => {
  let theme!: typeof import('@/kit/theme');
  let screens!: typeof import('./screens');
  // A process that has loaded no family yet.
  jest.isolateModules(() => {
    // Both come from one isolated registry, so the theme asked is the one the loader fills.
    theme = require('@/kit/theme');
    screens = require('./screens');
  });
  const families = ['entypo', 'ant', 'font-awesome'];
  expect(families.map((family) => theme.getIconType(family))).toEqual([undefined, undefined, undefined]);
  const Home = await screens.feedScreens.Home!();
  expect(Home).toBeTruthy();
  for (const family of families) expect(theme.getIconType(family)).toBeTruthy();
});
