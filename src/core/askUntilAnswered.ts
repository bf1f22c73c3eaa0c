// Asking again for what a screen cannot do without (the lower place lists of a filter, the kinds of
// an emergency): a failed load is asked for again after a pause that grows up to a steady one, for as
// long as the part that needs it is open, and at once when the user reaches for it.
import type { Result } from '@/core/problem';

/** The pauses before the second, third ... try; the last one repeats. */
export const ASK_AGAIN_MS = [1000, 2000, 4000, 8000, 15000] as const;

/** The pause after the `failed`-th failed try (1 for the first). */
export const pauseAfter = (failed: number): number =>
  ASK_AGAIN_MS[Math.min(Math.max(failed, 1), ASK_AGAIN_MS.length) - 1];

export interface Asking {
  /** Asks at once when it is waiting between tries; nothing while a try runs or after the answer. */
  now(): void;
  /** Asks no more: a pending pause is dropped, a running try is cancelled and its answer ignored. */
  stop(): void;
}

/**
 * Asks `load` until it answers, the first time at once, and hands the answer to `onAnswer`. Each try
 * gets a signal of its own that `stop` cancels. `onFailure` hears every failed try.
 */
export function askUntilAnswered<T>(
  load: (signal: AbortSignal) => Promise<Result<T>>,
  onAnswer: (data: T) => void,
  onFailure?: (failed: number) => void,
): Asking {
  let stopped = false;
  let running: AbortController | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failed = 0;

  const attempt = () => {
    timer = null;
    const controller = new AbortController();
    running = controller;
    void load(controller.signal).then(
      (result) => settle(controller, result),
      () => settle(controller, { ok: false, problem: { kind: 'no-connection' } }),
    );
  };

  const settle = (controller: AbortController, result: Result<T>) => {
    if (stopped || running !== controller) return;
    running = null;
    if (result.ok) {
      stopped = true;
      onAnswer(result.data);
      return;
    }
    failed += 1;
    onFailure?.(failed);
    timer = setTimeout(attempt, pauseAfter(failed));
  };

  attempt();
  return {
    now() {
      if (stopped || timer === null) return;
      clearTimeout(timer);
      attempt();
    },
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      running?.abort();
      running = null;
    },
  };
}
