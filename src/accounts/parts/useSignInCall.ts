import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { UserData, type SignInResult } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import { showProblem, type Result } from '@/core/problem';
import type { AppDispatch } from '@/core/store';
import { selectRtl } from '@/core/store/selectors';

import type { SubmitHelpers } from './formTypes';

/**
 * A call whose answer signs the user in (sign-in, registration, a new password), one at a time:
 * `processing` redraws the button, the ref stops a second press within the same frame. A failure is
 * shown and the form's fields are handed back; a success signs in (kept on the device when
 * `remember`) and roots Home.
 */
export function useSignInCall() {
  const dispatch = useDispatch<AppDispatch>();
  const rtl = useSelector(selectRtl);
  const [processing, setProcessing] = useState(false);
  const inFlight = useRef(false);

  const signIn = async (
    call: () => Promise<Result<SignInResult>>,
    remember: boolean,
    { setSubmitting }: SubmitHelpers,
  ) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setProcessing(true);
    const result = await call();
    inFlight.current = false;
    setProcessing(false);
    // The form locks its fields while it submits; a failed call hands them back.
    setSubmitting(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    void Promise.resolve(dispatch(UserData(result.data, remember))).catch(() => {});
    Navigation.init(Navigation.MAIN_STACK, { rtl, name: 'Home' }, false);
  };

  return { processing, signIn };
}
