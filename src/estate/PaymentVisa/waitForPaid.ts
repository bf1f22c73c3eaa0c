/** How long the app waits for the server to record a payment that the page says has gone through. */
export const CONFIRM_WITHIN_MS = 10_000;
export const CONFIRM_EVERY_MS = 1_000;

/**
 * Asks `isPaid` at once and then every `every` ms until it answers true (true) or `within` ms have
 * gone by (false). A gateway's signed confirmation may reach the server a moment after the page has
 * moved on, so a first "not yet" is no failure. A failed ask counts as "not yet". Stops, answering
 * false, as soon as `signal` aborts.
 */
export async function waitForPaid(
  isPaid: () => Promise<boolean>,
  signal: AbortSignal,
  { within = CONFIRM_WITHIN_MS, every = CONFIRM_EVERY_MS } = {},
): Promise<boolean> {
  const until = Date.now() + within;
  for (;;) {
    if (signal.aborted) return false;
    if (await isPaid().catch(() => false)) return !signal.aborted;
    if (signal.aborted || Date.now() + every > until) return false;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, every);
      signal.addEventListener(
        'abort',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }
}
