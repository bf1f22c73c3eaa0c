/*
 * Runs the shared record checks against sample values and compares each verdict with the expected
 * boolean. The samples go straight into the checks, with no request and no state between rows.
 * Accepted rows pin down what may be absent, null or of more than one type; refused rows mostly
 * spoil one field, so a check that grows looser or stricter fails under the name of its case.
 */
import {
  AddressShape,
  CompanyShape,
  CountryShape,
  LocalizedTextShape,
  LookupShape,
  NameShape,
  SubServiceShape,
  UserShape,
  UserSummaryShape,
} from './records';

// The shared records as the stand-in writes them, and what each check refuses.
describe('the shared records', () => {
  // The verdict comes second here because the check varies by row; the later tables fix the check
  // and put the verdict last. A lookup's name must be a text per language, so the plain 'Egypt'
  // that NameShape accepts is refused inside LookupShape. The sub-service with specialities [{}]
  // fails through its list: the one entry has no id, and one bad entry refuses the whole record.
  test.each<[string, boolean, (value: unknown) => boolean, unknown]>([
    ['a text in both languages', true, LocalizedTextShape, { ar: 'مصر', en: 'Egypt' }],
    // A language without a text draws as empty: the text is kept.
    ['a text with no language given', true, LocalizedTextShape, { ar: null, en: null }],
    ['a text in one language', true, LocalizedTextShape, { ar: 'مصر' }],
    ['a text with a number for a language', false, LocalizedTextShape, { en: 3 }],
    ['a plain text for a text per language', false, LocalizedTextShape, 'Egypt'],
    ['a plain text for a name', true, NameShape, 'Egypt'],
    ['a number for a name', false, NameShape, 3],
    ['a lookup', true, LookupShape, { id: 1, name: { ar: 'مصر', en: 'Egypt' } }],
    ['a lookup without a name', true, LookupShape, { id: 1 }],
    ['a lookup without an id', false, LookupShape, { name: { en: 'Egypt' } }],
    ['a lookup with a name in one text', false, LookupShape, { id: 1, name: 'Egypt' }],
    [
      'a country',
      true,
      CountryShape,
      { id: 1, name: { ar: 'مصر', en: 'Egypt' }, code: 'EG', phonePrefix: '+20', estatePricePerDay: 50 },
    ],
    ['a country with its daily price in text', false, CountryShape, { id: 1, estatePricePerDay: '50' }],
    ['a user summary', true, UserSummaryShape, { id: 3, name: 'Nile', image: null }],
    ['a user summary named by a number', false, UserSummaryShape, { id: 3, name: 7 }],
    ['a sub-service', true, SubServiceShape, { id: 'CLINIC', specialities: [{ id: 1 }], openAllDay: false }],
    [
      'a sub-service with a speciality without an id',
      false,
      SubServiceShape,
      { id: 'CLINIC', specialities: [{}] },
    ],
    ['a sub-service with a flag in text', false, SubServiceShape, { id: 'CLINIC', hasTaxCard: 'no' }],
  ])('%s: %s', (_, kept, check, value) => {
    expect(check(value)).toBe(kept);
  });

  // Only the id is required, so { id: 1 } passes. Null passes just where the field allows it, as
  // for the e-mail or the region. A place is either a lookup record or a bare id: city 5 passes as
  // an id, while country [1] is neither, since a list does not count as a record. Flags are not
  // converted, so 'true' is refused.
  test.each<[string, unknown, boolean]>([
    [
      'a user as the server holds one',
      {
        id: 1,
        type: 'CLIENT',
        name: 'أحمد',
        username: 'أحمد',
        email: null,
        image: null,
        gender: null,
        birthdate: null,
        job: null,
        country: { id: 1, name: { ar: 'مصر', en: 'Egypt' }, code: 'EG' },
        city: { id: 2, name: { ar: 'القاهرة', en: 'Cairo' } },
        region: null,
        district: null,
        lang: 'ar',
        activated: true,
        deleted: false,
        createdAt: '2026-01-01T00:00:00Z',
      },
      true,
    ],
    ['a user with an id alone', { id: 1 }, true],
    ['a user with the place kept as its id', { id: 1, city: 5 }, true],
    ['a user without an id', { name: 'أحمد' }, false],
    ['a user with an e-mail that is a number', { id: 1, email: 5 }, false],
    ['a user activated in text', { id: 1, activated: 'true' }, false],
    ['a user with a place that is a list', { id: 1, country: [1] }, false],
  ])('%s: %s', (_, user, kept) => {
    expect(UserShape(user)).toBe(kept);
  });

  // Unlike a user, an address may lack its id, because a copy on the phone has none. Its district
  // '3' passes as an id and its lat '30.05' as a text, so code reading a point must handle both
  // numbers and texts. The value true is neither a record nor an id, and { value: 30 } is neither
  // a number nor a text.
  test.each<[string, unknown, boolean]>([
    [
      'an address of the address book',
      { id: 7, name: 'Work', street: 'Tahrir', lat: 30.04, long: 31.21, district: { id: 12 }, user: 1 },
      true,
    ],
    // An address kept on the phone holds its levels as ids, and perhaps its point as texts.
    ['an address kept on the phone', { name: 'Home', district: '3', lat: '30.05', long: '31.33' }, true],
    ['an address with its point left out', { name: 'Home' }, true],
    ['an address named by a number', { name: 5 }, false],
    ['an address with a point that is a record', { name: 'Home', lat: { value: 30 } }, false],
    ['an address with a level that is a flag', { name: 'Home', district: true }, false],
  ])('%s: %s', (_, address, kept) => {
    expect(AddressShape(address)).toBe(kept);
  });

  // Every field is optional, so {} passes. The names flashSale and flashsale differ only in case
  // but are separate fields: the first is a boolean, the second a record with the period, whose
  // ends may each be a text or a number. For the report reasons only the list itself is checked,
  // so [1, {}] passes and { a: 1 } does not.
  test.each<[string, unknown, boolean]>([
    ['no settings yet', {}, true],
    [
      'the settings with a flash sale',
      { flashSale: true, flashsale: { isOn: true, from: '2026-01-01', to: 1767225600000 }, androidUrl: 'x' },
      true,
    ],
    [
      'settings with their reasons of any shape (the report sheet reads each)',
      { postReportsText: [1, {}] },
      true,
    ],
    ['a store link that is a number', { androidUrl: 7 }, false],
    ['a flash sale switched on in text', { flashSale: 'true' }, false],
    ['a flash sale period that is a text', { flashsale: 'soon' }, false],
    ['reasons that are not a list', { postReportsText: { a: 1 } }, false],
  ])('%s: %s', (_, company, kept) => {
    expect(CompanyShape(company)).toBe(kept);
  });
});
