import dayjs from 'dayjs';
import relative from 'dayjs/plugin/relativeTime';

dayjs.extend(relative);

/** What the relative times are written in, whatever the interface's language. */
export const RELATIVE_TIME_LANG = 'en';

/** "an hour ago": the date locale of the app, which reads in English. */
export function relativeTime(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const d = dayjs(date);
  return d.isValid() ? d.fromNow() : '';
}
