/*
 * Pins down what a booking press leads to: the first guard that stops it, or the exact body that
 * is sent. Most cases start from one complete set of choices and patch only what they test. The
 * chip text and the date text used around a booking are checked here as well.
 */
import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';

import { reservationStep, todayText, type BookingChoices } from './reservation';
import { chipTime } from './schedule';

/**
 * Two slots, so that index 0 and index 1 lead to different hours.
 */
const DAY = {
  id: '2027-01-02',
  date: '2027-01-02',
  schedule: [
    { hour: 14, minute: 30 },
    { hour: 15, minute: 0 },
  ],
};
const TWO = [
  { id: 3, name: { en: 'Dentistry' } },
  { id: 4, name: { en: 'Pediatrics' } },
];
/**
 * The district is a record here and a bare id in the phone copy below; both must end up as an id
 * in the body.
 */
const SERVER_ADDRESS = {
  id: 8,
  name: 'Home',
  street: '15 Makram Ebeid',
  district: { id: 12, name: {} },
  lat: 30.05,
  long: 31.33,
};
const PHONE_ADDRESS = { name: 'Family', street: '7 Fawzy Moaz', district: 40, lat: 31.2, long: 29.9 };

/**
 * Passes every guard unpatched. `time: 0` also proves that the first slot is not mistaken for no
 * choice.
 */
const base: BookingChoices = {
  signedIn: true,
  providerId: 7,
  specialities: TWO,
  speciality: 4,
  day: DAY,
  time: 0,
  home: false,
  address: '',
};

// The order of the guards is tested by leaving later choices empty too: the guest has no day
// either, yet gets the sign-in step.
test.each<[string, Partial<BookingChoices>, unknown]>([
  [
    'a guest: the sign-in sheet, before anything else',
    { signedIn: false, speciality: '', day: null },
    { kind: 'sign-in' },
  ],
  [
    'two specialities, none chosen',
    { speciality: '', day: null, time: null },
    { kind: 'info', text: 'Choose the speciality' },
  ],
  ['no day', { day: null, time: null }, { kind: 'info', text: 'Choose the day' }],
  ['no time', { time: null }, { kind: 'info', text: 'Choose the time' }],
  [
    'a home visit without an address, only once the rest is chosen',
    { home: true },
    { kind: 'info', text: 'Should select location', selectLocation: true },
  ],
])('%s', (_name, patch, step) => {
  expect(reservationStep({ ...base, ...patch })).toEqual(step);
});

test('an appointment: speciality, day, hour, minute, provider and type, in that order; the first time counts', () => {
  const step = reservationStep(base);
  // Compared as JSON text because `toEqual` ignores the order of keys. If the step is not "send",
  // the left side is false and the test fails.
  expect(step.kind === 'send' && JSON.stringify(step.body)).toBe(
    JSON.stringify({
      speciality: 4,
      scheduledDate: '2027-01-02',
      hour: 14,
      minute: 30,
      provider: 7,
      type: 'APPOINTMENT',
    }),
  );
});

test.each([
  ['a server address: the district record’s id', SERVER_ADDRESS, 12],
  ['a phone copy: the district id it holds', PHONE_ADDRESS, 40],
])('a home visit with %s, details "no"', (_name, address, district) => {
  // Index 1 picks the 15:00 slot, whose minute 0 must still be sent.
  const step = reservationStep({ ...base, home: true, time: 1, address });
  expect(step.kind === 'send' && JSON.stringify(step.body)).toBe(
    JSON.stringify({
      speciality: 4,
      scheduledDate: '2027-01-02',
      hour: 15,
      minute: 0,
      provider: 7,
      type: 'HOME_APP',
      homeAddress: {
        name: address.name,
        street: address.street,
        district,
        long: address.long,
        lat: address.lat,
        details: 'no',
      },
    }),
  );
});

test('one speciality is sent without a choice; no specialities leave the field out', () => {
  const one = reservationStep({ ...base, specialities: [TWO[0]], speciality: '' });
  expect(one.kind === 'send' && one.body.speciality).toBe(3);
  // `in` looks for the key itself, so a `speciality` set to undefined would fail.
  const none = reservationStep({ ...base, specialities: [], speciality: '' });
  expect(none.kind === 'send' && 'speciality' in none.body).toBe(false);
});

// The figures are one left-to-right run (between isolate marks), so that before an Arabic marker
// they do not read "30 : 02".
test.each([
  ['en', '\u206602 : 30\u2069 PM'],
  ['ar', '\u206602 : 30\u2069 م'],
])('the time chip of 14:30 in %s reads %j', (lang, text) => {
  // The afternoon hour is 14 - 12 = 2, padded to "02".
  installTranslations();
  i18n.locale = lang;
  expect(chipTime({ hour: 14, minute: 30 }, lang)).toBe(text);
});

test('the days request starts from the phone’s today as YYYY-MM-DD', () => {
  // 23:30 is local time: a date taken in UTC would already be the 6th in zones behind it. Month
  // index 0 becomes "01" and day 5 becomes "05".
  expect(todayText(new Date(2027, 0, 5, 23, 30))).toBe('2027-01-05');
});
