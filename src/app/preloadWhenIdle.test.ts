/*
 * Steps the preloading through its stages with a scheduler the test holds, and counts how often
 * the loader of each likely screen is called.
 */
import type { LooseNavigation } from '@/testing/looseNavigation';

jest.mock('@/core/toasts', () => ({ showInfo: jest.fn(), clearToasts: jest.fn() }));

/**
 * Resolves after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the likely next screens are fetched once the first screen has appeared and the app is idle', async () => {
  const { Navigation } = require('@/core/Navigation') as { Navigation: LooseNavigation };
  const { LIKELY_NEXT, preloadWhenIdle } = require('./preloadWhenIdle') as typeof import('./preloadWhenIdle');
  const loads = LIKELY_NEXT.map((name) => {
    const load = jest.fn(() => Promise.resolve());
    // Reports no code as loaded yet, so a preload has to call the loader.
    Navigation.registerScreen(name, () => null, { current: () => undefined, load });
    return load;
  });
  Navigation.registerScreen('First', () => null);
  let idle: (() => void) | undefined;
  // Keeps the callback instead of running it, so the test decides when the app is idle.
  preloadWhenIdle((run) => (idle = run));

  await settle();
  // Still unset: no screen has appeared, so nothing was scheduled.
  expect(idle).toBeUndefined();
  Navigation.init(Navigation.MAIN_STACK, 'First');
  await settle();
  expect(loads.every((load) => load.mock.calls.length === 0)).toBe(true);
  idle?.();
  expect(loads.every((load) => load.mock.calls.length === 1)).toBe(true);
});
