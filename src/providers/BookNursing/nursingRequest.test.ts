/*
 * Checks nursingErrors and nursingBody without drawing the form. The phone rule is passed in as a
 * function, so a simple one stands here, and most cases start from one complete set of values.
 */
import { NO_VALUES, nursingBody, nursingErrors, type NursingValues } from './nursingRequest';

/**
 * Accepts a 1 followed by nine digits or a 5 followed by eight.
 */
const phone = (text: string) => /^1\d{9}$/.test(text) || /^5\d{8}$/.test(text);
const FILLED: NursingValues = {
  name: 'أحمد محمود',
  phone: '501234567',
  date: new Date(2027, 0, 5, 9, 5),
  location: { lat: 30.05, long: 31.33 },
  speciality: 12,
};

test('an untouched form: "required" under the service type, the name, the number, the date and the place', () => {
  expect(nursingErrors(NO_VALUES, phone, true)).toEqual({
    phone: 'required',
    name: 'required',
    speciality: 'required',
    date: 'required',
    location: 'required',
  });
});

// Each row changes FILLED in one place, so an error that appears comes from that change. The
// boolean says whether a speciality is required.
test.each<[string, Partial<NursingValues>, boolean, object]>([
  ['all given', {}, true, {}],
  ['a bad number', { phone: '12' }, true, { phone: 'not_valid' }],
  ['a place without a numeric point', { location: { lat: NaN, long: 31 } }, true, { location: 'required' }],
  ['no speciality from a provider without any', { speciality: '' }, false, {}],
])('%s', (_name, patch, specialityRequired, errors) => {
  expect(nursingErrors({ ...FILLED, ...patch }, phone, specialityRequired)).toEqual(errors);
});

test('the body: fields in order, the date in UTC, the hour and minute in local time, "+966" after Saudi Arabia', () => {
  // A fixed UTC instant; the expected hour and minute are read with local getters, so the test
  // holds in any time zone.
  const date = new Date('2027-01-05T06:05:00.000Z');
  const local = (n: number) => String(n).padStart(2, '0');
  const body = nursingBody({ ...FILLED, date } as Parameters<typeof nursingBody>[0], 7, '966');
  // Comparing the JSON texts also checks the order of the fields, which toEqual would ignore.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      type: 'NURSE_APP',
      provider: 7,
      name: 'أحمد محمود',
      phone: '501234567',
      date: '2027-01-05T06:05:00.000Z',
      location: { lat: 30.05, long: 31.33 },
      speciality: 12,
      // The phone's own clock: 09 on a phone three hours ahead of UTC.
      hour: local(date.getHours()),
      minute: local(date.getMinutes()),
      phonePrefix: '+966',
    }),
  );
});
