import axios from 'axios';

// The app's one HTTP client. Every call the app makes, to the backend and to the map
// services alike, goes through it and so through its request interceptor.
export const http = axios.create({ timeout: 30_000 });

/** What a url-based loader of the kit (`List`, `Picker`) hands its resolver: the answer's body and status. */
export interface HttpAnswer {
  /** The body as the server sent it: read it with `@/core/reply`, never trust it. */
  data: unknown;
  status: number;
}

export interface GetOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/**
 * A GET through the shared client for the kit's url-based loaders, which are given a full address by
 * the screen's `api/` module. Rejects as the client does (a failed request, a cancellation).
 */
export async function getAnswer(url: string, options: GetOptions = {}): Promise<HttpAnswer> {
  const { data, status } = await http.get<unknown>(url, options);
  return { data, status };
}

/** A PUT through the shared client for the kit's field checks, to the address the screen's `api/` module gives. */
export async function putAnswer(url: string, data: unknown, options: GetOptions = {}): Promise<HttpAnswer> {
  const answer = await http.put<unknown>(url, data, options);
  return { data: answer.data, status: answer.status };
}
