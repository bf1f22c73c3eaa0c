/*
 * Drives the account routes of a running test server over HTTP: saving a profile, changing a
 * password, applying as a partner, and reading help topics and terms. The tests share one server
 * and database, so those that write work on a newly registered client or an unused phone number
 * and leave the seeded accounts alone. A phone is confirmed by asking for a code, reading it back
 * from the development route and verifying it; that same code then travels with the registration,
 * profile or application request. Where a reply cannot show what was stored, the test reads the
 * database directly.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { partnerForm } from '@/accounts/api/partnerApplication';

import { IMAGE_LIMIT } from '../src/media/uploads';
import { localized, startServer, type TestServer } from './helpers';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(() => srv.close());

/**
 * A real picture, because uploads are judged by their bytes: the same form with other bytes under
 * the same declared type is expected to get 415.
 */
const PNG = readFileSync(path.join(__dirname, '..', 'media', 'placeholder.png'));
let serial = 0;
/**
 * Counts up so that no two tests in this file share a number: the first call gives 01280000001,
 * the second 01280000002. The leading zero is the trunk zero, which the server drops when it
 * stores the number.
 */
const freshPhone = () => `0128${String((serial += 1)).padStart(7, '0')}`;

/** Sends a code to `phone`, confirms it, and answers the code. */
async function confirmed(phone: string, prefix = '+20', token?: string): Promise<string> {
  // The token is passed on only here, for a signed-in user who confirms a new number; a
  // registration or an application confirms its phone without one.
  const sent = await srv.call('POST', '/api/user/sendPhoneVerification', {
    token,
    body: { phone, phonePrefix: prefix, lang: 'ar', type: 'CLIENT' },
  });
  assert.equal(sent.status, 200);
  // No message is read in the test: the development route hands out the code last sent to this
  // phone, so it must be asked after the send above.
  const code = (await srv.call('GET', `/dev/codes/${phone}`)).body.code;
  assert.equal(
    (await srv.call('POST', '/api/user/verifyPhone', { body: { phone, phonePrefix: prefix, code } })).status,
    200,
  );
  // Verifying does not finish the code's work. The caller sends it again with the request that
  // relies on the confirmed number, so it has to be handed back.
  return code;
}

/** A client of its own, signed in. */
async function newClient(password = 'Nile@2025') {
  const phone = freshPhone();
  const code = await confirmed(phone);
  // The code, phone and prefix must be those just confirmed. The e-mail is built from the phone,
  // which keeps it unique as well, so a test may call this more than once without running into a
  // taken address.
  const res = await srv.call('POST', '/api/user/register', {
    body: {
      phone,
      password,
      confirm: password,
      name: 'Omar Said',
      email: `omar${phone}@example.com`,
      job: '1',
      gender: 'MALE',
      birthdate: '1990-01-20',
      phonePrefix: '+20',
      lang: 'ar',
      type: 'CLIENT',
      country: '1',
      code,
    },
  });
  assert.equal(res.status, 200);
  return { phone, token: res.body.token as string, user: res.body.user };
}

describe('profile', () => {
  test('a save changes the own record only, and fields a client may not set are ignored', async () => {
    // Two accounts are needed: the one that saves, and a seeded one whose id is slipped into the
    // body to see whether the server follows the body or the token.
    const me = await newClient();
    const other = await srv.login('client');
    const res = await srv.call('PUT', '/api/user/myInfo', {
      token: me.token,
      body: {
        name: 'عمر سعيد',
        email: me.user.email,
        gender: 'MALE',
        birthdate: '1991-05-31',
        country: '1',
        id: other.user.id,
        type: 'PROVIDER',
        activated: false,
        deleted: true,
        password_hash: 'scrypt$1$1$1$x$y',
        rate: 5,
      },
    });
    assert.equal(res.status, 200);
    // The reply must carry the token's user although the body named another id. The checks below
    // do the same for the type, activated and deleted values sent along: the save succeeds, but
    // they keep their old values.
    assert.equal(res.body.id, me.user.id);
    assert.equal(res.body.name, 'عمر سعيد');
    assert.equal(res.body.birthdate, '1991-05-31');
    assert.equal(res.body.type, 'CLIENT');
    assert.equal(res.body.activated, true);
    assert.equal(res.body.deleted, false);
    // The password still signs in; the other account is untouched.
    const signIn = await srv.call('POST', '/api/user/login', {
      body: { phone: me.phone, phonePrefix: '+20', password: 'Nile@2025' },
    });
    assert.equal(signIn.status, 200);
    // Read from the table rather than through a route, so the check sees the other account's row
    // itself.
    const row = srv.app.db.prepare('SELECT name FROM users WHERE id = ?').get(other.user.id) as {
      name: string;
    };
    assert.notEqual(row.name, 'عمر سعيد');
    // Without a token there is no record to save to, so the answer is 401.
    assert.equal(
      (await srv.call('PUT', '/api/user/myInfo', { body: { name: 'x', email: 'a@b.co' } })).status,
      401,
    );
  });

  test('the country as the app sends it, the id itself or its digits; anything else is refused', async () => {
    const me = await newClient();
    const countries = srv.app.db.prepare('SELECT id FROM countries ORDER BY id').all() as { id: number }[];
    const [first, second] = countries.map((c) => c.id);
    const base = { name: 'Omar', email: me.user.email, gender: 'MALE', birthdate: '1990-01-20' };
    // Each case holds the value sent, the status expected and the country id in the reply, or null
    // where the value is refused. Number() would turn '01', '1e2' and true into 1, 100 and 1, and
    // an array of one id into that id, so these cases catch a server that merely converts what it
    // gets. The accepted cases go second, first, second: each asks for another id than the one
    // before, so a save that dropped the country would show.
    const cases: [unknown, number, number | null][] = [
      [second, 200, second],
      [first, 200, first],
      [String(second), 200, second],
      [0, 400, null],
      [-1, 400, null],
      [1.5, 400, null],
      [1e12, 400, null],
      ['01', 400, null],
      ['1e2', 400, null],
      [true, 400, null],
      [[first], 400, null],
      [{ id: first }, 400, null],
      [999_999, 400, null],
    ];
    for (const [country, status, stored] of cases) {
      const res = await srv.call('PUT', '/api/user/myInfo', { token: me.token, body: { ...base, country } });
      // The JSON form names the failing case and keeps 1 and "1" apart.
      assert.equal(res.status, status, JSON.stringify(country));
      if (stored === null) assert.ok(localized(res.body.message), JSON.stringify(country));
      else assert.equal(res.body.country.id, stored);
    }
  });

  test('a new number is saved only with the code that confirmed it', async () => {
    const me = await newClient();
    const base = { name: 'Omar', email: me.user.email, gender: 'MALE', birthdate: '1990-01-20' };
    const next = freshPhone();
    // The number is well formed and unused; the missing code is the only reason to refuse it,
    // which the exact message below confirms.
    const unconfirmed = await srv.call('PUT', '/api/user/myInfo', {
      token: me.token,
      body: { ...base, phone: next, phonePrefix: '+20' },
    });
    assert.equal(unconfirmed.status, 400);
    assert.equal(unconfirmed.body.message.en, 'The mobile number must be confirmed first');

    const code = await confirmed(next, '+20', me.token);
    // The right code with the right digits but another calling code. A confirmation counts for
    // prefix and number together, so +966 cannot borrow the one made for +20.
    const otherPrefix = await srv.call('PUT', '/api/user/myInfo', {
      token: me.token,
      body: { ...base, phone: next, phonePrefix: '+966', code },
    });
    assert.equal(otherPrefix.status, 400);
    // The same code still works after the refused attempt above, so a refusal must not use it up.
    const saved = await srv.call('PUT', '/api/user/myInfo', {
      token: me.token,
      body: { ...base, phone: next, phonePrefix: '+20', code },
    });
    assert.equal(saved.status, 200);
    // Numbers are stored without their trunk zero: 01280000005 comes back as 1280000005.
    assert.equal(saved.body.phone, next.replace(/^0+/, ''));
    // The stored number again, with or without its trunk zero: no code needed.
    const same = await srv.call('PUT', '/api/user/myInfo', {
      token: me.token,
      body: { ...base, phone: next },
    });
    assert.equal(same.status, 200);
  });

  test('a taken e-mail or a birth date after today is refused with a message', async () => {
    const me = await newClient();
    // Three bodies, each with one thing wrong: an e-mail that another account holds, a birth date
    // in the future, and a gender outside the accepted values.
    for (const body of [
      { name: 'Omar', email: 'client@curavia.example' },
      { name: 'Omar', email: me.user.email, birthdate: '2999-01-01' },
      { name: 'Omar', email: me.user.email, gender: 'OTHER' },
    ]) {
      const res = await srv.call('PUT', '/api/user/myInfo', { token: me.token, body });
      // Either status will do here; what is fixed is that the save is refused and a message comes
      // with it.
      assert.ok(res.status === 400 || res.status === 409, JSON.stringify(body));
      assert.ok(localized(res.body.message));
    }
  });
});

describe('change of password', () => {
  test('needs the current password, then ends the other sessions and keeps this one', async () => {
    const me = await newClient('First@2025');
    // A second sign-in of the same user gives a second session. It exists only to be ended by the
    // change of password further down.
    const second = await srv.call('POST', '/api/user/login', {
      body: { phone: me.phone, phonePrefix: '+20', password: 'First@2025' },
    });
    // Fills two sets of field names with the same values, so the request holds whichever set is
    // read. The confirmation defaults to the new password: body('First@2025') asks for Second@2025
    // twice, while a third argument makes the two differ.
    const body = (current: string, next = 'Second@2025', confirm = next) => ({
      currentPassword: current,
      newPassword: next,
      confirm,
      oldPassword: current,
      password: next,
      confirmPassword: confirm,
    });
    const wrong = await srv.call('PUT', '/api/user/changePassword', { token: me.token, body: body('nope') });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.message.en, 'The current password is not correct');
    const mismatch = await srv.call('PUT', '/api/user/changePassword', {
      token: me.token,
      body: body('First@2025', 'Second@2025', 'Third@2025'),
    });
    assert.equal(mismatch.status, 400);

    // This uses the first session after two refused attempts, so a wrong current password or a
    // mismatch must leave both the session and the old password as they were.
    const ok = await srv.call('PUT', '/api/user/changePassword', {
      token: me.token,
      body: body('First@2025'),
    });
    assert.equal(ok.status, 200);
    const login = (password: string) =>
      srv.call('POST', '/api/user/login', { body: { phone: me.phone, phonePrefix: '+20', password } });
    assert.equal((await login('First@2025')).status, 401);
    assert.equal((await login('Second@2025')).status, 200);
    // Logging out serves as a probe of the session: 401 for the one that was ended, 200 for the
    // one that made the change. The probe ends the session it succeeds on, so it has to come last.
    assert.equal((await srv.call('POST', '/api/logout', { token: second.body.token })).status, 401);
    assert.equal((await srv.call('POST', '/api/logout', { token: me.token })).status, 200);
  });
});

describe('partner application', () => {
  // A function rather than a constant: the describe body runs while the tests are being
  // registered, before the hook has set srv.
  const district = () =>
    (srv.app.db.prepare('SELECT id FROM districts ORDER BY id LIMIT 1').get() as { id: number }).id;
  const clinicSpeciality = () =>
    (
      srv.app.db.prepare("SELECT id FROM specialities WHERE subservice_id = 'CLINIC' LIMIT 1").get() as {
        id: number;
      }
    ).id;

  /** What an applicant types and picks before the place. */
  const typedFields = (phone: string) => ({
    name: 'عيادة النيل',
    phone,
    email: `nile${phone}@example.com`,
    taxNumber: '123456789',
    password: 'Clinic@2025',
    confirm: 'Clinic@2025',
    service: 'MEDICAL_GUIDE',
    subservice: 'CLINIC',
  });

  // Builds a complete, valid application, so a test changes just the part it is about. A picture
  // passed in replaces the default of the same key, and null leaves that file out of the form.
  function application(phone: string, code: string, pictures: Record<string, Buffer | null> = {}) {
    const form = new FormData();
    const fields: Record<string, string> = {
      ...typedFields(phone),
      district: String(district()),
      phonePrefix: '+20',
      lang: 'ar',
      type: 'PROVIDER',
      specialities: JSON.stringify([clinicSpeciality()]),
      code,
    };
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const files = { image: PNG, commercialRegister: PNG, taxCard: PNG, ...pictures };
    for (const [key, bytes] of Object.entries(files)) {
      // The declared type stays image/png whatever the bytes are, and the file name tries to climb
      // out of the upload folder. Neither may decide what is stored or where.
      if (bytes) form.append(key, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), '../../evil.png');
    }
    return form;
  }
  // Sent without a token: the applicant has no account yet, and the confirmed phone stands in for
  // a sign-in.
  const apply = (form: FormData) => srv.call('POST', '/api/provider/bepartner', { form });

  test('a confirmed phone and real pictures make an application stored under names of our own', async () => {
    const phone = freshPhone();
    const code = await confirmed(phone);
    const res = await apply(application(phone, code));
    assert.equal(res.status, 200);
    const row = srv.app.db
      .prepare(
        `SELECT u.type, u.activated, u.image, p.commercial_register AS reg, p.subservice_id AS sub
         FROM users u JOIN provider_profiles p ON p.user_id = u.id WHERE u.id = ?`,
      )
      .get(res.body.user.id) as Record<string, unknown>;
    assert.equal(row.type, 'PROVIDER');
    assert.equal(row.sub, 'CLINIC');
    // The whole path is matched from start to end: 32 hex digits and .png under uploads, with
    // nothing left of the name sent in the form.
    assert.match(String(row.image), /^uploads\/[0-9a-f]{32}\.png$/);
    assert.match(String(row.reg), /^uploads\/[0-9a-f]{32}\.png$/);
  });

  test("the app's own application body is the one the stand-in takes", async () => {
    const phone = freshPhone();
    const code = await confirmed(phone);
    // Takes a district and walks up to its region, city and country, so the four ids belong
    // together as they would after picking them one by one.
    const place = srv.app.db
      .prepare(
        `SELECT d.id AS district, r.id AS region, c.id AS city, c.country_id AS country FROM districts d
         JOIN regions r ON r.id = d.region_id JOIN cities c ON c.id = r.city_id ORDER BY d.id LIMIT 1`,
      )
      .get() as Record<string, number>;
    const picture = (name: string) => ({
      uri: `file:///${name}`,
      type: 'image/png',
      name,
      file: new Blob([new Uint8Array(PNG)], { type: 'image/png' }),
    });
    // The partner form's values as the screen holds them when it sends.
    const fields = {
      ...typedFields(phone),
      image: '',
      commercialRegister: '',
      taxCard: '',
      ...Object.fromEntries(Object.entries(place).map(([level, id]) => [level, String(id)])),
    };
    // The body comes from the client application's own builder, not from the helper above, so a
    // field renamed on one side only makes this test fail.
    const res = await apply(
      partnerForm({
        fields,
        logo: picture('logo.png'),
        commercialRegister: picture('register.png'),
        taxCard: picture('tax.png'),
        specialities: [clinicSpeciality()],
        phonePrefix: '+20',
        lang: 'ar',
        code,
      }),
    );
    assert.equal(res.status, 200);
    const stored = srv.app.db
      .prepare(
        `SELECT u.district_id AS district, p.subservice_id AS sub, p.tax_card AS tax, s.speciality_id AS speciality
         FROM users u JOIN provider_profiles p ON p.user_id = u.id
         JOIN provider_specialities s ON s.user_id = u.id WHERE u.id = ?`,
      )
      .get(res.body.user.id) as Record<string, unknown>;
    // The stored file name is random and cannot be compared, so it is first replaced by whether it
    // fits the pattern. The district was sent as a string and must be stored as a number for the
    // strict comparison to hold.
    assert.deepEqual(
      { ...stored, tax: /^uploads\/[0-9a-f]{32}\.png$/.test(String(stored.tax)) },
      { district: place.district, sub: 'CLINIC', tax: true, speciality: clinicSpeciality() },
    );
  });

  test('an application without a confirmed phone is refused', async () => {
    const phone = freshPhone();
    const res = await apply(application(phone, '1234'));
    assert.equal(res.status, 400);
    assert.ok(localized(res.body.message));
    // Before anything is looked up: a known e-mail or phone is not told.
    const known = application(phone, '1234');
    // The answer has to be the same 400 as for an unknown address. A 409 here would tell a
    // stranger that the address has an account.
    known.set('email', 'client@curavia.example');
    assert.equal((await apply(known)).status, 400);
    const knownPhone = application('01000000001', '1234');
    assert.equal((await apply(knownPhone)).status, 400);
    // Confirmed for another calling code.
    const code = await confirmed(phone, '+966');
    // The code is genuine, but it was confirmed under +966 while the application says +20.
    assert.equal((await apply(application(phone, code))).status, 400);
  });

  // Each row changes one picture of a valid application. The oversized one starts with a real PNG
  // and passes the limit by exactly that PNG's length, so its size is what gets it refused.
  for (const [label, pictures, status] of [
    ['a file that is not an image', { image: Buffer.from('%PDF-1.4 not a picture') }, 415],
    ['a picture over the size cap', { taxCard: Buffer.concat([PNG, Buffer.alloc(IMAGE_LIMIT)]) }, 413],
    ['a missing tax card', { taxCard: null }, 400],
  ] as const) {
    test(`${label} is refused and leaves the code good`, async () => {
      const phone = freshPhone();
      const code = await confirmed(phone);
      const res = await apply(application(phone, code, pictures));
      assert.equal(res.status, status);
      assert.ok(localized(res.body.message));
      // The second application uses the same phone and code with proper pictures. It succeeds only
      // if the refusal neither used up the code nor left a half-made account behind.
      assert.equal((await apply(application(phone, code))).status, 200);
    });
  }

  test('a clinic takes exactly one speciality of its own', async () => {
    const phone = freshPhone();
    const code = await confirmed(phone);
    const form = application(phone, code);
    // set replaces the earlier value, so the requests differ only in this field; the phone is
    // confirmed, which leaves the specialities as the reason for the 400.
    form.set('specialities', JSON.stringify([]));
    assert.equal((await apply(form)).status, 400);
    form.set('specialities', JSON.stringify([99999]));
    assert.equal((await apply(form)).status, 400);
  });
});

describe('help centre and terms', () => {
  test('topics for the audience asked, in both languages', async () => {
    const res = await srv.call('GET', '/api/helpCenter?type=CLIENT&type=ALL');
    assert.equal(res.status, 200);
    // every() holds for an empty list, so the list must first be shown to have entries.
    assert.ok(res.body.data.length > 0);
    assert.ok(
      res.body.data.every(
        (t: { title: unknown; type: string }) => localized(t.title) && t.type !== 'PROVIDER',
      ),
    );
  });

  test('the terms of the country asked, and the general ones for "country="', async () => {
    const egypt = (srv.app.db.prepare("SELECT id FROM countries WHERE code = 'EG'").get() as { id: number })
      .id;
    const withCountry = await srv.call('GET', `/api/terms?type=CLIENT&type=ALL&country=${egypt}`);
    const general = await srv.call('GET', '/api/terms?type=CLIENT&type=ALL&country=');
    assert.equal(withCountry.status, 200);
    assert.equal(general.status, 200);
    // Asking with a country must bring more than the general terms alone, so a server that ignored
    // the country would fail here.
    assert.ok(withCountry.body.data.length > general.body.data.length);
    assert.ok(
      withCountry.body.data.every(
        (t: { title: unknown; text: unknown }) => localized(t.title) && localized(t.text),
      ),
    );
    assert.equal((await srv.call('GET', '/api/terms?country=abc')).status, 400);
  });
});
