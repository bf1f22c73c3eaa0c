import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, after the first draw, with the values that draw saw; the clean-up it returns runs
 * when the part goes. Later draws run it no more, whatever has changed: for a screen's start (ask for
 * the position once, load once when it opens) and for a handle given once.
 */
export function useOnMount(effect: EffectCallback): void {
  // Once by design: no later value is to run it again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
