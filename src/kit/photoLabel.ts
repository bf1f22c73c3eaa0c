import { t } from '@/core/i18n';

/** One picture of a set as a screen reader names it: "photo 2 of 5". */
export function photoLabel(position: number, count: number): string {
  return t('ui-photo-of').replace('{position}', String(position)).replace('{count}', String(count));
}
