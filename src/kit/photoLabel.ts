import { t } from '@/core/i18n';

/** One picture of a set as a screen reader names it: "photo 2 of 5", or "photo 2" in a set still loading. */
export function photoLabel(position: number, count?: number): string {
  const text = count === undefined ? t('ui-photo') : t('ui-photo-of');
  return text.replace('{position}', String(position)).replace('{count}', String(count));
}
