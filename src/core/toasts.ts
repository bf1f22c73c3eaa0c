// The app's toasts. `showInfo`, `showSuccess` and `showError` return at once; the one toast host at
// the app root (src/app/ToastHost.tsx) shows the toasts one at a time, in call order. A new toast of
// a kind replaces the one of that kind on show or waiting, so what is shown is never an older outcome.

export type ToastKind = 'info' | 'success' | 'error';

export interface Toast {
  id: number;
  kind: ToastKind;
  title: string;
}

/** How long a toast stays fully shown, and how long it fades in and out (ms). */
export const TOAST_DURATION = 2500;
export const TOAST_FADE = 200;

// The toast on show and those waiting behind it; the host draws `current` and moves on.
const waiting: Toast[] = [];
let current: Toast | null = null;
const listeners = new Set<() => void>();
let nextId = 1;

const notify = () => listeners.forEach((listener) => listener());

function show(kind: ToastKind, title: string): void {
  const toast = { id: nextId++, kind, title: title == null ? '' : String(title) };
  const stale = waiting.findIndex((t) => t.kind === kind);
  if (stale >= 0) waiting.splice(stale, 1);
  // A new toast object: the host shows it for its whole time from now on.
  if (!current || current.kind === kind) current = toast;
  else waiting.push(toast);
  notify();
}

/** Ends the toast on show: the next one waiting, if any, takes its place. */
export function nextToast(): void {
  current = waiting.shift() ?? null;
  notify();
}

export const showInfo = (title: string): void => show('info', title);
export const showSuccess = (title: string): void => show('success', title);
export const showError = (title: string): void => show('error', title);

/** Drops the toast on show and those waiting: a new root starts without the old screens' messages. */
export function clearToasts(): void {
  if (!current && waiting.length === 0) return;
  waiting.length = 0;
  current = null;
  notify();
}

/** Tells `listener` of every change of the toast on show; returns the unsubscription. */
export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The toast on show, or null. */
export const shownToast = (): Toast | null => current;
