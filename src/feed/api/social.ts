// The feed's social calls: likes of posts, stories and comments, follows of a post's author, and
// the post actions (notifications, hide, report, share, delete). Each sends one request, shows its
// own toast, and answers a `Result`; none throws to its caller.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { t, type TextKey } from '@/core/i18n';
import { apiCall, problemText, type Problem, type Result } from '@/core/problem';
import { isRecord } from '@/core/reply';
import { store } from '@/core/store';
import { showError, showSuccess } from '@/core/toasts';

import type { PostReport } from './records';

/** What a call answers: the server's reply, or the problem; the call has shown its own toast by then. */
export type SocialResult = Result<unknown>;

/** Any reply counts as accepted: no caller reads it. */
const anyReply = (body: unknown) => (body === undefined ? null : body);

const isRtl = () => !!store.getState().lang?.rtl;

const recordOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/** Likes and follows: the reply's {ar, en} in the interface language. */
function localizedTextOf(problem: Problem): string {
  if (problem.kind !== 'refused' && problem.kind !== 'server') return problemText(problem);
  const text = recordOf(problem.body)[isRtl() ? 'ar' : 'en'];
  return typeof text === 'string' && text ? text : problemText(problem);
}

/** Post actions: the first entry's `msg` of the reply's `errors` list. */
function firstErrorMsgOf(problem: Problem): string {
  if (problem.kind !== 'refused' && problem.kind !== 'server') return problemText(problem);
  const errors = recordOf(problem.body).errors;
  const msg = Array.isArray(errors) ? recordOf(errors[0]).msg : undefined;
  return typeof msg === 'string' && msg ? msg : problemText(problem);
}

/** The comment like: the reply's `errors` value unchanged. */
function errorsValueOf(problem: Problem): string {
  if (problem.kind !== 'refused' && problem.kind !== 'server') return problemText(problem);
  const errors = recordOf(problem.body).errors;
  return typeof errors === 'string' && errors ? errors : problemText(problem);
}

const toast = (text: string) => {
  if (text) showError(text);
};

// Targets with a like or a follow request under way: a second press meanwhile sends nothing.
const inFlight = new Set<string>();

/** The answer to a press on a target whose request is still under way: nothing was sent. */
const UNDER_WAY: SocialResult = { ok: false, problem: { kind: 'cancelled' } };

/** Whether a like or a follow sent nothing, its target's request being still under way. */
export const underWay = (result: SocialResult): boolean => !result.ok && result.problem.kind === 'cancelled';

/** A like or a follow: on failure the error toast, then the answer. */
async function socialCall(
  busyKey: string,
  method: 'PUT' | 'POST',
  url: string,
  errorText: (problem: Problem) => string,
): Promise<SocialResult> {
  if (inFlight.has(busyKey)) return UNDER_WAY;
  inFlight.add(busyKey);
  try {
    const result = await apiCall({ method, url }, anyReply);
    if (!result.ok) toast(errorText(result.problem));
    return result;
  } finally {
    inFlight.delete(busyKey);
  }
}

export const LikePost = (id: number | string) =>
  socialCall(`post:${id}`, 'PUT', API_ENDPOINT + apiPath`/post/${id}/like`, localizedTextOf);
export const disLikePost = (id: number | string) =>
  socialCall(`post:${id}`, 'PUT', API_ENDPOINT + apiPath`/post/${id}/dislike`, localizedTextOf);
export const LikeStory = (id: number | string) =>
  socialCall(`story:${id}`, 'PUT', API_ENDPOINT + apiPath`/story/${id}/like`, localizedTextOf);
export const disLikeStory = (id: number | string) =>
  socialCall(`story:${id}`, 'PUT', API_ENDPOINT + apiPath`/story/${id}/dislike`, localizedTextOf);
export const followUser = (userId: number | string) =>
  socialCall(`user:${userId}`, 'PUT', API_ENDPOINT + apiPath`/post/follow/${userId}`, localizedTextOf);
export const unFollowUser = (userId: number | string) =>
  socialCall(`user:${userId}`, 'PUT', API_ENDPOINT + apiPath`/post/unfollow/${userId}`, localizedTextOf);
export const LikeComment = (id: number | string) =>
  socialCall(`comment:${id}`, 'POST', API_ENDPOINT + apiPath`/comment/like/${id}`, errorsValueOf);

/** A post action: the success toast, or the error toast; then the answer. */
async function postAction(
  method: 'POST' | 'DELETE',
  url: string,
  data: unknown,
  doneKey: TextKey,
): Promise<SocialResult> {
  const result = await apiCall({ method, url, data }, anyReply);
  if (result.ok) showSuccess(t(doneKey));
  else toast(firstErrorMsgOf(result.problem));
  return result;
}

/** Switches the viewer's notifications of a post; `turningOff` only picks the toast. */
export function StopNotification(id: number | string, turningOff: boolean) {
  const done = turningOff
    ? 'Done turn off notification for this post'
    : 'Done turn on notification for this post';
  return postAction('POST', API_ENDPOINT + apiPath`/post/stop-notification/${id}`, {}, done);
}

export const HidePost = (id: number | string) =>
  postAction('POST', API_ENDPOINT + apiPath`/post/hide/${id}`, {}, 'Done hide for this post');

export const IssuePost = (report: PostReport) =>
  postAction(
    'POST',
    `${API_ENDPOINT}/issue`,
    { post: report.post, text: report.text },
    'Done report on post',
  );

export const SharePost = (body: Record<string, unknown>) =>
  postAction('POST', `${API_ENDPOINT}/post`, body, 'Done share post');

export const DeletePost = (id: number | string) =>
  postAction('DELETE', API_ENDPOINT + apiPath`/post/${id}`, undefined, 'Done delete post');
