import { t } from '@/core/i18n';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

/**
 * The time left, `left` milliseconds, as "d day : h hour : m minute : s second" (whole numbers,
 * singular unit words); "" once the time is up.
 */
export function countdownText(left: number): string {
  if (!(left >= 0)) return '';
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  return [
    `${days} ${t('day')}`,
    `${hours} ${t('hour')}`,
    `${minutes} ${t('minute')}`,
    `${seconds} ${t('second')}`,
  ].join(' : ');
}
