// What the first screen does not draw waits until that screen is on show: the live connection and
// the company settings. Start-up hands in the moment; without one (tests, a later sign-in) nothing
// waits.

let drawn: Promise<void> | null = null;

/** From now on, `afterFirstDraw` holds its work until `until` settles. */
export function waitForFirstDraw(until: Promise<void>): void {
  const hold = until.catch(() => {});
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
