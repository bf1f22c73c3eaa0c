import { useState } from 'react';

import { problemText, type Result } from '@/core/problem';
import { useServerCall } from '@/core/useServerCall';

/**
 * A list loaded once at first display and again by `reload`: loading, the error text of a failure
 * (never empty, so a failure is never shown as an empty list) and the items.
 */
export function useServerList<T>(load: () => Promise<Result<T[]>>) {
  // The loader is the screen's own; the first one is kept.
  const [loader] = useState(() => load);
  const list = useServerCall(() => loader(), [loader]);
  return {
    loading: list.state === 'loading',
    error: list.problem ? problemText(list.problem) || ' ' : '',
    items: list.state === 'done' && list.data ? list.data : [],
    reload: list.reload,
  };
}
