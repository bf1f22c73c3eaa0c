/*
 * Checks the account forms' validation: which texts count as phone numbers, and which message each
 * failing field shows. The phone rule exists as a function and as a regular expression, and the
 * tests hold the two to the same verdicts, by a fixed table and by a large generated set. The
 * field rules are run through a helper that reduces a validation error to one message per field.
 * Messages depend on the global locale, so translations are installed once and English is restored
 * before each test.
 */
import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';

import {
  accountRules,
  isPhoneNumber,
  PHONE_PATTERN_SOURCE,
  PHONE_REGEX,
  type AccountField,
} from './formRules';

beforeAll(() => installTranslations());
// The locale is shared state that one test switches to Arabic; without this reset, the English
// texts expected elsewhere would depend on test order.
beforeEach(() => {
  i18n.locale = 'en';
});

/** The first message of each failing field, as the form shows them. */
function messages(
  values: Record<string, unknown>,
  fields: AccountField[],
  options?: { birthdateSet?: boolean },
) {
  const out: Record<string, string> = {};
  // Valid values throw nothing and leave the result empty, which is why passing cases expect {}.
  try {
    // With abortEarly off, validation gathers the failures of all fields instead of stopping at
    // the first one.
    accountRules(values, fields, options).validateSync(values, { abortEarly: false });
  } catch (error) {
    // Later writes win, so walking backwards leaves each field's earliest failure. If a field
    // fails with A and then B, B is written first and A replaces it. An error without an inner
    // list makes the spread throw, so an unrelated exception still fails the test.
    for (const failure of [...(error as { inner: { path: string; message: string }[] }).inner].reverse()) {
      out[failure.path] = failure.message;
    }
  }
  return out;
}

// Separators matter by position: '12 345 678' passes but '123 45 678' does not. A leading plus,
// brackets, outer spaces and Arabic-Indic digits are refused. In the last rows a doubled backslash
// in the source is a single one in the tested text.
describe('the phone rule', () => {
  test.each([
    ['123456', true],
    ['12345', false],
    ['01001234567', true],
    ['0100 123 4567', true],
    ['0100-123-4567', true],
    ['010 1234 5678', true],
    ['010  123  4567', true],
    ['12 345 678', true],
    ['123 45 678', false],
    ['12 3456', false],
    ['12 12 12', false],
    ['+201001234567', false],
    ['(02) 1234567', false],
    [' 123456', false],
    ['123456 ', false],
    ['-123456', false],
    ['١٢٣٤٥٦', false],
    ['12a456', false],
    ['', false],
    // The pattern's backslash groups.
    ['\\12 123456', true],
    ['\\02\\ 1234567', true],
    ['123\\456', true],
  ])('%j passes: %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
    expect(PHONE_REGEX.test(text)).toBe(expected);
  });

  // A fresh RegExp built from the source text serves as the reference, so a shortcut in the
  // function cannot drift from the pattern unnoticed.
  test('agrees with the pattern as the engine reads it on every short keypad text', () => {
    const engine = new RegExp(PHONE_PATTERN_SOURCE);
    expect(PHONE_REGEX.source).toBe(PHONE_PATTERN_SOURCE);
    const alphabet = ['1', '0', ' ', '-', '\\', '+', '(', ')', 'x'];
    // Every text up to 5 characters, then seeded random longer ones.
    const texts: string[] = [''];
    // Each round appends every one of the 9 characters to every text of the previous layer, giving
    // 9, 81, 729, 6561 and 59049 texts. With the empty one that makes 66430.
    for (let length = 1, layer = ['']; length <= 5; length++) {
      layer = layer.flatMap((head) => alphabet.map((c) => head + c));
      texts.push(...layer);
    }
    // A fixed seed makes a failure repeatable: every run tests the same texts. The first step
    // gives 7724619060 % 2^31 = 1282168116, or about 0.597 after the division.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // Mostly digits, because evenly mixed characters would rarely form a long text that the rule
    // accepts.
    const digitsHeavy = ['0', '1', '2', '5', '9', ' ', '-', '\\', '+'];
    for (let i = 0; i < 30000; i++) {
      // The random value stays below 1, so lengths run from 6 to 16; a value of 0.597 gives 6 + 6
      // = 12.
      const length = 6 + Math.floor(random() * 11);
      texts.push(
        Array.from({ length }, () => digitsHeavy[Math.floor(random() * digitsHeavy.length)]).join(''),
      );
    }
    // Collecting the mismatches makes a failure list the offending texts, where a bare true or
    // false would not.
    const disagreements = texts.filter((text) => isPhoneNumber(text) !== engine.test(text));
    expect(disagreements).toEqual([]);
  });

  // A long run of digits with a bad last character is the classic case where a backtracking
  // pattern retries many splits before giving up. The 100 ms limit covers both calls together.
  test('judges a long pasted number at once', () => {
    const started = Date.now();
    expect(PHONE_REGEX.test(`${'1'.repeat(5000)}x`)).toBe(false);
    expect(isPhoneNumber('1'.repeat(5000))).toBe(true);
    expect(Date.now() - started).toBeLessThan(100);
  });

  // search and exec are separate ways into a regular expression, so they are checked apart from
  // test; search gives the match position, or -1 for none.
  test('works where a schema runs it as a pattern', () => {
    expect('0100 123 4567'.search(PHONE_REGEX)).toBe(0);
    expect('+20100'.search(PHONE_REGEX)).toBe(-1);
    expect(PHONE_REGEX.exec('123456')?.[0]).toBe('123456');
  });
});

describe('account field rules', () => {
  // Each row gives a title, the form values, the fields to build rules for and the expected
  // messages. When both passwords are empty only the password complains, since the empty
  // confirmation equals it. The confirmation is compared exactly, so 'Secret' does not match
  // 'secret', and it follows newPassword when that is the field in use.
  test.each<[string, Record<string, unknown>, AccountField[], Record<string, string>]>([
    [
      'empty phone and password',
      { phone: '', password: '' },
      ['phone', 'password'],
      {
        phone: 'Mobile Number required',
        password: 'password required',
      },
    ],
    [
      'malformed phone',
      { phone: '+20100123', password: 'x' },
      ['phone', 'password'],
      { phone: 'Mobile Number not valid' },
    ],
    ['valid sign-in', { phone: '0100 123 4567', password: 'x' }, ['phone', 'password'], {}],
    [
      'both passwords empty',
      { password: '', confirm: '' },
      ['password', 'confirm'],
      { password: 'password required' },
    ],
    [
      'confirmation missing',
      { password: 'secret', confirm: '' },
      ['password', 'confirm'],
      {
        confirm: 'Confirm password not matching password',
      },
    ],
    [
      'confirmation differs',
      { password: 'secret', confirm: 'Secret' },
      ['password', 'confirm'],
      {
        confirm: 'Confirm password not matching password',
      },
    ],
    [
      'change of password pairs the confirmation with the new one',
      { currentPassword: 'a', newPassword: 'b', confirm: 'b' },
      ['currentPassword', 'newPassword', 'confirm'],
      {},
    ],
    [
      'change of password, all empty',
      { currentPassword: '', newPassword: '', confirm: '' },
      ['currentPassword', 'newPassword', 'confirm'],
      {
        currentPassword: 'Current Password required',
        newPassword: 'new password required',
      },
    ],
    ['empty e-mail', { email: '' }, ['email'], { email: 'E-mail required' }],
    ['malformed e-mail', { email: 'someone@' }, ['email'], { email: 'E-mail not valid' }],
    [
      'registration lookups',
      { name: '', job: '', gender: '', birthdate: '' },
      ['name', 'job', 'gender', 'birthdate'],
      {
        name: 'Trade Name required',
        job: 'Job required',
        gender: 'Gender required',
        birthdate: 'Date of Birth required',
      },
    ],
    [
      'picked values count as filled',
      { subservice: 4, district: 12, taxNumber: '77' },
      ['subservice', 'district', 'taxNumber'],
      {},
    ],
  ])('%s', (_case, values, fields, expected) => {
    expect(messages(values, fields)).toEqual(expected);
  });

  // The same empty value fails in the lookup row above; only the option makes it pass.
  test('the birth date is asked for only while none is set', () => {
    expect(messages({ birthdate: '' }, ['birthdate'], { birthdateSet: true })).toEqual({});
  });

  // Rules are built anew on each helper call, so the locale set just before decides the wording;
  // rules built once and kept would hold on to the earlier language.
  test('messages are composed in the current language at each build', () => {
    i18n.locale = 'ar';
    expect(messages({ phone: '', password: '' }, ['phone', 'password'])).toEqual({
      phone: 'رقم الموبايل مطلوب',
      password: 'كلمة السر مطلوبه',
    });
    expect(messages({ phone: '12345', password: 'x' }, ['phone', 'password'])).toEqual({
      phone: 'رقم الموبايل غير متاح',
    });
  });
});
