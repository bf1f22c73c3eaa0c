/*
 * Feeds sample replies to the readers and checks what is kept, refused or split. Single records
 * are accepted or refused whole, lists lose only their unfit entries, and an empty outcome means
 * different things: the country reader throws, while the introduction reader separates an empty
 * list from a missing one. The shared user is a valid record that cases spoil by one property at a
 * time.
 */
import {
  introPagesOf,
  isTermsItem,
  readCountryPage,
  readSavedProfile,
  readSignInResult,
  readSubServicePage,
  readUser,
} from './readers';

// The account room's records as the stand-in writes them, and what each reader refuses.
const USER = {
  id: 1,
  type: 'CLIENT',
  name: 'أحمد',
  email: null,
  phone: '1000000000',
  lang: 'ar',
  activated: true,
};

// Each row holds a label, whether the body is accepted, the reader and the body. The blank name '
// ' is refused by the profile reader's extra check, on top of the record's shape.
test.each<[string, boolean, (body: unknown) => unknown, unknown]>([
  ['a sign-in', true, readSignInResult, { user: USER, token: 'abc' }],
  ['a sign-in without a token', false, readSignInResult, { user: USER, token: '' }],
  [
    'a sign-in whose user has a phone that is a number',
    false,
    readSignInResult,
    { user: { ...USER, phone: 1 }, token: 'abc' },
  ],
  ['a saved profile', true, readUser, USER],
  ['a saved profile without a name', false, readUser, { ...USER, name: ' ' }],
  ['a saved profile with a flag in text', false, readUser, { ...USER, activated: 'yes' }],
])('%s is read: %s', (_, kept, read, body) => {
  // toBe compares identity: an accepted body comes back as the very same object, not a copy, and a
  // refused one as undefined.
  expect(read(body)).toBe(kept ? body : undefined);
});

// The message arrives inside the same object as the user's properties; it must be taken out, or it
// would be stored as part of the user.
test('a saved profile gives the record and the text waiting for the user apart', () => {
  const message = { ar: 'تحقق من بريدك', en: 'Check your e-mail' };
  expect(readSavedProfile({ ...USER, message })).toEqual({ user: USER, message });
  expect(readSavedProfile(USER)).toEqual({ user: USER });
});

// One bad entry does not cost the rest of the page: of three countries only Egypt stays, as the
// others have no usable name.
test('the pickers keep the entries they can name, and a reply with none fails', () => {
  const egypt = { id: 1, name: { ar: 'مصر', en: 'Egypt' }, code: 'EG', phonePrefix: '+20' };
  expect(
    readCountryPage({ data: { data: [egypt, { id: 2, name: { ar: null } }, { id: 3, code: 20 }] } }),
  ).toEqual({
    data: [egypt],
  });
  // Here filtering leaves nothing, and the reader throws rather than return an empty page that
  // would look like a successful load.
  expect(() => readCountryPage({ data: { data: [{ id: 3, code: 20 }] } })).toThrow(TypeError);
  const clinic = {
    id: 'CLINIC',
    name: { en: 'Clinic' },
    hasSpeciality: 'ONE',
    hasTaxCard: true,
    specialities: [],
  };
  // The second entry differs by its id and by a text where a boolean belongs; the latter gets it
  // dropped.
  expect(
    readSubServicePage({ data: { data: [clinic, { ...clinic, id: 'LAB', hasTaxCard: 'no' }] } }),
  ).toEqual({
    data: [clinic],
  });
});

// Terms need both a heading and a text, so a valid title does not save an item whose text is the
// number 3.
test.each<[string, unknown, boolean]>([
  [
    'a paragraph of the terms',
    { id: 1, type: 'ALL', title: { en: 'Privacy' }, text: { en: 'We keep...' } },
    true,
  ],
  ['a paragraph whose text is a number', { id: 1, title: { en: 'Privacy' }, text: { en: 3 } }, false],
])('%s is read: %s', (_, item, kept) => {
  expect(isTermsItem(item)).toBe(kept);
});

// The blank page has the right types but its title trims to nothing and it has no picture. The
// damaged one has a picture, yet its numeric title fails the shape check, which must pass as well.
test('the introduction keeps the pages with something to show, of their types', () => {
  const page = {
    id: 1,
    type: 'CLIENT',
    image: 'intro/1.png',
    title: { en: 'Welcome' },
    text: { en: 'Hello' },
  };
  const blank = { id: 2, title: { en: ' ' } };
  const damaged = { id: 3, image: 'intro/3.png', title: { en: 5 } };
  expect(introPagesOf({ data: [page, blank, damaged] }, 'en')).toEqual([page]);
  // null marks a reply without a list, so callers can tell a failed load from an introduction with
  // no pages, which gives [].
  expect(introPagesOf({ page: 1 }, 'en')).toBeNull();
});
