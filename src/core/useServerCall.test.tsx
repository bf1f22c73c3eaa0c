/*
 * Drives the hook against a hand-operated server: mounting or redrawing makes the hook ask, the
 * test picks which recorded call to answer and when, then reads the state the hook returns. Calls
 * stay in the order they were asked, so an index names one try, and answering out of order shows
 * whether stale results are dropped. The groups on delays and repeated asking use fake timers, so
 * that pauses can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ASK_AGAIN_MS } from './askUntilAnswered';
import type { Problem, Result } from './problem';
import { useServerCall, useStillShown, type CallOptions } from './useServerCall';

/**
 * The same problem the hook makes up itself when a call rejects.
 */
const DOWN: Problem = { kind: 'no-connection' };
const REFUSED: Problem = { kind: 'refused', status: 404, text: 'Not found', body: {} };

/** A server whose every call waits until the test answers it; each call is kept with what it asked. */
function server() {
  const calls: { asked: string; signal: AbortSignal; answer: (result: Result<string>) => Promise<void> }[] =
    [];
  // Nothing is recorded until the hook passes its signal, so the length of `calls` counts the
  // calls really started.
  const call = (asked: string) => (signal: AbortSignal) =>
    new Promise<Result<string>>((resolve) => {
      calls.push({
        asked,
        signal,
        // The async `act` lets the promise chain and the state updates finish before the test goes
        // on, so an answer must be awaited.
        answer: (result) => act(async () => resolve(result)),
      });
    });
  return { calls, call };
}

/**
 * Redrawing replaces both props at once: a redraw without `opts` puts the hook back on its
 * defaults.
 */
function mount(options?: CallOptions<string>) {
  const { calls, call } = server();
  const view = renderHook(
    ({ id, opts }: { id: string; opts?: CallOptions<string> }) =>
      useServerCall((signal) => call(id)(signal), [id], opts),
    { initialProps: { id: 'a', opts: options } },
  );
  return { calls, view, result: () => view.result.current };
}

test('it asks at once, is loading until the answer, then holds it', async () => {
  const { calls, result } = mount();
  expect(result()).toMatchObject({ state: 'loading', data: undefined, problem: null });
  expect(calls.map((c) => c.asked)).toEqual(['a']);
  await calls[0].answer({ ok: true, data: 'A' });
  expect(result()).toMatchObject({ state: 'done', data: 'A', problem: null });
});

test('a component that goes cancels its call, and the late answer changes nothing', async () => {
  const { calls, view, result } = mount();
  view.unmount();
  expect(calls[0].signal.aborted).toBe(true);
  // The clean-up has already marked this call as no longer live, so its answer is discarded before
  // it reaches the state.
  await calls[0].answer({ ok: true, data: 'late' });
  expect(result()).toMatchObject({ state: 'loading', data: undefined });
});

test('a newer call wins: the older one is cancelled and its answer dropped, whatever order they come in', async () => {
  const { calls, view, result } = mount();
  view.rerender({ id: 'b' });
  // The new dependencies show as loading in the very render that brings them.
  expect(result().state).toBe('loading');
  expect(calls.map((c) => c.asked)).toEqual(['a', 'b']);
  expect(calls[0].signal.aborted).toBe(true);
  // The newer answer comes first; the older one, arriving after it, must not overwrite "B".
  await calls[1].answer({ ok: true, data: 'B' });
  await calls[0].answer({ ok: true, data: 'A' });
  expect(result()).toMatchObject({ state: 'done', data: 'B' });
  // The same dependencies again ask nothing.
  view.rerender({ id: 'b' });
  expect(calls).toHaveLength(2);
});

test('a failure keeps its problem and the last answer; reload asks again and clears the problem at once', async () => {
  const { calls, view, result } = mount();
  await calls[0].answer({ ok: true, data: 'A' });
  view.rerender({ id: 'b' });
  await calls[1].answer({ ok: false, problem: REFUSED });
  // The data is still the answer for "a" although the failure belongs to "b": a failure replaces
  // the problem only.
  expect(result()).toMatchObject({ state: 'failed', data: 'A', problem: REFUSED });
  // Drawn again, the failure stands: nothing is asked.
  view.rerender({ id: 'b' });
  expect(result().problem).toBe(REFUSED);
  // A reload raises the round, so the held failure (round 0) no longer matches the current one
  // (round 1) and its problem is hidden before any new answer.
  act(() => result().reload());
  expect(result()).toMatchObject({ state: 'loading', data: 'A', problem: null });
  expect(calls.map((c) => c.asked)).toEqual(['a', 'b', 'b']);
  await calls[2].answer({ ok: true, data: 'B' });
  expect(result()).toMatchObject({ state: 'done', data: 'B', problem: null });
});

test('a reload while a call runs replaces it', async () => {
  const { calls, result } = mount();
  act(() => result().reload());
  expect(calls[0].signal.aborted).toBe(true);
  await calls[0].answer({ ok: true, data: 'old' });
  expect(result().state).toBe('loading');
  await calls[1].answer({ ok: true, data: 'new' });
  expect(result().data).toBe('new');
});

test('a call that throws reads as no connection', async () => {
  const { result } = renderHook(() => useServerCall(() => Promise.reject(new Error('boom')), []));
  // Nothing here is answered by hand; the empty `act` gives the rejection time to reach the state.
  await act(async () => {});
  expect(result.current).toMatchObject({ state: 'failed', problem: DOWN });
});

test('the initial value is the data before the first answer; setData changes the answer held', async () => {
  const { calls, result } = mount({ initial: () => 'kept' });
  expect(result()).toMatchObject({ state: 'loading', data: 'kept' });
  await calls[0].answer({ ok: false, problem: DOWN });
  expect(result()).toMatchObject({ state: 'failed', data: 'kept', problem: DOWN });
  // Changing the data leaves the outcome alone, so the state is still `failed` after it.
  act(() => result().setData((now) => `${now ?? ''}+1`));
  expect(result()).toMatchObject({ state: 'failed', data: 'kept+1' });
});

test('skipped, nothing is asked and the state is idle; unskipped, it asks', async () => {
  const { calls, view, result } = mount({ skip: true });
  expect(result().state).toBe('idle');
  expect(calls).toHaveLength(0);
  // The option takes part in deciding when to ask, so the same `id` is enough to start the call.
  view.rerender({ id: 'a', opts: { skip: false } });
  expect(result().state).toBe('loading');
  await calls[0].answer({ ok: true, data: 'A' });
  // Skipped again, the running call (none here) is dropped and the data stays.
  view.rerender({ id: 'a', opts: { skip: true } });
  expect(result()).toMatchObject({ state: 'idle', data: 'A' });
});

describe('with a delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('it asks once the delay has passed since the last change, loading meanwhile', async () => {
    const { calls, view, result } = mount({ delayMs: 2000 });
    // At 1500 ms the call for "a" still has 500 ms to wait; the change to "b" drops it and starts
    // a full 2000 ms, so "b" is asked at 3500 ms and "a" never.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    view.rerender({ id: 'b', opts: { delayMs: 2000 } });
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(calls).toHaveLength(0);
    expect(result().state).toBe('loading');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls.map((c) => c.asked)).toEqual(['b']);
  });

  test('a component that goes during the delay asks nothing', async () => {
    const { calls, view } = mount({ delayMs: 2000 });
    view.unmount();
    // Well past the delay, so a timer left running would have shown up as a call.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(calls).toHaveLength(0);
  });
});

describe('keeping on asking', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('while asked to, a failed call is asked again with growing pauses, loading, its problem kept', async () => {
    const { calls, view, result } = mount();
    await calls[0].answer({ ok: false, problem: DOWN });
    expect(result().state).toBe('failed');
    // Turned on after the failure: at once, then after each pause.
    view.rerender({ id: 'a', opts: { keepAsking: true } });
    expect(result()).toMatchObject({ state: 'loading', problem: DOWN });
    expect(calls).toHaveLength(2);
    // A repeated failure updates the problem but keeps the number of the first failed call, so the
    // series of tries carries on instead of starting over at its first pause.
    await calls[1].answer({ ok: false, problem: REFUSED });
    expect(result()).toMatchObject({ state: 'loading', problem: REFUSED });
    // One millisecond short of the first pause nothing is asked; the next millisecond brings the
    // third call.
    await act(() => jest.advanceTimersByTimeAsync(ASK_AGAIN_MS[0] - 1));
    expect(calls).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls).toHaveLength(3);
    await calls[2].answer({ ok: true, data: 'A' });
    expect(result()).toMatchObject({ state: 'done', data: 'A', problem: null });
    // Once answered, the series ends: a further minute brings no call.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(calls).toHaveLength(3);
  });

  test('turned off, it stops: the running try is cancelled and the failure stands', async () => {
    const { calls, view, result } = mount({ keepAsking: true });
    await calls[0].answer({ ok: false, problem: DOWN });
    // The option was on from the start, so the first failure alone sets off the second call, with
    // no pause.
    expect(calls).toHaveLength(2);
    view.rerender({ id: 'a', opts: { keepAsking: false } });
    expect(calls[1].signal.aborted).toBe(true);
    // This try would have succeeded, but it was stopped, so the first call's failure is what
    // remains.
    await calls[1].answer({ ok: true, data: 'late' });
    expect(result()).toMatchObject({ state: 'failed', data: undefined, problem: DOWN });
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(calls).toHaveLength(2);
  });
});

test('useStillShown says whether the component is still shown', () => {
  const { result, unmount } = renderHook(() => useStillShown());
  // Taken before the unmount on purpose: the function reads a shared ref when called, so the same
  // copy later gives the new answer.
  const stillShown = result.current;
  expect(stillShown()).toBe(true);
  unmount();
  expect(stillShown()).toBe(false);
});
