/*
 * Pins down which values of a partner application reach the server, in what order and in what
 * form. The checks climb through three layers: the filter that drops empty values, the list of
 * parts built on it, and the multipart body filled from that list. The describe block shares one
 * application, which tests vary by spreading into a copy.
 */
import { nonEmptyParts, partnerForm, partnerParts, type PartnerApplication } from './partnerApplication';

/**
 * Carries the three string properties by which the code tells a media file from plain text;
 * without one of them the value would be dropped, being neither file nor primitive.
 */
const picture = (name: string) => ({ uri: `file:///${name}`, type: 'image/png', name });

// Empty texts, false and 0 disappear, so four of the ten entries are missing below. The district
// survives because '9' is a non-empty string.
test('the parts are the values that are not empty, in the order of the record', () => {
  const logo = { uri: 'file:///logo.png', type: 'image/png', name: 'logo.png' };
  expect(
    nonEmptyParts({
      name: 'Nile Clinic',
      phone: '01001234567',
      email: '',
      taxCard: '',
      image: logo,
      district: '9',
      flag: false,
      count: 0,
      specialities: '[11]',
      code: '1234',
    }),
  ).toEqual([
    ['name', 'Nile Clinic'],
    ['phone', '01001234567'],
    ['image', logo],
    ['district', '9'],
    ['specialities', '[11]'],
    ['code', '1234'],
  ]);
});

describe('the partner application', () => {
  // The three picture fields are empty strings, as the form's own values; the real files are held
  // beside them in the application.
  const fields = {
    name: 'Nile Clinic',
    phone: '01001234567',
    email: 'nile@example.com',
    taxNumber: '123456789',
    password: 'Clinic@2025',
    confirm: 'Clinic@2025',
    service: 'MEDICAL_GUIDE',
    subservice: 'CLINIC',
    image: '',
    commercialRegister: '',
    taxCard: '',
    district: '9',
  };
  const application: PartnerApplication = {
    fields,
    logo: picture('logo.png'),
    commercialRegister: picture('register.png'),
    taxCard: null,
    specialities: [11],
    phonePrefix: '+20',
    lang: 'en',
    code: '1357',
  };

  // Overwriting a key that was spread in keeps its original place, so image and commercialRegister
  // stay after subservice instead of moving to the end. The null taxCard overwrites nothing, and
  // its remaining '' is filtered out. The list [11] travels as the JSON text "[11]".
  test('puts the pictures in their fields, then the phone, the specialities and the code', () => {
    expect(partnerParts(application)).toEqual([
      ['name', 'Nile Clinic'],
      ['phone', '01001234567'],
      ['email', 'nile@example.com'],
      ['taxNumber', '123456789'],
      ['password', 'Clinic@2025'],
      ['confirm', 'Clinic@2025'],
      ['service', 'MEDICAL_GUIDE'],
      ['subservice', 'CLINIC'],
      ['image', application.logo],
      ['commercialRegister', application.commercialRegister],
      ['district', '9'],
      ['phonePrefix', '+20'],
      ['lang', 'en'],
      ['type', 'PROVIDER'],
      ['specialities', '[11]'],
      ['code', '1357'],
    ]);
  });

  // An empty list becomes undefined and is dropped, instead of being sent as "[]". The copy taken
  // beforehand shows that building the parts does not write into the form's values.
  test('sends no specialities when none is chosen, and leaves the form values as they were', () => {
    const before = { ...fields };
    const names = partnerParts({ ...application, specialities: [] }).map(([name]) => name);
    expect(names).not.toContain('specialities');
    expect(names).not.toContain('taxCard');
    expect(fields).toEqual(before);
  });

  test('the body holds every part, a picture as its file', () => {
    const withBytes = { ...application, logo: { ...application.logo, file: new Blob(['png']) } };
    const form = partnerForm(withBytes);
    expect([...form.keys()]).toEqual(partnerParts(withBytes).map(([name]) => name));
    expect(form.get('code')).toBe('1357');
    // FormData turns a plain object into text, so getting a Blob back proves the picture went in
    // as a file.
    expect(form.get('image')).toBeInstanceOf(Blob);
  });
});
