// The comment calls: add a comment or a reply to a post or a story, and delete one. Each starts
// one request, shows the error toast of a failure, calls back, and never throws to its caller.
import { API_ENDPOINT } from '@/core/config';
import { t } from '@/core/i18n';
import { apiCall, problemText, type Problem } from '@/core/problem';
import { store } from '@/core/store';
import { showError } from '@/core/toasts';

export type CommentOk = (reply: unknown) => void;
export type CommentFail = (failed: true) => void;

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
  const message = (problem.body as { message?: unknown } | null)?.message;
  const text =
    message && typeof message === 'object'
      ? (message as Record<string, unknown>)[store.getState().lang?.rtl ? 'ar' : 'en']
      : message;
  return typeof text === 'string' && text ? text : problemText(problem);
}

function commentCall(
  method: 'POST' | 'DELETE',
  url: string,
  data: unknown,
  ok?: CommentOk,
  fail?: CommentFail,
): void {
  let request: ReturnType<typeof apiCall>;
  try {
    request = apiCall({ method, url, data }, anyReply);
  } catch {
    // Not even started: the caller's busy flag must still clear.
    fail?.(true);
    showError(t('error'));
    return;
  }
  void request.then((result) => {
    try {
      if (result.ok) ok?.(result.data);
      else fail?.(true);
    } catch {
      // The caller's own fault; the toast below still shows.
    }
    if (!result.ok) {
      const text = failureText(result.problem);
      if (text) showError(text);
    }
  });
}

const path = (base: string, id: number | string) =>
  `${API_ENDPOINT}${base}/${encodeURIComponent(String(id))}`;

export const SendComment = (body: CommentBody, ok?: CommentOk, fail?: CommentFail) =>
  commentCall('POST', `${API_ENDPOINT}/post/comment`, body, ok, fail);

export const SendStoryComment = (body: CommentBody, ok?: CommentOk, fail?: CommentFail) =>
  commentCall('POST', `${API_ENDPOINT}/story/comment`, body, ok, fail);

export const SendCommentReply = (body: ReplyBody, ok?: CommentOk, fail?: CommentFail) =>
  commentCall('POST', `${API_ENDPOINT}/post/comment/reply`, body, ok, fail);

export const SendStoryReply = (body: ReplyBody, ok?: CommentOk, fail?: CommentFail) =>
  commentCall('POST', `${API_ENDPOINT}/story/comment/reply`, body, ok, fail);

export const DeleteComment = (id: number | string, ok?: CommentOk, fail?: CommentFail) =>
  commentCall('DELETE', path('/post/comment', id), undefined, ok, fail);

export const DeleteStoryComment = (id: number | string, ok?: CommentOk, fail?: CommentFail) =>
  commentCall('DELETE', path('/story/comment', id), undefined, ok, fail);
