import { memo } from 'react';

import { CallingCodePicker } from './CallingCodePicker';
import { ConfirmPhoneModal } from './ConfirmPhoneModal';
import type { PhoneEntry } from './usePhoneEntry';

/** The sheets of a confirmed phone field: the calling code's country picker and the SMS code sheet. */
function PhoneSheetsBase({ entry, provider }: { entry: PhoneEntry; provider?: boolean }) {
  const { sheet } = entry;
  return (
    <>
      <CallingCodePicker code={entry} />
      {sheet ? (
        <ConfirmPhoneModal
          visible
          {...(provider ? { PROVIDER: true } : {})}
          phone={sheet.phone}
          phonePrefix={sheet.prefix}
          changeState={entry.closeSheet}
          onDone={entry.phoneConfirmed}
        />
      ) : null}
    </>
  );
}

export const PhoneSheets = memo(PhoneSheetsBase);
