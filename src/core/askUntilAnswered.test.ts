/*
 * Drives the retry loop on fake time, with loads that fail a set number of times or that the test
 * finishes by hand. The cases follow one asking through its life: growing pauses, a pause cut
 * short by now(), an end by stop(), and a load that throws. Time moves only through settle, so
 * start times are exact.
 */
import { ASK_AGAIN_MS, askUntilAnswered } from './askUntilAnswered';
import type { Result } from './problem';

const FAIL: Result<string> = { ok: false, problem: { kind: 'no-connection' } };

// Must come before a loader is made: the fake clock also drives Date.now, from which the start
// times are measured.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A load that fails `failures` times, then answers "lists"; it records when each try started. */
function loader(failures: number) {
  const started: number[] = [];
  const signals: AbortSignal[] = [];
  const t0 = Date.now();
  const load = jest.fn(async (signal: AbortSignal) => {
    started.push(Date.now() - t0);
    signals.push(signal);
    // The current try is already counted in "started", so with 7 failures the eighth try is the
    // first to answer.
    return started.length > failures ? ({ ok: true, data: 'lists' } as const) : FAIL;
  });
  return { load, started, signals };
}

/**
 * Even with 0 ms this lets pending promises run, so a finished load reaches the loop before the
 * next assertion.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

test('a failed load is asked again after growing pauses that level off, until it answers', async () => {
  const { load, started } = loader(7);
  const onAnswer = jest.fn();
  const failures: number[] = [];
  askUntilAnswered(load, onAnswer, (n) => failures.push(n));
  // The seven pauses add up to 60,000 ms; the time left over shows that no try follows the answer.
  await settle(200_000);
  const pauses = started.slice(1).map((at, i) => at - started[i]);
  expect(pauses).toEqual([1000, 2000, 4000, 8000, 15000, 15000, 15000]);
  expect(pauses.slice(0, ASK_AGAIN_MS.length)).toEqual([...ASK_AGAIN_MS]);
  expect(failures).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(onAnswer).toHaveBeenCalledTimes(1);
  expect(onAnswer).toHaveBeenCalledWith('lists');
  expect(load).toHaveBeenCalledTimes(8);
});

test('now() cuts a pause short; it asks nothing while a try runs or once answered', async () => {
  const { load, started } = loader(2);
  const onAnswer = jest.fn();
  const asking = askUntilAnswered(load, onAnswer);
  asking.now(); // the first try is running
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  await settle(300);
  asking.now(); // waiting its 1000 ms: asks at once
  await settle();
  expect(started).toEqual([0, 300]);
  // The second failure, at 300 ms, starts a 2000 ms pause, so the third try runs at 2300 ms and
  // answers.
  await settle(2000);
  expect(onAnswer).toHaveBeenCalledTimes(1);
  asking.now();
  await settle(60_000);
  expect(load).toHaveBeenCalledTimes(3);
});

test('stop() ends the asking: no more tries, the running one is cancelled and its answer dropped', async () => {
  // Holds the resolver of the pending load, so the test can answer after stop() has been called.
  let finish: (r: Result<string>) => void = () => {};
  const load = jest.fn((_signal: AbortSignal) => new Promise<Result<string>>((r) => (finish = r)));
  const onAnswer = jest.fn();
  const asking = askUntilAnswered(load, onAnswer);
  asking.stop();
  expect(load.mock.calls[0][0].aborted).toBe(true);
  finish({ ok: true, data: 'late' });
  await settle(60_000);
  expect(onAnswer).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);

  const failing = loader(100);
  const second = askUntilAnswered(failing.load, onAnswer);
  // Tries run at 0 and 1000 ms; stopping at 1500 ms falls inside the second pause, and the try due
  // at 3000 ms must never start.
  await settle(1500);
  second.stop();
  await settle(60_000);
  expect(failing.load).toHaveBeenCalledTimes(2);
});

test('a load that throws counts as a failed try', async () => {
  let calls = 0;
  const onAnswer = jest.fn();
  askUntilAnswered(async () => {
    calls += 1;
    // Thrown in an async function, this arrives as a rejected promise, which the loop turns into a
    // "no-connection" failure with the usual 1000 ms pause.
    if (calls === 1) throw new Error('boom');
    return { ok: true, data: 'x' } as const;
  }, onAnswer);
  await settle(1000);
  expect(onAnswer).toHaveBeenCalledWith('x');
});
