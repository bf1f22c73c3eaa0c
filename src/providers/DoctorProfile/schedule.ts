// The texts of a work schedule: weekday names and opening hours on a 12-hour clock. Digits stay
// Western in both languages; only the morning and evening markers follow the language.
import { t, tDynamic } from '@/core/i18n';
import { leftToRight } from '@/core/textDirection';

import type { Time, WorkDay } from '../api/providerRecords';

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05" for 9:05, "05:30" for 17:30. */
export function clockText(time: Time): string {
  const hour = (Number(time?.hour) || 0) % 12 || 12;
  return `${two(hour)}:${two(Number(time?.minute) || 0)}`;
}

/** The morning or evening marker of a time in `lang`. */
export function markerText(time: Time, lang: string): string {
  const morning = (Number(time?.hour) || 0) < 12;
  if (lang === 'ar') return morning ? 'ص' : 'م';
  return morning ? 'AM' : 'PM';
}

/** The weekday's name: 0 is Saturday, 6 Friday. */
export const dayName = (day: number) => tDynamic(String(day));

/** The pieces of a day's hours, side by side: "From", " 09:05 ", "AM - ", "05:30", " PM". */
export function hoursPieces(day: Pick<WorkDay, 'from' | 'to'>, lang: string): string[] {
  return [
    t('From'),
    ` ${clockText(day.from)} `,
    `${markerText(day.from, lang)} - `,
    clockText(day.to),
    ` ${markerText(day.to, lang)}`,
  ];
}

/** A time chip: "02 : 30 PM" for 14:30, its figures one left-to-right run before an Arabic marker too. */
export function chipTime(time: Time, lang: string): string {
  return `${leftToRight(clockText(time).replace(':', ' : '))} ${markerText(time, lang)}`;
}
