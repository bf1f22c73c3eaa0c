// The provider's option flags, from its sub-service and its active subscription.
import type { ProviderProfileRecord } from '../api/providerRecords';

export interface UserOptions {
  prescription: boolean;
  nursing: boolean;
  myHouse: boolean;
  timesWork: boolean;
  openAllDay: boolean;
  /**
   * Follows from the sub-service code alone, while `bookings` needs the APPOINTMENT feature; a
   * clinic without a subscription has the first and not the second.
   */
  timeReservation: boolean;
  bookings: boolean;
  chat: boolean;
  voiceCall: boolean;
  videoCall: boolean;
}

/**
 * setUserOptions does not read this object; its result for an empty record merely comes out equal,
 * so a changed default must be changed in both places.
 */
export const NO_OPTIONS: UserOptions = {
  prescription: false,
  nursing: false,
  myHouse: false,
  timesWork: false,
  openAllDay: false,
  timeReservation: true,
  bookings: false,
  chat: false,
  voiceCall: false,
  videoCall: false,
};

/** `UserOptions` of a provider record; a provider without a sub-service keeps the defaults. */
export function setUserOptions(
  record: Pick<ProviderProfileRecord, 'subservice' | 'subscription'>,
): UserOptions {
  const sub = record.subservice ?? null;
  const code = sub?.id;
  const subscription = record.subscription;
  // `expired` must be exactly false: a subscription that leaves it out counts as inactive.
  const active = !!subscription && !!subscription.bundle && subscription.expired === false;
  // A feature list that is missing or not an array becomes an empty one, so the `includes` calls
  // below cannot fail.
  const features = active && Array.isArray(subscription.bundle?.features) ? subscription.bundle.features : [];
  return {
    prescription: code === 'PHARMACY',
    nursing: code === 'NURSING',
    myHouse: code === 'CLINIC',
    timesWork: sub?.hasWorkSchedule === true,
    openAllDay: sub?.openAllDay === true,
    timeReservation: !(code === 'NURSING' || code === 'PHARMACY' || code === 'LABS'),
    bookings: features.includes('APPOINTMENT'),
    chat: features.includes('CHAT'),
    voiceCall: features.includes('VOICE_CALL'),
    videoCall: features.includes('VIDEO_CALL'),
  };
}
