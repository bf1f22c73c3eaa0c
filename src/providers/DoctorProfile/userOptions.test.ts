/*
 * Checks setUserOptions against records that differ in sub-service code, schedule flags and
 * subscription. Each row names just the flags that differ from NO_OPTIONS, and the comparison
 * covers the whole object, so a flag switched on by mistake fails its row too.
 */
import { NO_OPTIONS, setUserOptions, type UserOptions } from './userOptions';

/**
 * Flags not passed are absent from the record rather than false, which also covers the reading of
 * a missing flag.
 */
const sub = (id: string, flags: { hasWorkSchedule?: boolean; openAllDay?: boolean } = {}) => ({
  id,
  ...flags,
});
/**
 * A subscription in force unless `expired` is passed as true.
 */
const plan = (features: string[], expired = false) => ({ expired, bundle: { features } });

// The expired nursing row lists APPOINTMENT and CHAT yet expects neither bookings nor chat: the
// features count for nothing once the subscription has ended.
test.each<[string, Parameters<typeof setUserOptions>[0], Partial<UserOptions>]>([
  ['no sub-service: the defaults, booking shown', {}, {}],
  [
    'a pharmacy with chat: the prescription button',
    {
      subservice: sub('PHARMACY', { openAllDay: true, hasWorkSchedule: true }),
      subscription: plan(['CHAT']),
    },
    { prescription: true, chat: true, openAllDay: true, timesWork: true, timeReservation: false },
  ],
  [
    'a pharmacy without chat',
    { subservice: sub('PHARMACY'), subscription: plan(['NOADS']) },
    { prescription: true, timeReservation: false },
  ],
  [
    'a nursing provider with appointments: "Book now"',
    { subservice: sub('NURSING'), subscription: plan(['APPOINTMENT']) },
    { nursing: true, bookings: true, timeReservation: false },
  ],
  [
    'an expired subscription counts as none',
    { subservice: sub('NURSING'), subscription: plan(['APPOINTMENT', 'CHAT'], true) },
    { nursing: true, timeReservation: false },
  ],
  [
    'a subscription without a bundle counts as none',
    { subservice: sub('CLINIC'), subscription: { expired: false, bundle: null } },
    { myHouse: true },
  ],
  [
    'a laboratory books nothing',
    { subservice: sub('LABS', { hasWorkSchedule: true }) },
    { timeReservation: false, timesWork: true },
  ],
  [
    'a clinic with every call feature',
    { subservice: sub('CLINIC'), subscription: plan(['APPOINTMENT', 'CHAT', 'VOICE_CALL', 'VIDEO_CALL']) },
    { myHouse: true, bookings: true, chat: true, voiceCall: true, videoCall: true },
  ],
  [
    'a missing feature list counts as empty',
    { subservice: sub('GYM'), subscription: { expired: false, bundle: {} } },
    {},
  ],
])('%s', (_name, record, flags) => {
  // A new default in NO_OPTIONS changes the expected result of each row that does not name that
  // flag.
  expect(setUserOptions(record)).toEqual({ ...NO_OPTIONS, ...flags });
});
