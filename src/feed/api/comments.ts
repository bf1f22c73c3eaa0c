// The comment calls: add a comment or a reply to a post or a story, and delete one. Each sends one
// request, shows the error toast of a failure, and answers a `Result`; none throws to its caller.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, problemText, type Problem, type Result } from '@/core/problem';
import { isRecord } from '@/core/reply';
import { store } from '@/core/store';
import { showError } from '@/core/toasts';

/** A comment of a post (`post`) or of a story (`story`), sent exactly as typed. */
export type CommentBody = { post: number | string; text: string } | { story: number | string; text: string };
/** A reply to the comment `replyToComment` of a post or a story. */
export type ReplyBody =
  | { post: number | string; text: string; replyToComment: number | string }
  | { story: number | string; text: string; replyToComment: number | string };

const anyReply = (body: unknown) => (body === undefined ? null : body);

/** The refusal's `message` in the interface language; a 422 shows its message too. */
function failureText(problem: Problem): string {
  if (problem.kind !== 'refused' && problem.kind !== 'server') return problemText(problem);
  const message = isRecord(problem.body) ? problem.body.message : undefined;
  const text = isRecord(message) ? message[store.getState().lang?.rtl ? 'ar' : 'en'] : message;
  return typeof text === 'string' && text ? text : problemText(problem);
}

/** One comment call: on failure the error toast, then the answer. */
async function commentCall(method: 'POST' | 'DELETE', url: string, data: unknown): Promise<Result<unknown>> {
  const result = await apiCall({ method, url, data }, anyReply);
  if (!result.ok) {
    const text = failureText(result.problem);
    if (text) showError(text);
  }
  return result;
}

export const SendComment = (body: CommentBody) => commentCall('POST', `${API_ENDPOINT}/post/comment`, body);

export const SendStoryComment = (body: CommentBody) =>
  commentCall('POST', `${API_ENDPOINT}/story/comment`, body);

export const SendCommentReply = (body: ReplyBody) =>
  commentCall('POST', `${API_ENDPOINT}/post/comment/reply`, body);

export const SendStoryReply = (body: ReplyBody) =>
  commentCall('POST', `${API_ENDPOINT}/story/comment/reply`, body);

export const DeleteComment = (id: number | string) =>
  commentCall('DELETE', API_ENDPOINT + apiPath`/post/comment/${id}`, undefined);

export const DeleteStoryComment = (id: number | string) =>
  commentCall('DELETE', API_ENDPOINT + apiPath`/story/comment/${id}`, undefined);
