import type { AxiosRequestConfig } from 'axios';

import { http, takeAhead } from '@/core/http';
import { t } from '@/core/i18n';
import { localizedText } from '@/core/localizedText';
import { showError } from '@/core/toasts';

/**
 * Every failed server call becomes one of these, mapped once here: screens handle a value,
 * never a raw error.
 */
export type Problem =
  | { kind: 'cancelled' }
  | { kind: 'no-connection' }
  | { kind: 'timeout' }
  | { kind: 'refused'; status: number; text: string; body: unknown }
  | { kind: 'server'; status: number; text: string; body: unknown }
  | { kind: 'bad-data' };

export type Result<T> = { ok: true; data: T } | { ok: false; problem: Problem };

/** Raised by a reply reader when the body is not what the call promises. */
export class BadDataError extends Error {
  constructor() {
    super('bad data');
    this.name = 'BadDataError';
  }
}

function serverText(body: unknown): string {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return localizedText(record.message) || localizedText(record.errors);
}

// The client's own marks of a cancelled call and of a failed one (its `isCancel` and `isAxiosError`),
// read here without its library, which arrives with the first call.
const isCancel = (error: unknown): boolean =>
  !!error && typeof error === 'object' && !!(error as { __CANCEL__?: unknown }).__CANCEL__;
const isClientError = (
  error: unknown,
): error is { code?: string; response?: { status: number; data: unknown } } =>
  !!error && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;

export function toProblem(error: unknown): Problem {
  if (error instanceof BadDataError) return { kind: 'bad-data' };
  if (isCancel(error)) return { kind: 'cancelled' };
  if (isClientError(error)) {
    if (!error.response) {
      const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
      return timedOut ? { kind: 'timeout' } : { kind: 'no-connection' };
    }
    const { status, data } = error.response;
    return status >= 500
      ? { kind: 'server', status, text: serverText(data), body: data }
      : { kind: 'refused', status, text: serverText(data), body: data };
  }
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  if (response) {
    const status = response.status ?? 0;
    return {
      kind: status >= 500 ? 'server' : 'refused',
      status,
      text: serverText(response.data),
      body: response.data,
    };
  }
  return { kind: 'no-connection' };
}

/** The text a user reads for a problem; nothing for a call the app cancelled itself. */
export function problemText(problem: Problem): string {
  switch (problem.kind) {
    case 'cancelled':
      return '';
    case 'no-connection':
    case 'timeout':
      return t('ui-networkConnectionError');
    case 'refused':
    case 'server':
      return problem.text || t('error');
    case 'bad-data':
      return t('error');
  }
}

/** The one error toast of a failed call. */
export function showProblem(problem: Problem): void {
  const text = problemText(problem);
  if (text) showError(text);
}

/**
 * One server call over the app's HTTP client: the reply body is read by `read`, which returns
 * the typed value or undefined for a body that is not what the call promises.
 */
export async function apiCall<T>(
  config: AxiosRequestConfig,
  read: (body: unknown) => T | undefined,
): Promise<Result<T>> {
  try {
    const send = () => http.request<unknown>(config);
    const early =
      (config.method ?? 'GET').toUpperCase() === 'GET' && config.url !== undefined
        ? takeAhead(config.url, config.params, config.signal as AbortSignal | undefined, send)
        : undefined;
    const response = await (early ?? send());
    const data = read(response.data);
    return data === undefined ? { ok: false, problem: { kind: 'bad-data' } } : { ok: true, data };
  } catch (error) {
    return { ok: false, problem: toProblem(error) };
  }
}
