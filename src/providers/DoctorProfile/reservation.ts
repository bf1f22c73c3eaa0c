// The booking section's guard order and the reservation it sends.
import type { TextKey } from '@/core/i18n';
import type { LookupRecord } from '@/core/records';
import { isRecord } from '@/core/reply';
import type { AddressRecord } from '@/core/store/types';

import type { AvailableDay } from '../api/providerRecords';

export interface BookingChoices {
  signedIn: boolean;
  providerId: string | number;
  specialities: LookupRecord[];
  speciality: string | number | '';
  day: AvailableDay | null;
  time: number | null;
  home: boolean;
  /** The selected address: a server record (levels as records) or a phone copy (levels as ids). */
  address: AddressRecord | '';
}

export type ReservationStep =
  | { kind: 'sign-in' }
  | { kind: 'info'; text: TextKey; selectLocation?: boolean }
  | { kind: 'send'; body: Record<string, unknown> };

const levelId = (level: unknown) => (isRecord(level) ? level.id : level);

/** What "Confirm book" or "Home reservation" does, checked in the order the client meets it. */
export function reservationStep(c: BookingChoices): ReservationStep {
  if (!c.signedIn) return { kind: 'sign-in' };
  if (c.specialities.length > 1 && c.speciality === '')
    return { kind: 'info', text: 'Choose the speciality' };
  const speciality = c.speciality !== '' ? c.speciality : c.specialities[0]?.id;
  if (!c.day) return { kind: 'info', text: 'Choose the day' };
  const slot = c.time === null ? undefined : c.day.schedule?.[c.time];
  if (!slot) return { kind: 'info', text: 'Choose the time' };
  if (c.home && !c.address) return { kind: 'info', text: 'Should select location', selectLocation: true };
  const body: Record<string, unknown> = {};
  if (speciality !== undefined) body.speciality = speciality;
  body.scheduledDate = c.day.id;
  body.hour = slot.hour;
  body.minute = slot.minute;
  body.provider = c.providerId;
  body.type = c.home ? 'HOME_APP' : 'APPOINTMENT';
  if (c.home && c.address) {
    const a = c.address;
    body.homeAddress = {
      name: a.name,
      street: a.street,
      district: levelId(a.district),
      long: a.long,
      lat: a.lat,
      details: 'no',
    };
  }
  return { kind: 'send', body };
}

/** Today on the phone's calendar, "YYYY-MM-DD" in Western digits. */
export function todayText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
