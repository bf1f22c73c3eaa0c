import axios from 'axios';

import { t } from '@/core/i18n';
import { store } from '@/core/store';
import { showError } from '@/core/toasts';

// The common failure rule of a server call: no answer gives "ui-networkConnectionError";
// otherwise the server's message, else its errors, in the current language.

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

function responseBody(error: unknown): { answered: boolean; body: unknown } {
  if (axios.isAxiosError(error)) return { answered: !!error.response, body: error.response?.data };
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  return { answered: !!response, body: response?.data };
}

export function requestErrorText(error: unknown): string {
  const { answered, body } = responseBody(error);
  if (!answered) return t('ui-networkConnectionError');
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const text = localizedText(record.message) || localizedText(record.errors);
  return text || t('error');
}

/** Shows the error toast for a failed call; a request the app cancelled itself shows nothing. */
export function showRequestError(error: unknown): void {
  if (axios.isCancel(error)) return;
  showError(requestErrorText(error));
}
