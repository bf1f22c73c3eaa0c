// The browser has no back button of its own to give the app: its Back (one history entry per
// opened screen, read back through popstate) and the Escape key stand in for it, and both reach
// the same handler. Back never leaves the page: a spare entry is kept under the current one.

let depth = 0;

const entry = (at: number) => ({ navigationDepth: at });

export function listenForBack(onBack: () => boolean): () => void {
  if (typeof window === 'undefined') return () => {};
  window.history.replaceState(entry(0), '');
  window.history.pushState(entry(1), '');
  depth = 1;

  const onPopState = (event: PopStateEvent) => {
    const to = Number((event.state as { navigationDepth?: number } | null)?.navigationDepth ?? 0);
    const wentBack = to < depth;
    depth = to;
    if (depth === 0) {
      // Standing on the bottom entry: put the spare back so the next Back reaches us as well.
      window.history.pushState(entry(1), '');
      depth = 1;
    }
    if (wentBack) onBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBack();
  };
  window.addEventListener('popstate', onPopState);
  // Caught on the way down: a focused text field stops its keys from bubbling up to the window.
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown, true);
  };
}

export function noteScreenOpened(): void {
  if (typeof window === 'undefined' || depth === 0) return;
  depth += 1;
  window.history.pushState(entry(depth), '');
}

/** Nothing to leave in a page: the engine draws its closed state instead. */
export function leaveApp(): void {}
