/** Runs `run` once the app is idle: the platform's idle callback where there is one, a short timer otherwise. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 300);
}
