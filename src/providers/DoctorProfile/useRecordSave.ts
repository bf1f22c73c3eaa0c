import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { UserData } from '@/core/actions';
import { t } from '@/core/i18n';
import { showProblem, type Result } from '@/core/problem';
import type { AppDispatch, UserRecord } from '@/core/store';
import { showSuccess } from '@/core/toasts';

/**
 * The save of a sheet that edits the signed-in provider's record, one at a time: a failure is shown;
 * the record the server answers becomes the signed-in one, then "Done successfully" and `onDone`.
 */
export function useRecordSave(onDone: (() => void) | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** Saves with `call`, unless a save is under way or `ready` (asked only then) says no. */
  const save = async (call: () => Promise<Result<UserRecord>>, ready?: () => boolean) => {
    if (running.current) return;
    if (ready && !ready()) return;
    running.current = true;
    setBusy(true);
    const result = await call();
    running.current = false;
    setBusy(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    await dispatch(UserData(result.data, true, true));
    showSuccess(t('Done successfully'));
    onDone?.();
  };

  return { busy, save };
}
