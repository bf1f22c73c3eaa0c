import { t } from '@/core/i18n';
import { problemText, showProblem, toProblem } from '@/core/problem';

// The common failure rule of a server call, over the one mapping of failures to problems: no answer
// gives "ui-networkConnectionError"; otherwise the server's message, else its errors, in the current
// language.

export function requestErrorText(error: unknown): string {
  const problem = toProblem(error);
  return problem.kind === 'cancelled' ? t('ui-networkConnectionError') : problemText(problem);
}

/** Shows the error toast for a failed call; a request the app cancelled itself shows nothing. */
export function showRequestError(error: unknown): void {
  showProblem(toProblem(error));
}

export { localizedText } from '@/core/localizedText';
