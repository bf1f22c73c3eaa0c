// The chat calls over REST, and the addresses of chat media, which the server serves from the API root.
import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';
import { joinMediaAddress } from '@/core/media';

/** A chat medium's address on the API root, or no value for an empty path. */
export const chatMediaUrl = (path: unknown): string | undefined =>
  joinMediaAddress(API_ENDPOINT, path ? String(path) : undefined);

/** The picture of a chat user: their medium, else the API root. */
export const chatAvatarUrl = (path: unknown): string => chatMediaUrl(path) ?? API_ENDPOINT;

/** The headers of a chat call: the language, and the session while there is one. */
function chatHeaders(lang: string, token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Accept-Language': lang };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** GET "/chat/history": a page of a conversation (with a friend or in a group); the reply's body. */
export async function fetchChatHistory(
  params: Record<string, unknown>,
  lang: string,
  token: string | undefined,
): Promise<unknown> {
  return (await http.get(`${API_ENDPOINT}/chat/history`, { params, headers: chatHeaders(lang, token) })).data;
}

/** POST "/chat": sends a message; the reply's body. */
export async function postChatMessage(
  body: unknown,
  lang: string,
  token: string | undefined,
): Promise<unknown> {
  return (await http.post(`${API_ENDPOINT}/chat`, body, { headers: chatHeaders(lang, token) })).data;
}
