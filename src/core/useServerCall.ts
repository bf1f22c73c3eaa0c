// What a screen loads from the server: one call, asked when the screen opens, again whenever what
// it depends on changes, and on `reload`. A newer call wins: the one still running is cancelled and
// its answer dropped, and so is every call of a screen that closes.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { askUntilAnswered } from '@/core/askUntilAnswered';
import type { Problem, Result } from '@/core/problem';

/**
 * `idle`: nothing is asked (`skip`); `loading`: the latest call has not answered yet (it waits out
 * `delayMs`, runs, or is asked again); `failed`: it failed, and `problem` says how; `done`: it
 * answered, and `data` holds the answer.
 */
export type CallState = 'idle' | 'loading' | 'failed' | 'done';

export interface CallOptions<T> {
  /** What `data` holds before the first answer (an answer kept from an earlier opening). */
  initial?: () => T;
  /**
   * While true nothing is asked (a call running is cancelled): the state is `idle` and `data` stays as
   * it is. Turned false, it asks again.
   */
  skip?: boolean;
  /** The call waits this long; a newer one within the wait replaces it (a search as the user types). */
  delayMs?: number;
  /**
   * While true, a failed call is asked again until it answers, after the pauses of
   * `askUntilAnswered`, and at once when this turns true after a failure; the state stays `loading`
   * meanwhile, `problem` holding the latest failure.
   */
  keepAsking?: boolean;
}

export interface ServerCall<T, D = T | undefined> {
  state: CallState;
  /** The latest answer, kept while a newer call runs and after a failure; `initial` before the first. */
  data: D;
  /** The failure of the latest call; null once it answered, and while a newer call runs. */
  problem: Problem | null;
  /** Asks again, for the same dependencies. */
  reload: () => void;
  /** Changes the answer held here (a count the screen itself changed); a later answer replaces it. */
  setData: (change: (data: D) => D) => void;
}

/** The latest settled call: what it was asked for and how it ended. */
interface Held<T> {
  /** The call's number (0 before any). */
  call: number;
  deps: DependencyList | null;
  round: number;
  settled: 'failed' | 'done' | null;
  data: T | undefined;
  problem: Problem | null;
}

const NO_CONNECTION: Result<never> = { ok: false, problem: { kind: 'no-connection' } };

const sameDeps = (a: DependencyList, b: DependencyList): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * Loads with `call` while the component is shown: at once, whenever a value of `deps` changes
 * (compared as an effect compares them), and on `reload`. `call` gets a signal that is aborted when a
 * newer call starts or the component goes; only the latest call's answer is taken. A failure keeps
 * the data of the last answer. Lint checks `deps` against what `call` reads, as for an effect.
 */
export function useServerCall<T>(
  call: (signal: AbortSignal) => Promise<Result<T>>,
  deps: DependencyList,
  options: CallOptions<T> & { initial: () => T },
): ServerCall<T, T>;
export function useServerCall<T>(
  call: (signal: AbortSignal) => Promise<Result<T>>,
  deps: DependencyList,
  options?: CallOptions<T>,
): ServerCall<T>;
export function useServerCall<T>(
  call: (signal: AbortSignal) => Promise<Result<T>>,
  deps: DependencyList,
  { initial, skip = false, delayMs = 0, keepAsking = false }: CallOptions<T> = {},
): ServerCall<T, T | undefined> {
  // The dependencies as last asked for: a new list only when a value in it changed.
  const [asked, setAsked] = useState(deps);
  if (!sameDeps(asked, deps)) setAsked(deps);
  const [round, setRound] = useState(0);
  const [held, setHeld] = useState<Held<T>>(() => ({
    call: 0,
    deps: null,
    round: -1,
    settled: null,
    data: initial?.(),
    problem: null,
  }));
  // The call of the latest render: an effect runs it for the dependencies of that render.
  const latest = useRef(call);
  useEffect(() => {
    latest.current = call;
  });
  const calls = useRef(0);

  useEffect(() => {
    if (skip) return;
    const number = ++calls.current;
    const controller = new AbortController();
    let live = true;
    const settle = (result: Result<T>) => {
      if (!live) return;
      live = false;
      setHeld((now) =>
        result.ok
          ? { call: number, deps: asked, round, settled: 'done', data: result.data, problem: null }
          : { call: number, deps: asked, round, settled: 'failed', data: now.data, problem: result.problem },
      );
    };
    const ask = () => void latest.current(controller.signal).then(settle, () => settle(NO_CONNECTION));
    const timer = delayMs > 0 ? setTimeout(ask, delayMs) : null;
    if (timer === null) ask();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
      controller.abort();
    };
  }, [asked, round, skip, delayMs]);

  const current = !skip && held.round === round && held.deps === asked;
  const failedCall = current && held.settled === 'failed' ? held.call : 0;
  const asking = keepAsking && failedCall !== 0;

  useEffect(() => {
    if (!asking) return;
    let problem: Problem | null = null;
    const tries = askUntilAnswered(
      (signal) =>
        latest.current(signal).then((result) => {
          if (!result.ok) problem = result.problem;
          return result;
        }),
      (data) =>
        setHeld((now) => (now.call === failedCall ? { ...now, settled: 'done', data, problem: null } : now)),
      () => setHeld((now) => (now.call === failedCall && problem ? { ...now, problem } : now)),
    );
    return () => tries.stop();
  }, [asking, failedCall]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  const setData = useCallback(
    (change: (data: T | undefined) => T | undefined) =>
      setHeld((now) => ({ ...now, data: change(now.data) })),
    [],
  );

  let state: CallState;
  if (skip) state = 'idle';
  else if (!current || asking) state = 'loading';
  else state = held.settled ?? 'loading';
  return { state, data: held.data, problem: current ? held.problem : null, reload, setData };
}

/**
 * Whether the component is still shown, for what an action does after its answer (a toast, a
 * sheet): nothing, once the screen is gone.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
