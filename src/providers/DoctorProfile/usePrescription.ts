// A pharmacy's prescription: the photo picker, the sending a moment after the pick, and its
// confirmation.
import { useEffect, useRef, useState } from 'react';

import { showProblem } from '@/core/problem';
import { useStillShown } from '@/core/useServerCall';
import type { MediaFile } from '@/platform/mediaFile';

import { sendPrescription } from '../api/profile';

/** The pause between the picked photo and its sending, so the sheet is gone first. */
export const PRESCRIPTION_DELAY_MS = 1000;

export function usePrescription(receiver: string | number | undefined) {
  const [picker, setPicker] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const stillShown = useStillShown();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // Nothing runs for a profile that is gone: the delayed prescription is not sent.
    return () => pending.forEach(clearTimeout);
  }, []);

  const attach = async (file: MediaFile) => {
    if (receiver === undefined || !stillShown()) return;
    setSending(true);
    const result = await sendPrescription(receiver, file);
    if (!stillShown()) return;
    setSending(false);
    if (result.ok) setSent(true);
    else showProblem(result.problem);
  };

  const onPicked = (file: MediaFile) => {
    setPicker(false);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void attach(file);
    }, PRESCRIPTION_DELAY_MS);
    timers.current.add(timer);
  };

  return { picker, setPicker, sending, sent, setSent, onPicked };
}
