// The profile's one action, by the provider's flags: a pharmacy with chat takes a prescription, a
// nursing provider with bookings is booked; others have none.
import { memo } from 'react';

import { t } from '@/core/i18n';
import { Button } from '@/kit';

import type { UserOptions } from './userOptions';

export interface ProfileActionProps {
  flags: UserOptions;
  /** The prescription is being sent. */
  sending: boolean;
  onPrescription: () => void;
  onBookNursing: () => void;
}

function ProfileActionBase({ flags, sending, onPrescription, onBookNursing }: ProfileActionProps) {
  if (flags.prescription && flags.chat) {
    return (
      <Button
        title={t('Attach a prescription')}
        processing={sending}
        onPress={onPrescription}
        mh={4}
        mt={3}
        testID="profile-prescription"
      />
    );
  }
  if (flags.nursing && flags.bookings) {
    return (
      <Button title={t('Book now')} onPress={onBookNursing} mh={4} mt={3} testID="profile-book-nursing" />
    );
  }
  return null;
}

export const ProfileAction = memo(ProfileActionBase);
ProfileAction.displayName = 'ProfileAction';
