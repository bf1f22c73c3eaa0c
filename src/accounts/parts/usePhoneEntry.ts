import { useState } from 'react';

import { useCallingCode } from './useCallingCode';
import { usePhoneConfirmation } from './usePhoneConfirmation';

/**
 * The phone number of an account form that confirms it by an SMS code: its calling code, the number
 * as typed (the stored one at first) and its confirmation. `typedConfirmed`: both the number and the
 * calling code are the ones confirmed.
 */
export function usePhoneEntry(lang: string, type: 'CLIENT' | 'PROVIDER', stored = '') {
  const code = useCallingCode();
  const [typed, setTyped] = useState(stored);
  const confirmation = usePhoneConfirmation(code.phonePrefix, lang, type);
  return {
    ...code,
    ...confirmation,
    setTyped,
    typedConfirmed: confirmation.confirms(typed, code.phonePrefix),
  };
}

export type PhoneEntry = ReturnType<typeof usePhoneEntry>;
