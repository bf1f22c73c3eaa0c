import { store } from '@/core/store';

/** A server text in the current language: a plain text, a {ar, en} record, or a list of either. */
export function localizedText(value: unknown, lang: string = store.getState().lang.lang): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) {
    return value
      .map((item) => localizedText(item, lang))
      .filter(Boolean)
      .join('\n');
  }
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const own = record[lang] ?? record.en ?? record.ar;
    if (own !== undefined) return localizedText(own, lang);
    // A map of field names to messages: show the messages themselves.
    return localizedText(Object.values(record), lang);
  }
  return '';
}
