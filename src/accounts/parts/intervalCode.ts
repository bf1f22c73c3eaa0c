/** Seconds before a code may be asked for again. */
export const RESEND_SECONDS = 60;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The resend countdown: shows "00 : 60" at once, then every 1000 ms "00 : " and the seconds left
 * (60 down to 01); the tick that finds none left shows "" and stops, 61 s after the start. Returns
 * the stop, which the owner calls when it goes away.
 */
export function intervalCode(show: (text: string) => void): () => void {
  let left = RESEND_SECONDS;
  show(`00 : ${twoDigits(left)}`);
  const timer = setInterval(() => {
    if (left <= 0) {
      show('');
      clearInterval(timer);
      return;
    }
    show(`00 : ${twoDigits(left)}`);
    left -= 1;
  }, 1000);
  return () => clearInterval(timer);
}
