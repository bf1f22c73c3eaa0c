// Booking a provider: the days and times its schedule leaves free, and a client's reservation.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type * as providers from '@/providers/api/providerRecords';

import { me, requireUser } from '../auth';
import {
  bookableProvider,
  bookedTimes,
  clientBookingsFrom,
  districtExists,
  insertAppointment,
  insertNurseVisit,
  isBooked,
  providerSpecialityIds,
  reservationRow,
} from '../db/bookings';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import type { WorkDay } from '../db/providers';
import { fail, texts, type Localized } from '../errors';
import { cleanName, cleanText } from '../text';
import { pageOf } from '../paging';
import { field, oneOf, pageQueryFields, pageReply, record, Type, type Static } from '../schemas';
import { providerClock } from '../providerClock';

/** How far ahead days can be booked. */
export const BOOKING_DAYS = 28;
/** The length of one appointment. */
export const SLOT_MINUTES = 30;
/** Coming bookings one client may hold with one provider, and on any one day with all of them. */
export const MAX_OPEN_WITH_PROVIDER = 3;
export const MAX_OPEN_PER_DAY = 4;

/**
 * The caps are written out as 3 and 4 in the last two texts, in both languages; change them
 * together with `MAX_OPEN_WITH_PROVIDER` and `MAX_OPEN_PER_DAY`.
 */
const bookingTexts = {
  taken: {
    ar: 'هذا الموعد محجوز بالفعل، اختر موعداً آخر',
    en: 'This time is already booked, choose another one',
  },
  notOffered: { ar: 'هذا الموعد غير متاح', en: 'This time is not available' },
  kind: {
    ar: 'مقدم الخدمة لا يقدم هذا النوع من الحجز',
    en: 'The provider does not offer this kind of booking',
  },
  past: { ar: 'اختر موعداً قادماً', en: 'Choose a time to come' },
  tooManyWithProvider: {
    ar: 'لديك بالفعل ٣ حجوزات قادمة مع مقدم الخدمة هذا',
    en: 'You already hold 3 coming bookings with this provider',
  },
  tooManyOnDay: {
    ar: 'لديك بالفعل ٤ حجوزات في هذا اليوم',
    en: 'You already hold 4 bookings on this day',
  },
} satisfies Record<string, Localized>;

type Slot = { hour: number; minute: number };

/** "YYYY-MM-DD" of a moment on the Cairo calendar. */
export function cairoDate(now: Date): string {
  // The en-CA format puts the year first and pads with zeros, so these texts compare in date order
  // with `<` and `>`. 22:30 UTC on 1 May already gives 2 May, as Cairo is ahead of UTC.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Cairo' }).format(now);
}

/** Minutes since midnight in Cairo. */
function cairoMinutes(now: Date): number {
  // The h23 cycle writes midnight as 00, so 00:10 gives 10 and not 1450; 14:05 gives 845.
  const [h, m] = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Africa/Cairo',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(now)
    .split(':')
    .map(Number);
  return h * 60 + m;
}

/**
 * Counts in UTC from noon, so a change of summer time in Cairo or on the server cannot skip or
 * repeat a day. Month ends roll over: 2024-02-28 plus 1 is 2024-02-29.
 */
const addDays = (date: string, n: number) => {
  const d = new Date(`${date}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
};
/** Saturday 0 ... Friday 6 of a calendar date. */
const weekdayOf = (date: string) => (new Date(`${date}T12:00:00Z`).getUTCDay() + 1) % 7;

interface Provider {
  id: number;
  subservice: string | null;
  schedule: WorkDay[];
  specialities: number[];
}

/**
 * Loads what both routes need to know of a provider, or refuses with 404. A schedule that is
 * missing or does not parse becomes an empty one: the provider is still found, but has no free
 * slots.
 */
function providerOf(db: Db, id: number): Provider {
  const row = bookableProvider(db, id);
  if (!row) fail(404, texts.notFound);
  let schedule: WorkDay[] = [];
  try {
    schedule = JSON.parse(String(row.schedule ?? '[]'));
  } catch {
    schedule = [];
  }
  return { id, subservice: row.subservice_id ?? null, schedule, specialities: providerSpecialityIds(db, id) };
}

/** The free slots of one day, by the provider's schedule, without the taken ones and the past. */
function slotsOf(db: Db, provider: Provider, date: string, now: Date): Slot[] {
  const today = cairoDate(now);
  // Today counts as the first of the 28 days, so the last bookable one is today plus 27.
  if (date < today || date > addDays(today, BOOKING_DAYS - 1)) return [];
  // The first open entry for the weekday decides; a second one for the same day is not looked at.
  const day = provider.schedule.find((d) => d.day === weekdayOf(date) && d.open);
  if (!day) return [];
  const start = day.from.hour * 60 + day.from.minute;
  let end = day.to.hour * 60 + day.to.minute;
  // A closing time at or before the opening one runs to the end of the day: 16:00 to 00:00 gives
  // 960 to 1440.
  if (end <= start) end = 24 * 60;
  const taken = new Set(bookedTimes(db, provider.id, date).map((s) => s.hour * 60 + s.minute));
  // On a later day -1 lets even the 00:00 slot through, which is minute 0. Today a slot must start
  // after the current minute.
  const after = date === today ? cairoMinutes(now) : -1;
  const slots: Slot[] = [];
  // Slots are counted from the opening time and must end by closing. From 09:00 to 10:45 they
  // start at 540, 570 and 600; 10:30 is left out because 630 + 30 is past 645.
  for (let t = start; t + SLOT_MINUTES <= end; t += SLOT_MINUTES) {
    if (t > after && !taken.has(t)) slots.push({ hour: Math.floor(t / 60), minute: t % 60 });
  }
  return slots;
}

/** Bookable days from `fromDate` (not before today) on, in date order. */
function daysOf(db: Db, provider: Provider, fromDate: string, now: Date) {
  const today = cairoDate(now);
  const first = fromDate > today ? fromDate : today;
  const days: { id: string; date: string; schedule: Slot[] }[] = [];
  // Runs at most 28 times, and not at all when `fromDate` lies past the window, which gives an
  // empty list.
  for (let date = first; date <= addDays(today, BOOKING_DAYS - 1); date = addDays(date, 1)) {
    // A day with no free slot is left out, so the dates in the list can have gaps.
    const schedule = slotsOf(db, provider, date, now);
    if (schedule.length) days.push({ id: date, date, schedule } satisfies providers.AvailableDay);
  }
  return days;
}

/**
 * A provider without a subservice counts as offering appointments.
 */
const offersAppointments = (p: Provider) => !['NURSING', 'PHARMACY', 'LABS'].includes(p.subservice ?? '');

/**
 * Checks the form alone; `slotsOf` finds no slots for a date outside the booking window.
 */
const dateText = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
const id = Type.Integer({ minimum: 1 });
/**
 * Any minute from 0 to 59 passes here, as the slots depend on the provider's opening time; the
 * route compares the time with the free slots. `homeAddress` is optional because a plain
 * appointment has none, and the route demands it for HOME_APP.
 */
const slotBody = Type.Object({
  type: oneOf(['APPOINTMENT', 'HOME_APP'], { type: 'string' }),
  speciality: Type.Optional(id),
  scheduledDate: dateText,
  hour: Type.Integer({ minimum: 0, maximum: 23 }),
  minute: Type.Integer({ minimum: 0, maximum: 59 }),
  provider: id,
  homeAddress: Type.Optional(
    Type.Object({
      name: Type.Optional(Type.String({ maxLength: 200 })),
      street: Type.Optional(Type.String({ maxLength: 300 })),
      // An address kept on the phone holds its district's id as the text its form made.
      district: field<number | string>({
        type: ['integer', 'string'],
        minimum: 1,
        pattern: '^[1-9][0-9]{0,8}$',
      }),
      lat: Type.Optional(field<number | null>({ type: ['number', 'null'] })),
      long: Type.Optional(field<number | null>({ type: ['number', 'null'] })),
      details: Type.Optional(Type.String({ maxLength: 300 })),
    }),
  ),
});
/**
 * Here the hour and minute are two-digit texts such as "07", turned into numbers on insert, and
 * the moment itself is in `date`.
 */
const nurseBody = Type.Object({
  type: Type.Literal('NURSE_APP'),
  provider: id,
  name: Type.String({ minLength: 1, maxLength: 100 }),
  phone: Type.String({ pattern: '^[0-9]{6,15}$' }),
  date: Type.String({ format: 'date-time' }),
  location: Type.Object({
    lat: Type.Number({ minimum: -90, maximum: 90 }),
    long: Type.Number({ minimum: -180, maximum: 180 }),
  }),
  speciality: Type.Optional(id),
  hour: Type.String({ pattern: '^([01][0-9]|2[0-3])$' }),
  minute: Type.String({ pattern: '^[0-5][0-9]$' }),
  phonePrefix: Type.String({ pattern: '^\\+[0-9]{1,4}$' }),
});
// The nurse's visit or an appointment, by its type.
const reservationBody = field<Static<typeof slotBody> | Static<typeof nurseBody>>({
  type: 'object',
  required: ['type'],
  properties: { type: { type: 'string', enum: ['APPOINTMENT', 'HOME_APP', 'NURSE_APP'] } },
  if: { properties: { type: { const: 'NURSE_APP' } } },
  then: nurseBody,
  else: slotBody,
});

/**
 * An empty `fromDate` or `speciality` is allowed and treated as not given.
 */
const daysQuery = Type.Object({
  ...pageQueryFields,
  provider: id,
  fromDate: Type.Optional(Type.String({ pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' })),
  speciality: Type.Optional(Type.String({ pattern: '^[0-9]*$', maxLength: 12 })),
});
const slotReply = record({ hour: Type.Integer(), minute: Type.Integer() });
const dayReply = record({ id: Type.String(), date: Type.String(), schedule: Type.Array(slotReply) });

export function bookingRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);

  /**
   * Refuses a booking past the caps: a client holds at most a few coming bookings with one provider,
   * and a few on one day with all providers together, so that nobody takes a whole calendar.
   */
  const refuseOverCap = (clientId: number, providerId: number, day: string, now: Date) => {
    const today = cairoDate(now);
    const minutes = cairoMinutes(now);
    const rows = clientBookingsFrom(db, clientId, today, now.toISOString());
    // A nurse visit is stored as a moment and an appointment as a Cairo day and time, so both are
    // brought to one shape before counting. Today's appointments count until they start: at 15:00
    // (900) one at 14:30 (870) no longer does. This relies on the rows beginning at today, since
    // an earlier date would be judged by its hour alone.
    const coming = rows
      .map((r) => ({
        provider: Number(r.provider_id),
        day: r.type === 'NURSE_APP' ? cairoDate(new Date(String(r.date))) : String(r.scheduled_date),
        starts:
          r.type === 'NURSE_APP'
            ? Date.parse(String(r.date)) > now.getTime()
            : String(r.scheduled_date) > today || Number(r.hour) * 60 + Number(r.minute) > minutes,
      }))
      .filter((r) => r.starts);
    // The new booking is not stored yet, so 3 held already means the fourth is refused.
    if (coming.filter((r) => r.provider === providerId).length >= MAX_OPEN_WITH_PROVIDER)
      fail(409, bookingTexts.tooManyWithProvider);
    if (coming.filter((r) => r.day === day).length >= MAX_OPEN_PER_DAY) fail(409, bookingTexts.tooManyOnDay);
  };

  // A speciality left out passes here; the nurse branch has its own rule for that.
  const checkSpeciality = (provider: Provider, speciality: number | undefined) => {
    if (speciality !== undefined && !provider.specialities.includes(speciality)) fail(400, texts.invalid);
  };

  return async (app) => {
    app.get(
      '/date',
      { schema: { querystring: daysQuery, response: { 200: pageReply(dayReply) } } },
      async (req) => {
        const provider = providerOf(db, req.query.provider);
        if (req.query.speciality) checkSpeciality(provider, Number(req.query.speciality));
        const now = providerClock.now();
        // A provider that takes no appointments gives an empty list here, while the reservation
        // route refuses it with 400.
        const days = offersAppointments(provider)
          ? daysOf(db, provider, req.query.fromDate || cairoDate(now), now)
          : [];
        // The days are worked out in full before paging, because the total is known only once
        // those without free slots are dropped.
        return pageOf(days.length, req.query, 10, (offset, limit) => days.slice(offset, offset + limit));
      },
    );

    app.post(
      '/reservation',
      {
        preHandler: guard,
        // A place must be a real point: the schema's type coercion would read null or "30" as numbers.
        preValidation: async (req) => {
          // This hook runs before the schema check, so the body can still be anything, null
          // included. Other types are left to the schema.
          const body = req.body as { type?: unknown; location?: { lat?: unknown; long?: unknown } } | null;
          if (body?.type !== 'NURSE_APP') return;
          // A missing location gives two undefined parts, which are refused below like any other
          // value that is not a number.
          const { lat, long } = body.location ?? {};
          if (!Number.isFinite(lat) || !Number.isFinite(long)) fail(400, texts.invalid);
        },
        schema: { body: reservationBody },
      },
      async (req, reply) => {
        const { userId } = me(req);
        const body = req.body;
        if (body.provider === userId) fail(400, texts.invalid);
        const provider = providerOf(db, body.provider);
        checkSpeciality(provider, body.speciality);
        // One `now` from `providerClock` serves the slots, the caps and the check for past times,
        // so they agree on the moment; the creation time is read from the system clock.
        const now = providerClock.now();
        const created = new Date().toISOString();
        let reservationId: number | bigint;
        if (body.type === 'NURSE_APP') {
          if (provider.subservice !== 'NURSING') fail(400, bookingTexts.kind);
          // A nurse with listed specialities needs one chosen; without any listed, null is stored.
          if (provider.specialities.length && body.speciality === undefined) fail(400, texts.invalid);
          // Written as a negation so that a date that does not parse is refused too: NaN is not
          // greater than anything.
          if (!(Date.parse(body.date) > now.getTime())) fail(400, bookingTexts.past);
          refuseOverCap(userId, provider.id, cairoDate(new Date(body.date)), now);
          // The date is passed on in UTC form, so 10:00+03:00 becomes 07:00:00.000Z, the same form
          // as the `now` text that `refuseOverCap` hands to its query.
          reservationId = insertNurseVisit(db, {
            client_id: userId,
            provider_id: provider.id,
            speciality_id: body.speciality ?? null,
            name: cleanName(body.name),
            phone_prefix: body.phonePrefix,
            phone: body.phone,
            date: new Date(body.date).toISOString(),
            hour: Number(body.hour),
            minute: Number(body.minute),
            lat: body.location.lat,
            long: body.location.long,
            created_at: created,
          });
        } else {
          if (!offersAppointments(provider)) fail(400, bookingTexts.kind);
          if (body.type === 'HOME_APP') {
            if (provider.subservice !== 'CLINIC') fail(400, bookingTexts.kind);
            if (!body.homeAddress) fail(400, texts.invalid);
            // Done before the lookup and before the address is turned into JSON, so that "12" is
            // both checked and stored as the number 12.
            body.homeAddress.district = Number(body.homeAddress.district);
            if (!districtExists(db, body.homeAddress.district)) fail(400, texts.badLocation);
          }
          // The slots are worked out anew from the schedule, so a time off the provider's grid,
          // such as 09:10 between 09:00 and 09:30, is refused.
          const free = slotsOf(db, provider, body.scheduledDate, now);
          const wanted = body.hour * 60 + body.minute;
          if (!free.some((s) => s.hour * 60 + s.minute === wanted)) {
            // Chooses the text only; the answer is 409 either way.
            const taken = isBooked(db, provider.id, body.scheduledDate, body.hour, body.minute);
            fail(409, taken ? bookingTexts.taken : bookingTexts.notOffered);
          }
          // Must come before the insert, or the new booking would count against its own cap.
          refuseOverCap(userId, provider.id, body.scheduledDate, now);
          try {
            // With no speciality chosen the provider's first one is stored, or null if it has
            // none. In the home address the cleaned name and street come after the spread, so they
            // replace the raw ones, and are added only if given.
            reservationId = insertAppointment(db, {
              client_id: userId,
              provider_id: provider.id,
              type: body.type,
              speciality_id: body.speciality ?? provider.specialities[0] ?? null,
              scheduled_date: body.scheduledDate,
              hour: body.hour,
              minute: body.minute,
              home_address: body.homeAddress
                ? JSON.stringify({
                    ...body.homeAddress,
                    ...(body.homeAddress.name === undefined
                      ? {}
                      : { name: cleanText(body.homeAddress.name) }),
                    ...(body.homeAddress.street === undefined
                      ? {}
                      : { street: cleanText(body.homeAddress.street) }),
                    details: cleanText(body.homeAddress.details ?? 'no'),
                  })
                : null,
              created_at: created,
            });
          } catch (err) {
            // Two requests for one slot at once: the index lets one through.
            if (/UNIQUE/.test(String(err))) fail(409, bookingTexts.taken);
            // Any other database error is passed on, not reported as a taken slot.
            throw err;
          }
        }
        // Both branches have set the id by now, so the reply is built from the stored row;
        // whichever of `scheduledDate` and `date` the row lacks is sent as null.
        const row = reservationRow(db, reservationId)!;
        return reply.code(201).send({
          reservation: {
            id: row.id,
            type: row.type,
            provider: row.provider_id,
            client: row.client_id,
            scheduledDate: row.scheduled_date ?? null,
            hour: row.hour,
            minute: row.minute,
            date: row.date ?? null,
          },
        });
      },
    );
  };
}
