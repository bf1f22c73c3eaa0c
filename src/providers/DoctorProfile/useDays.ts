// The provider's bookable days, page by page in date order, for one speciality; a change of the
// speciality starts again from page 1 and drops any answer still on its way.
import { useCallback, useEffect, useRef, useState } from 'react';

import { API_ENDPOINT } from '@/core/config';
import { apiCall } from '@/core/problem';

import { todayText, type AvailableDay } from './reservation';

interface DaysState {
  days: AvailableDay[];
  /**
   * The last page that arrived; 0 until the first answer.
   */
  page: number;
  pageCount: number;
  loading: boolean;
  failed: boolean;
}

/**
 * Loading is already true here, so `more` does nothing until page 1 has answered.
 */
const START: DaysState = { days: [], page: 0, pageCount: 1, loading: true, failed: false };

/**
 * A body without a `data` array gives undefined; entries that are not objects with an `id` are
 * dropped, and a missing page count is taken as 1.
 */
const readPage = (body: unknown) => {
  const b = body as { data?: unknown; pageCount?: unknown } | null;
  if (!b || !Array.isArray(b.data)) return undefined;
  return {
    days: b.data.filter((d) => !!d && typeof d === 'object' && 'id' in d) as AvailableDay[],
    pageCount: typeof b.pageCount === 'number' ? b.pageCount : 1,
  };
};

export function useDays(provider: string | number, speciality: string | number | '', enabled: boolean) {
  const [state, setState] = useState<DaysState>(START);
  // Numbers the runs: each restart from page 1 takes a new number, and later pages share it.
  const ticket = useRef(0);
  const controller = useRef<AbortController | null>(null);

  const load = useCallback(
    (page: number, reset: boolean) => {
      const mine = reset ? ++ticket.current : ticket.current;
      // One request at a time: a new load cancels the one before it.
      controller.current?.abort();
      const c = new AbortController();
      controller.current = c;
      void apiCall(
        {
          method: 'GET',
          url: `${API_ENDPOINT}/date`,
          params: { provider, page, limit: 10, fromDate: todayText(), speciality },
          signal: c.signal,
        },
        readPage,
      ).then((r) => {
        // An answer from an older run or a cancelled request must not touch the state.
        if (mine !== ticket.current || c.signal.aborted) return;
        if (!r.ok) {
          // The days already loaded stay; `failed` then holds `more` back until a load succeeds or
          // `retry` resets the state.
          setState((s) => ({ ...s, loading: false, failed: true }));
          return;
        }
        setState((s) => ({
          days: reset ? r.data.days : [...s.days, ...r.data.days],
          page,
          pageCount: r.data.pageCount,
          loading: false,
          failed: false,
        }));
      });
    },
    [provider, speciality],
  );

  // `load` changes with the provider or speciality, which reruns this effect: the cleanup cancels
  // the old request, then page 1 is asked for.
  useEffect(() => {
    if (enabled) load(1, true);
    return () => controller.current?.abort();
  }, [enabled, load]);

  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const more = useCallback(() => {
    const s = latest.current;
    if (s.loading || s.failed || s.page >= s.pageCount) return;
    // The ref is marked at once, before any render, so a second call in the same moment stops at
    // the check above instead of asking for the same page twice.
    latest.current = { ...s, loading: true };
    setState(latest.current);
    load(s.page + 1, false);
  }, [load]);

  const retry = useCallback(() => {
    setState(START);
    load(1, true);
  }, [load]);

  return { ...state, more, retry };
}
