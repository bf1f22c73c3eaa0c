import { useCallback, useRef, useState } from 'react';

import { sendPhoneVerification } from '@/accounts/api/phone';
import { wirePhonePrefix } from '@/accounts/formRules';
import type { AsyncSubmit, SubmitHandler } from '@/accounts/parts/formTypes';
import { showProblem } from '@/core/problem';

/** A confirmed number: the digits as typed and the calling code, with the code that confirmed them. */
export interface Confirmation {
  phone: string;
  prefix: string;
  code: string;
}

/**
 * The phone confirmation of an account form: `activate` (the form's activation submit) asks the
 * server to text a code to the number, once at a time, and opens the code sheet; the sheet's code
 * makes the number and its calling code the confirmed ones.
 */
export function usePhoneConfirmation(phonePrefix: string, lang: string, type: 'CLIENT' | 'PROVIDER') {
  const [confirmed, setConfirmed] = useState<Confirmation | null>(null);
  const [sendingCode, setSendingCode] = useState(false);
  const [sheet, setSheet] = useState<{ phone: string; prefix: string } | null>(null);
  const asking = useRef(false);

  const requestCode: AsyncSubmit = async (values, { setSubmitting }) => {
    setSubmitting(false);
    if (asking.current) return;
    asking.current = true;
    values.phonePrefix = wirePhonePrefix(phonePrefix);
    values.lang = lang;
    values.type = type;
    const prefix = phonePrefix;
    setSendingCode(true);
    // Only what the code needs: the number, its calling code, the language and the account type.
    const result = await sendPhoneVerification({
      phonePrefix: values.phonePrefix as string,
      lang,
      phone: String(values.phone),
      type,
    });
    asking.current = false;
    setSendingCode(false);
    if (result.ok) setSheet({ phone: String(values.phone), prefix });
    else showProblem(result.problem);
  };
  const activate: SubmitHandler = (values, helpers) => void requestCode(values, helpers);

  const phoneConfirmed = useCallback(
    (code: string) => {
      if (sheet) setConfirmed({ ...sheet, code });
      setSheet(null);
    },
    [sheet],
  );
  const closeSheet = useCallback(() => setSheet(null), []);

  /** Confirmed only while both the number and the calling code are the ones confirmed. */
  const confirms = (phone: string, prefix: string) =>
    !!confirmed && confirmed.phone === phone && confirmed.prefix === prefix;

  return { confirmed, sendingCode, sheet, activate, phoneConfirmed, closeSheet, confirms };
}
