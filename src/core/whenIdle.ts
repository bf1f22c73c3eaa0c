/**
 * Runs `run` once the app is idle: the platform's idle callback where there is one, a short timer
 * otherwise. Answers a function that gives the run up if it has not started yet (a screen that closes
 * first takes its work with it).
 */
export function whenIdle(run: () => void): () => void {
  let givenUp = false;
  const go = () => {
    if (!givenUp) run();
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(go, { timeout: 2000 });
    return () => {
      givenUp = true;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(go, 300);
  return () => {
    givenUp = true;
    clearTimeout(timer);
  };
}
