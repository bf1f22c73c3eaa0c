/*
 * Drives the polling loop on a fake clock, so ten seconds of waiting pass without real delay. The
 * run helper plays a list of answers and steps the clock until the promise settles; the abort test
 * moves the clock itself.
 */
import { waitForPaid } from './waitForPaid';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the wait to its end on the fake clock; answers the result and the ms it took. */
async function run(answers: (boolean | Error)[], signal = new AbortController().signal) {
  const started = Date.now();
  let asked = 0;
  const isPaid = jest.fn(async () => {
    // The last answer repeats, so [false] stands for a payment that is never recorded.
    const answer = answers[Math.min(asked++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const waiting = waitForPaid(isPaid, signal);
  let result: boolean | undefined;
  void waiting.then((r) => (result = r));
  // The clock moves before the result is looked at, so even an immediate answer costs one step,
  // which is why the first case takes 250 ms.
  while (result === undefined) await jest.advanceTimersByTimeAsync(250);
  return { result, took: Date.now() - started, asks: isPaid.mock.calls.length };
}

describe('waiting for the server to record a payment', () => {
  test('paid at once, or on a later ask within the 10 s', async () => {
    expect(await run([true])).toMatchObject({ result: true, asks: 1, took: 250 });
    expect(await run([false, false, false, true])).toMatchObject({ result: true, asks: 4 });
  });

  test('a failed ask is a "not yet"; never paid ends after about 10 s', async () => {
    expect(await run([new Error('offline'), true])).toMatchObject({ result: true, asks: 2 });
    const never = await run([false]);
    expect(never.result).toBe(false);
    // Asks fall at 0, 1, 2 and so on up to 10 seconds, the last exactly on the limit, which makes
    // 11.
    expect(never.asks).toBe(11);
    expect(never.took).toBeGreaterThanOrEqual(10_000);
    expect(never.took).toBeLessThan(11_000);
  });

  test('an abort ends the wait at once with no further ask', async () => {
    const controller = new AbortController();
    const isPaid = jest.fn(async () => false);
    const waiting = waitForPaid(isPaid, controller.signal);
    await jest.advanceTimersByTimeAsync(1500);
    controller.abort();
    await expect(waiting).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    // The asks at 0 and 1000 ms came before the abort at 1500 ms; the one due at 2000 ms must not
    // follow.
    expect(isPaid).toHaveBeenCalledTimes(2);
  });
});
