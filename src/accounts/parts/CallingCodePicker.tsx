import { memo } from 'react';

import { CountryPicker } from '@/accounts/login/CountryPicker';

import type { CallingCode } from './useCallingCode';

const PREFERRED = ['EG', 'SA'] as const;

/** The country picker of a phone field's calling code, while it is open. */
function CallingCodePickerBase({ code }: { code: CallingCode }) {
  if (!code.pickerShown) return null;
  return <CountryPicker preferred={PREFERRED} onSelect={code.chooseCountry} onClose={code.closePicker} />;
}

export const CallingCodePicker = memo(CallingCodePickerBase);
