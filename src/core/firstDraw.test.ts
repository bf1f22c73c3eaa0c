/**
 * Checks when deferred start-up work runs: at once while no wait is set, otherwise after the
 * first-screen promise settles and the app is idle. Idle callbacks collect in an array that the
 * test runs by hand, and each test loads a fresh module, so no wait carries over.
 */
const mockIdle: (() => void)[] = [];
jest.mock('@/core/whenIdle', () => ({ whenIdle: (run: () => void) => mockIdle.push(run) }));

let firstDraw: typeof import('@/core/firstDraw');
beforeEach(() => {
  mockIdle.length = 0;
  jest.isolateModules(() => {
    firstDraw = require('@/core/firstDraw');
  });
});

/**
 * A zero timer fires after the pending promise callbacks, so the chain has gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterFirstDraw', () => {
  test('without a moment handed in, the work runs at once', () => {
    const work = jest.fn();
    firstDraw.afterFirstDraw(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each(['drawn', 'given up'])(
    'the work waits for the first screen (%s), then for the app to be idle',
    async (outcome) => {
      let finish!: () => void;
      firstDraw.waitForFirstDraw(
        new Promise<void>((resolve, reject) => {
          // A rejected first screen must release the work too, or it would be held for good.
          finish = outcome === 'drawn' ? resolve : () => reject(new Error('no first screen'));
        }),
      );
      const work = jest.fn();
      firstDraw.afterFirstDraw(work);
      await settle();
      expect(work).not.toHaveBeenCalled();
      finish();
      await settle();
      // Drawn, but Home's first posts may still be on their way: nothing yet.
      expect(work).not.toHaveBeenCalled();
      mockIdle.forEach((run) => run());
      await settle();
      expect(work).toHaveBeenCalledTimes(1);
      // Once it has passed, later work runs at once.
      const later = jest.fn();
      firstDraw.afterFirstDraw(later);
      expect(later).toHaveBeenCalledTimes(1);
    },
  );
});
