// The home-nursing form's rules and the reservation it sends.
import type { TextKey } from '@/core/i18n';

export interface NursingValues {
  name: string;
  phone: string;
  date: Date | '';
  location: { lat: number; long: number } | '';
  speciality: string | number | '';
}

export type NursingErrors = Partial<Record<keyof NursingValues, TextKey>>;

export const NO_VALUES: NursingValues = { name: '', phone: '', date: '', location: '', speciality: '' };

/** Message keys of the failing rules; a place counts only with a numeric point. */
export function nursingErrors(
  v: NursingValues,
  isPhone: (text: string) => boolean,
  specialityRequired: boolean,
): NursingErrors {
  const errors: NursingErrors = {};
  if (v.phone === '') errors.phone = 'required';
  else if (!isPhone(v.phone)) errors.phone = 'not_valid';
  if (v.name.trim() === '') errors.name = 'required';
  if (specialityRequired && v.speciality === '') errors.speciality = 'required';
  if (!(v.date instanceof Date) || Number.isNaN(v.date.getTime())) errors.date = 'required';
  const point = v.location;
  if (!point || !Number.isFinite(point.lat) || !Number.isFinite(point.long)) errors.location = 'required';
  return errors;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The NURSE_APP reservation, fields in the server's order; the hour and minute are the phone's local time. */
export function nursingBody(
  v: NursingValues & { date: Date; location: { lat: number; long: number } },
  providerId: string | number,
  callingCode: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    type: 'NURSE_APP',
    provider: providerId,
    name: v.name,
    phone: v.phone,
    date: v.date.toISOString(),
    location: { lat: v.location.lat, long: v.location.long },
  };
  if (v.speciality !== '') body.speciality = v.speciality;
  body.hour = two(v.date.getHours());
  body.minute = two(v.date.getMinutes());
  body.phonePrefix = `+${callingCode}`;
  return body;
}
