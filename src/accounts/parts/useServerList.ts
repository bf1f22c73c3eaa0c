import { useCallback, useEffect, useRef, useState } from 'react';

import { problemText, type Result } from '@/core/problem';

interface ListState<T> {
  loading: boolean;
  error: string;
  items: T[];
}

/**
 * A list loaded once at first display and again by `reload`: loading, the error text of a failure
 * (never empty, so a failure is never shown as an empty list) and the items.
 */
export function useServerList<T>(load: () => Promise<Result<T[]>>) {
  const [state, setState] = useState<ListState<T>>({ loading: true, error: '', items: [] });
  const alive = useRef(true);
  // The loader is the screen's own; the first one is kept.
  const loader = useRef(load);

  const fetchList = useCallback(async () => {
    const result = await loader.current();
    if (!alive.current) return;
    if (result.ok) setState({ loading: false, error: '', items: result.data });
    else setState({ loading: false, error: problemText(result.problem) || ' ', items: [] });
  }, []);

  const reload = useCallback(() => {
    setState({ loading: true, error: '', items: [] });
    void fetchList();
  }, [fetchList]);

  useEffect(() => {
    alive.current = true;
    void fetchList();
    return () => {
      alive.current = false;
    };
  }, [fetchList]);

  return { ...state, reload };
}
