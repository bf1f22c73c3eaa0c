// What the first screen does not draw waits until that screen is on show and the app is idle after
// it (so that Home's first posts come first): the live connection, the connectivity watcher and the
// company settings. Start-up hands in the moment; without one (tests, a later sign-in) nothing waits.
import { whenIdle } from '@/core/whenIdle';

let drawn: Promise<void> | null = null;

/** From now on, `afterFirstDraw` holds its work until `until` settles and the app is idle after it. */
export function waitForFirstDraw(until: Promise<void>): void {
  const hold = until.catch(() => {}).then(() => new Promise<void>((resolve) => whenIdle(resolve)));
  drawn = hold;
  void hold.then(() => {
    if (drawn === hold) drawn = null;
  });
}

/** Runs `work` at once, or once the first screen has drawn while start-up still waits for it. */
export function afterFirstDraw(work: () => void): void {
  if (drawn) void drawn.then(work);
  else work();
}
