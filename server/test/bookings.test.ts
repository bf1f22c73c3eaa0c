/*
 * Tests the days a provider can be booked on, the rules a reservation must meet and the limits on
 * how much one client may hold. The provider clock is pinned to a fixed morning, so the dates
 * written in the tests stay in the future whenever they run. Reservations stay in the shared
 * database, which means a test takes slots and allowance away from those after it; tests therefore
 * ask for the free days again before booking. The limit tests use accounts of their own so that
 * earlier bookings don't count against them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { providerClock } from '../src/providerClock';
import { DEFAULT_SEED_PASSWORD } from '../src/db/seed';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
let saved: () => Date;
before(async () => {
  srv = await startServer();
  // The real clock is kept before it is replaced, because the teardown hook puts it back.
  saved = providerClock.now;
  // A Saturday morning in Cairo (08:00 local).
  providerClock.now = () => new Date('2027-01-02T06:00:00Z');
});
after(async () => {
  providerClock.now = saved;
  await srv.close();
});

/**
 * The id is the date as year-month-day text. It is what a booking sends as scheduledDate, and
 * sorting it as text gives date order.
 */
type Day = { id: string; date: string; schedule: { hour: number; minute: number }[] };

/**
 * Takes the first provider the list returns for the query, so tests asking for the same subservice
 * can end up with the same provider and share its slots.
 */
const providerOf = async (query: string) => {
  const res = await srv.call('GET', `/api/user?${query}&limit=1`);
  return res.body.data[0] as {
    id: number;
    specialities: { id: number }[];
    schedule: { day: number; open: boolean }[];
  };
};
/**
 * Asks from the pinned date on, with up to 50 days in one page. The speciality is sent empty
 * unless one is given.
 */
const daysOf = async (provider: number, extra = '') =>
  (await srv.call('GET', `/api/date?provider=${provider}&fromDate=2027-01-02&speciality=${extra}&limit=50`))
    .body as {
    data: Day[];
    pageCount: number;
  };

describe('bookable days', () => {
  test('days come from the schedule, from fromDate on, in date order across pages, only open days', async () => {
    const clinic = await providerOf('subservice=CLINIC');
    const all = await daysOf(clinic.id);
    // At least six days are needed, because the paging check below compares two pages of three
    // with the first six ids.
    assert.ok(all.data.length > 5);
    const ids = all.data.map((d) => d.id);
    // The copy matters: sort works in place, and sorting ids itself would make the comparison
    // always succeed.
    assert.deepEqual(ids, [...ids].sort());
    assert.ok(ids[0] >= '2027-01-02');
    const open = new Set(clinic.schedule.filter((d) => d.open).map((d) => d.day));
    for (const day of all.data) {
      // The schedule counts days from Saturday as 0, while getUTCDay counts from Sunday. For
      // Saturday 2027-01-02 it gives 6, and (6 + 1) % 7 is 0; the Sunday after gives 0 and becomes
      // 1.
      assert.ok(open.has((new Date(`${day.date}T12:00:00Z`).getUTCDay() + 1) % 7), day.date);
      assert.ok(day.schedule.length > 0);
    }
    const page1 = await srv.call('GET', `/api/date?provider=${clinic.id}&fromDate=2027-01-02&page=1&limit=3`);
    const page2 = await srv.call('GET', `/api/date?provider=${clinic.id}&fromDate=2027-01-02&page=2&limit=3`);
    assert.deepEqual(
      [...page1.body.data, ...page2.body.data].map((d: Day) => d.id),
      ids.slice(0, 6),
    );
  });

  test('a pharmacy, a laboratory or a nurse has no appointment days; a foreign speciality is refused', async () => {
    for (const sub of ['PHARMACY', 'LABS', 'NURSING']) {
      const p = await providerOf(`subservice=${sub}`);
      // Such a provider answers with an empty list, not with an error; the speciality the provider
      // doesn't have, below, is an error.
      assert.equal((await daysOf(p.id)).data.length, 0, sub);
    }
    const clinic = await providerOf('subservice=CLINIC');
    const res = await srv.call('GET', `/api/date?provider=${clinic.id}&speciality=99999`);
    assert.equal(res.status, 400);
  });
});

describe('reservations', () => {
  test('a slot is booked once for the token user; again it is refused with a message; a never-offered one too', async () => {
    const { token, user } = await srv.login('client');
    const clinic = await providerOf('subservice=CLINIC');
    const [day] = (await daysOf(clinic.id)).data;
    const slot = day.schedule[0];
    const body = {
      speciality: clinic.specialities[0]?.id,
      scheduledDate: day.id,
      hour: slot.hour,
      minute: slot.minute,
      provider: clinic.id,
      type: 'APPOINTMENT',
    };
    const booked = await srv.call('POST', '/api/reservation', { token, body });
    assert.equal(booked.status, 201);
    // The body names no client, so the id can only come from the token.
    assert.equal(booked.body.reservation.client, user.id);
    const again = await srv.call('POST', '/api/reservation', { token, body });
    assert.equal(again.status, 409);
    assert.equal(again.body.message.en, 'This time is already booked, choose another one');
    // The day may drop out of the list entirely once its last free slot is taken, hence the
    // optional chaining in the next line.
    const after = (await daysOf(clinic.id)).data.find((d) => d.id === day.id);
    assert.ok(!after?.schedule.some((s) => s.hour === slot.hour && s.minute === slot.minute));
    // 03:07 is not among the offered times. The status is the same 409 as for a taken slot, so the
    // message is what tells the two apart.
    const never = await srv.call('POST', '/api/reservation', {
      token,
      body: { ...body, hour: 3, minute: 7 },
    });
    assert.equal(never.status, 409);
    assert.equal(never.body.message.en, 'This time is not available');
    const guest = await srv.call('POST', '/api/reservation', {
      body: { ...body, hour: day.schedule[1].hour },
    });
    assert.equal(guest.status, 401);
  });

  test('a provider who does not offer the kind is refused', async () => {
    const { token } = await srv.login('client');
    const pharmacy = await providerOf('subservice=PHARMACY');
    const radiology = await providerOf('subservice=RADIOLOGY');
    // The pharmacy has no bookable days, so the time is borrowed from the radiology centre. That
    // keeps the requests well formed and leaves the kind of booking as the reason for refusal.
    const [day] = (await daysOf(radiology.id)).data;
    const slot = { scheduledDate: day.id, hour: day.schedule[0].hour, minute: day.schedule[0].minute };
    const cases: [string, unknown][] = [
      ['an appointment at a pharmacy', { ...slot, provider: pharmacy.id, type: 'APPOINTMENT' }],
      [
        'a home visit of a radiology centre',
        { ...slot, provider: radiology.id, type: 'HOME_APP', homeAddress: { district: 1 } },
      ],
      [
        'home nursing from a radiology centre',
        {
          type: 'NURSE_APP',
          provider: radiology.id,
          name: 'أحمد',
          phone: '1000000001',
          date: '2027-01-05T10:00:00.000Z',
          location: { lat: 30.05, long: 31.33 },
          hour: '12',
          minute: '00',
          phonePrefix: '+20',
        },
      ],
    ];
    for (const [name, body] of cases) {
      const res = await srv.call('POST', '/api/reservation', { token, body });
      assert.equal(res.status, 400, name);
      // A malformed body would answer 400 as well, so the message has to be compared to know that
      // the kind was refused.
      assert.equal(res.body.message.en, 'The provider does not offer this kind of booking', name);
    }
  });

  test('home nursing needs a numeric place and a coming date; a home visit needs an address', async () => {
    const { token } = await srv.login('client');
    const nurse = await providerOf('subservice=NURSING');
    const body = {
      type: 'NURSE_APP',
      provider: nurse.id,
      name: 'أحمد محمود',
      phone: '501234567',
      date: '2027-01-05T07:05:00.000Z',
      location: { lat: 30.05, long: 31.33 },
      speciality: nurse.specialities[0]?.id,
      hour: '09',
      minute: '05',
      phonePrefix: '+966',
    };
    // The unchanged body must be accepted first. Each variant below replaces one field of it,
    // which ties the refusal to that field.
    assert.equal((await srv.call('POST', '/api/reservation', { token, body })).status, 201);
    // The latitude '30' is refused because it is a text where JSON must carry a number. The last
    // date is in the past only against the pinned clock, which stands at 2027-01-02.
    for (const bad of [
      { location: { lat: null, long: null } },
      { location: { lat: '30', long: 31 } },
      { date: '2026-12-01T10:00:00.000Z' },
    ]) {
      const res = await srv.call('POST', '/api/reservation', { token, body: { ...body, ...bad } });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
    const clinic = await providerOf('subservice=CLINIC');
    const [day] = (await daysOf(clinic.id)).data;
    const home = {
      scheduledDate: day.id,
      hour: day.schedule[1].hour,
      minute: day.schedule[1].minute,
      provider: clinic.id,
      type: 'HOME_APP',
    };
    // The refused request must leave the slot free, since the same slot is booked with an address
    // just below.
    assert.equal((await srv.call('POST', '/api/reservation', { token, body: home })).status, 400);
    const withAddress = {
      ...home,
      homeAddress: { name: 'المنزل', street: 'شارع', district: 1, long: 31.3, lat: 30.05, details: 'no' },
    };
    assert.equal((await srv.call('POST', '/api/reservation', { token, body: withAddress })).status, 201);
  });

  test('a home visit to an address kept on the phone: its district id as text, no point', async () => {
    const { token } = await srv.login('client');
    const clinic = await providerOf('subservice=CLINIC');
    // Takes the second day. Earlier tests have already booked for this client at the first listed
    // clinic, and a client may hold three coming bookings with one provider, so another successful
    // booking added here may run into that limit.
    const [, day] = (await daysOf(clinic.id)).data;
    const at = (i: number) => ({
      scheduledDate: day.id,
      hour: day.schedule[i].hour,
      minute: day.schedule[i].minute,
      provider: clinic.id,
      type: 'HOME_APP',
    });
    // What the booking sends for an address chosen without saving it: the form keeps ids as texts.
    const phoneAddress = { name: 'البيت', street: 'شارع التسعين', district: '1', details: 'no' };
    const sent = await srv.call('POST', '/api/reservation', {
      token,
      body: { ...at(0), homeAddress: phoneAddress },
    });
    assert.equal(sent.status, 201);
    const row = srv.app.db
      .prepare('SELECT home_address FROM reservations WHERE id = ?')
      .get(sent.body.reservation.id) as { home_address: string };
    // The district arrives as the text '1' and is stored as the number 1. The other fields are
    // kept as sent, and no point is filled in for the absent one.
    assert.deepEqual(JSON.parse(row.home_address), { ...phoneAddress, district: 1 });
    // A district must be a positive whole number written plainly: '01' fails on its leading zero,
    // and 0 fails both as text and as number. The slot at index 1 is still free, so a 400 here is
    // about the district.
    for (const district of ['0', '01', 'x', '1.5', '', -1, 0, null, { id: 1 }]) {
      const res = await srv.call('POST', '/api/reservation', {
        token,
        body: { ...at(1), homeAddress: { ...phoneAddress, district } },
      });
      assert.equal(res.status, 400, JSON.stringify(district));
    }
  });
});

describe('how much one client may book', () => {
  // Signs in seeded accounts other than the shared client, whose earlier bookings would use up
  // part of the allowance.
  const signInAs = async (phone: string) =>
    (
      await srv.call('POST', '/api/user/login', {
        body: { phone, phonePrefix: '+20', password: DEFAULT_SEED_PASSWORD },
      })
    ).body.token as string;
  // Returns the reply unchecked, because the tests below expect some of these bookings to be
  // refused.
  const book = (token: string, provider: number, date: string, slot: { hour: number; minute: number }) =>
    srv.call('POST', '/api/reservation', {
      token,
      body: { type: 'APPOINTMENT', provider, scheduledDate: date, hour: slot.hour, minute: slot.minute },
    });

  test('a client holds three coming bookings with one provider; the fourth is refused, others may still book', async () => {
    const token = await signInAs('1550000003');
    // The fourth clinic of the list, away from the first one that the tests above book.
    const clinic = (await srv.call('GET', '/api/user?subservice=CLINIC&limit=5')).body.data[3] as {
      id: number;
    };
    const [day] = (await daysOf(clinic.id)).data;
    for (const slot of day.schedule.slice(0, 3))
      assert.equal((await book(token, clinic.id, day.id, slot)).status, 201);
    // Three bookings on this day are still below the limit of four a day, so the limit per
    // provider is the one that must refuse here.
    const fourth = await book(token, clinic.id, day.id, day.schedule[3]);
    assert.equal(fourth.status, 409);
    assert.equal(fourth.body.message.en, 'You already hold 3 coming bookings with this provider');
    assert.ok(localized(fourth.body.message));
    // Another day with the same provider is refused too; another client takes the slot.
    const [, later] = (await daysOf(clinic.id)).data;
    // The count runs over the provider's coming days together, so moving to another day doesn't
    // help.
    assert.equal((await book(token, clinic.id, later.id, later.schedule[0])).status, 409);
    // The refused fourth attempt must not have held the slot: another client books the very same
    // time.
    assert.equal((await book(await signInAs('1550000009'), clinic.id, day.id, day.schedule[3])).status, 201);
  });

  test('a client holds four bookings on one day with all providers together', async () => {
    const token = await signInAs('1550000004');
    const listed = (await srv.call('GET', '/api/user?type=PROVIDER&limit=60')).body.data as { id: number }[];
    const open: { id: number; days: Day[] }[] = [];
    for (const p of listed) {
      // Stops asking for days once six providers are found: four to fill the day, one for the
      // refused fifth booking and one for the booking on another day.
      if (p.id === 2 || open.length === 6) continue;
      const days = (await daysOf(p.id)).data;
      if (days.some((d) => d.id === '2027-01-03')) open.push({ id: p.id, days });
    }
    assert.ok(open.length >= 6, `${open.length} providers open on the day`);
    // Takes the last slot of the day, because the earlier tests book from the front of the
    // schedule. The day is known to exist for the providers collected above.
    const slotOn = (p: { days: Day[] }, date: string) => p.days.find((d) => d.id === date)!.schedule.at(-1)!;
    for (const p of open.slice(0, 4))
      assert.equal((await book(token, p.id, '2027-01-03', slotOn(p, '2027-01-03'))).status, 201);
    // This client has no booking with the fifth provider, so the limit per provider can't be the
    // cause of the refusal.
    const fifth = await book(token, open[4].id, '2027-01-03', slotOn(open[4], '2027-01-03'));
    assert.equal(fifth.status, 409);
    assert.equal(fifth.body.message.en, 'You already hold 4 bookings on this day');
    // Another day is another budget.
    const other = open[5].days.find((d) => d.id !== '2027-01-03')!;
    // The client still holds four bookings on 2027-01-03, yet a provider not used so far accepts a
    // different date.
    assert.equal((await book(token, open[5].id, other.id, other.schedule[0])).status, 201);
  });
});
