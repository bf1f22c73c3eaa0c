// The chat calls over REST, and the addresses of chat media, which the server serves from the API root.
import { API_ENDPOINT } from '@/core/config';
import { joinMediaAddress } from '@/core/media';
import { apiCall, type Result } from '@/core/problem';

import { readChatHistory, readChatMessage, type ChatHistoryPage, type ChatRecord } from './readers';

/** A chat medium's address on the API root, or no value for an empty path. */
export const chatMediaUrl = (path: unknown): string | undefined =>
  joinMediaAddress(API_ENDPOINT, path ? String(path) : undefined);

/** The picture of a chat user: their medium, else the API root. */
export const chatAvatarUrl = (path: unknown): string => chatMediaUrl(path) ?? API_ENDPOINT;

/** GET "/chat/history": a page of a conversation (with a friend or in a group). */
export function fetchChatHistory(params: Record<string, unknown>): Promise<Result<ChatHistoryPage>> {
  return apiCall({ method: 'GET', url: '/chat/history', params }, readChatHistory);
}

/** POST "/chat": sends a message; the message as the server stored it. */
export function postChatMessage(body: unknown): Promise<Result<ChatRecord>> {
  return apiCall({ method: 'POST', url: '/chat', data: body }, readChatMessage);
}
