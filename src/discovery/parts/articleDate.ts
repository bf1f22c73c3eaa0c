import dayjs from 'dayjs';

/** An article's date in the phone's time zone: "DD/MM/YYYY - hh:mm A", always in English. */
export function articleDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.locale('en').format('DD/MM/YYYY - hh:mm A') : '';
}
