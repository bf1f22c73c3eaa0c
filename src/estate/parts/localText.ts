import type { Name } from '@/core/records';

/** A name in the current language: the text itself, or its entry for `lang` ("" when it has none). */
export function localText(value: Name | null | undefined, lang: string): string {
  if (typeof value === 'string') return value;
  if (!value || typeof value !== 'object') return '';
  const own = (value as Record<string, unknown>)[lang];
  return typeof own === 'string' ? own : '';
}
