/*
 * Checks the listing's field rules and the building of its request body without rendering
 * anything. The rules are run through the `messages` helper, which turns a validation failure into
 * one message per field. Most cases start from `VALID` and change only what they test.
 */
import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';

import { estateRules, integerMessage, newEstateBody } from './estateRules';

// The messages are translated text, so the tables and the English locale must be in place before
// the tests compare them.
beforeAll(() => {
  installTranslations();
  i18n.locale = 'en';
});

/**
 * Holds exactly the ten required fields, so its keys also serve as the expected list for an
 * untouched form.
 */
const VALID = {
  name: 'Clinic',
  description: 'Two rooms',
  type: 31,
  district: 9,
  address: '9 Road, Maadi',
  payMethod: 'CASH',
  communication: 'BOTH',
  price: '1000',
  area: '90',
  numOfRooms: '3',
};

/** The first message of each failing field. */
function messages(values: Record<string, unknown>): Record<string, string> {
  try {
    // Without `abortEarly: false` the check would stop at the first failing field and report just
    // that one.
    estateRules().validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    // A field can fail several rules at once; `??=` keeps the first message for each path.
    for (const e of (error as { inner: { path: string; message: string }[] }).inner)
      out[e.path] ??= e.message;
    return out;
  }
}

test('an untouched form: "required" under the ten fields and nothing else', () => {
  const empty = Object.fromEntries(Object.keys(VALID).map((k) => [k, ''])) as Record<string, string>;
  // These three are empty too, yet must bring no message, which shows that they are optional.
  const got = messages({ ...empty, view: '', country: '', gLocation: '' });
  expect(Object.keys(got).sort()).toEqual(Object.keys(VALID).sort());
  expect(new Set(Object.values(got))).toEqual(new Set(['required']));
});

test.each([
  ['1 0', 'Spaces are not allowed'],
  ['1.5', 'It must be number positive and integer'],
  ['-1', 'It must be number positive and integer'],
  ['١٠٠', 'It must be number positive and integer'],
  ['0', undefined],
  ['007', undefined],
])('a price of %j: %s', (price, message) => {
  // A passing price has no entry, so `undefined` stands for "accepted": "0" and "007" pass, while
  // digits other than 0 to 9 are refused.
  expect(messages({ ...VALID, price }).price).toBe(message);
});

test('the integer message joins its words', () => {
  expect(integerMessage()).toBe(
    ['must-be', 'number', 'positive', 'and', 'integer'].map((k) => i18n.t(k)).join(' '),
  );
});

test('the body: only fields with a value, type and view as text, digits as typed, photos in order', () => {
  const body = newEstateBody(
    { ...VALID, price: '007', view: '', country: '', city: 5, region: undefined, gLocation: '' },
    { lat: 29.96, long: 31.25 },
    ['uploads/a.png', 'uploads/b.png'],
  );
  // The empty `view` and `country` and the undefined `region` are left out. Type 31 becomes "31",
  // while district 9 and city 5 stay numbers.
  expect(body).toEqual({
    name: 'Clinic',
    description: 'Two rooms',
    type: '31',
    district: 9,
    city: 5,
    address: '9 Road, Maadi',
    payMethod: 'CASH',
    communication: 'BOTH',
    price: '007',
    area: '90',
    numOfRooms: '3',
    gLocation: { lat: 29.96, long: 31.25 },
    slider: ['uploads/a.png', 'uploads/b.png'],
  });
  expect(newEstateBody({ ...VALID, view: 41 }, null, ['k']).view).toBe('41');
  // `toEqual` treats an undefined property as missing, so `in` is used to prove that the key
  // itself is absent when there is no point.
  expect('gLocation' in newEstateBody(VALID, null, ['k'])).toBe(false);
});
