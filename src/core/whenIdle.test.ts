/*
 * Checks when postponed work runs and that giving it up holds, both with the timer and with the
 * platform's idle callback. Scheduling returns the function that cancels it, which the second test
 * calls immediately.
 */
import { whenIdle } from './whenIdle';

afterEach(() => jest.useRealTimers());

describe('work left for when the app is idle', () => {
  test('runs once, after the pause where the platform has no idle callback', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    whenIdle(run);
    // The pause is 300 ms: nothing at 299, one run at 300.
    jest.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('given up before it starts, it never runs, on either road', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    whenIdle(run)();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();

    const pending: (() => void)[] = [];
    const cancelled: number[] = [];
    const platform = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
    // `push` returns the new length, so the first request gets handle 1, the one expected among
    // the cancelled.
    globalThis.requestIdleCallback = (callback) => pending.push(() => callback({} as IdleDeadline));
    globalThis.cancelIdleCallback = (handle) => void cancelled.push(handle);
    try {
      whenIdle(run)();
      expect(cancelled).toEqual([1]);
      // A platform that runs it all the same, or has no way to cancel, still does not run it.
      pending.forEach((callback) => callback());
      expect(run).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, so the fakes do not leak into later tests.
      globalThis.requestIdleCallback = platform.request;
      globalThis.cancelIdleCallback = platform.cancel;
    }
  });
});
