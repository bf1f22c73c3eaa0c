// The feed's social calls: likes of posts, stories and comments, follows of a post's author, and
// the post actions (notifications, hide, report, share, delete). Each starts one request, shows
// its own error toast, calls back, and never throws to its caller.
import { API_ENDPOINT } from '@/core/config';
import { t, type TextKey } from '@/core/i18n';
import { apiCall, problemText, type Problem } from '@/core/problem';
import { isRecord } from '@/core/reply';
import { store } from '@/core/store';
import { showError, showSuccess } from '@/core/toasts';

import type { PostReport } from './records';

export type Ok = (reply?: unknown) => void;
export type Fail = (reason?: unknown) => void;

const path = (...parts: (string | number)[]) =>
  API_ENDPOINT + parts.map((p, i) => (i % 2 ? `/${encodeURIComponent(String(p))}` : p)).join('');

/** Any reply counts as accepted: no caller reads it. */
const anyReply = (body: unknown) => (body === undefined ? null : body);

const isRtl = () => !!store.getState().lang?.rtl;

/** Runs a caller's callback; a callback that throws neither stops the toast nor reaches the caller. */
function run(callback: ((arg?: unknown) => void) | undefined, ...args: unknown[]): void {
  try {
    callback?.(...args);
  } catch {
    // The caller's own fault; the call's outcome stands.
  }
}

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

async function socialCall(
  busyKey: string,
  method: 'PUT' | 'POST',
  url: string,
  ok: Ok | undefined,
  fail: Fail | undefined,
  failArg: (problem: Problem) => unknown,
  errorText: (problem: Problem) => string,
): Promise<void> {
  if (inFlight.has(busyKey)) return;
  inFlight.add(busyKey);
  try {
    const result = await apiCall({ method, url }, anyReply);
    if (result.ok) {
      run(ok, result.data);
      return;
    }
    const reason = failArg(result.problem);
    if (reason === undefined) run(fail);
    else run(fail, reason);
    toast(errorText(result.problem));
  } finally {
    inFlight.delete(busyKey);
  }
}

const nothing = () => undefined;
const theError = (problem: Problem) => problem;

export const LikePost = (id: number | string, ok?: Ok, fail?: Fail) =>
  socialCall(`post:${id}`, 'PUT', path('/post', id, '/like'), ok, fail, nothing, localizedTextOf);

export const disLikePost = (id: number | string, ok?: Ok, fail?: Fail) =>
  socialCall(`post:${id}`, 'PUT', path('/post', id, '/dislike'), ok, fail, nothing, localizedTextOf);

export const LikeStory = (id: number | string, ok?: Ok, fail?: Fail) =>
  socialCall(`story:${id}`, 'PUT', path('/story', id, '/like'), ok, fail, nothing, localizedTextOf);

export const disLikeStory = (id: number | string, ok?: Ok, fail?: Fail) =>
  socialCall(`story:${id}`, 'PUT', path('/story', id, '/dislike'), ok, fail, nothing, localizedTextOf);

export const followUser = (userId: number | string, ok?: Ok, fail?: Fail) =>
  socialCall(`user:${userId}`, 'PUT', path('/post/follow', userId), ok, fail, theError, localizedTextOf);

export const unFollowUser = (userId: number | string, ok?: Ok, fail?: Fail) =>
  socialCall(`user:${userId}`, 'PUT', path('/post/unfollow', userId), ok, fail, theError, localizedTextOf);

export const LikeComment = (id: number | string, ok?: Ok, fail?: Fail) =>
  socialCall(`comment:${id}`, 'POST', path('/comment/like', id), ok, fail, () => true, errorsValueOf);

/** A post action: success toast then `ok`; on failure `fail` first, then the error toast. */
function postAction(
  method: 'POST' | 'DELETE',
  url: string,
  data: unknown,
  doneKey: TextKey,
  ok?: () => void,
  fail?: () => void,
): void {
  void apiCall({ method, url, data }, anyReply).then((result) => {
    if (result.ok) {
      showSuccess(t(doneKey));
      run(ok);
      return;
    }
    run(fail);
    toast(firstErrorMsgOf(result.problem));
  });
}

/** Switches the viewer's notifications of a post; `turningOff` only picks the toast. */
export function StopNotification(
  id: number | string,
  turningOff: boolean,
  ok?: () => void,
  fail?: () => void,
) {
  const done = turningOff
    ? 'Done turn off notification for this post'
    : 'Done turn on notification for this post';
  postAction('POST', path('/post/stop-notification', id), {}, done, ok, fail);
}

export function HidePost(id: number | string, ok?: () => void, fail?: () => void) {
  postAction('POST', path('/post/hide', id), {}, 'Done hide for this post', ok, fail);
}

export function IssuePost(report: PostReport, ok?: () => void, fail?: () => void) {
  postAction(
    'POST',
    `${API_ENDPOINT}/issue`,
    { post: report.post, text: report.text },
    'Done report on post',
    ok,
    fail,
  );
}

export function SharePost(body: Record<string, unknown>, ok?: () => void, fail?: () => void) {
  postAction('POST', `${API_ENDPOINT}/post`, body, 'Done share post', ok, fail);
}

export function DeletePost(id: number | string, ok?: () => void, fail?: () => void) {
  postAction('DELETE', path('/post', id), undefined, 'Done delete post', ok, fail);
}
