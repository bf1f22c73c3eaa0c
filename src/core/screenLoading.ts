// Whether a screen the user asked for is still on its way: its code is being fetched for longer than
// a moment. The navigation service tells when such a wait starts and ends; the app draws the sign
// of it above every screen (src/app/ScreenLoadingHost.tsx). A wait shorter than the moment shows
// nothing, so a quick push does not flicker.

/** How long a wait goes unshown (ms). */
export const SCREEN_LOADING_SHOWN_AFTER = 300;

let waiting = false;
let shown = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function show(on: boolean): void {
  if (shown === on) return;
  shown = on;
  listeners.forEach((listener) => listener());
}

/** A wait starts or goes on; the sign shows once it has lasted the moment. */
export function screenLoadingStarted(): void {
  if (waiting) return;
  waiting = true;
  timer = setTimeout(() => show(true), SCREEN_LOADING_SHOWN_AFTER);
}

/** Nothing waits any more: the sign goes, or never comes. */
export function screenLoadingEnded(): void {
  waiting = false;
  clearTimeout(timer);
  timer = undefined;
  show(false);
}

/** Whether the sign of a wait is to be drawn now. */
export const screenLoadingShown = (): boolean => shown;

/** Tells `listener` whenever the sign comes or goes; returns the unsubscription. */
export function subscribeScreenLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
