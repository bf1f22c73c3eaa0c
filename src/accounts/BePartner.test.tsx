/*
 * Renders the partner application against a stub HTTP server and drives it as an applicant would,
 * through fields, pickers, the phone code and the photo library. One test covers how a new country
 * resets the levels below it; the other walks through the submit checks in order and then inspects
 * the requests the server saw. Each test starts with a fresh render, cleared mocks and an empty
 * request log, while the server itself is shared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startStubServer, waitFor as until, type StubServer } from '@/testing/stubServer';
import { showInfo } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { BePartner } from './BePartner';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// The endpoint is given as a function because the stub server's address is not known when the mock
// is set up; beforeEach puts it in the environment before rendering.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: () => process.env.PARTNER_TEST_API,
  }),
);
jest.mock('@/core/Navigation', () => ({
  Navigation: { MAIN_STACK: 'MAIN_STACK', init: jest.fn(), push: jest.fn(), pop: jest.fn() },
}));
// Messages are captured instead of shown, which is what lets lastInfo read them back.
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));
// The library picker answers one photo, as the file chooser does.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///photo.png', mimeType: 'image/png', fileName: 'photo.png', type: 'image' }],
  })),
}));

/**
 * Asks for everything a sub-service can: a speciality, the commercial register and the tax card.
 * Each conditional check in submit therefore comes into play.
 */
const CLINIC = {
  id: 'CLINIC',
  name: { ar: 'عيادة', en: 'Clinic' },
  hasSpeciality: 'ONE',
  hasCommercialRegister: true,
  hasTaxCard: true,
  specialities: [
    { id: 11, name: { ar: 'أسنان', en: 'Dentistry' } },
    { id: 12, name: { ar: 'جلدية', en: 'Dermatology' } },
  ],
};
/**
 * Turns pairs into a lookup answer: list([5, 'Cairo']) gives one record with id 5 and Cairo as its
 * name in both languages.
 */
const list = (...names: [number, string][]) => ({
  body: { data: names.map(([id, en]) => ({ id, name: { ar: en, en } })) },
});
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// Rendering comes last, since the screen starts loading its lists on mount and needs the routes
// and the endpoint by then. The log is emptied in place so that the server and the tests keep
// sharing one array. Clearing mocks drops their recorded calls but keeps their implementations, so
// the photo picker still answers.
beforeEach(() => {
  jest.clearAllMocks();
  server.seen.length = 0;
  Object.assign(server.routes, {
    'GET /api/subservice': { body: { data: [CLINIC] } },
    'GET /api/country': list([1, 'Egypt'], [2, 'Saudi Arabia']),
    'GET /api/city': list([5, 'Cairo']),
    'GET /api/region': list([7, 'Nasr City']),
    'GET /api/district': list([9, 'Abbas El Akkad']),
    'POST /api/user/sendPhoneVerification': { body: { ok: true } },
    'POST /api/user/verifyPhone': { body: { ok: true } },
    'POST /api/provider/bepartner': { body: { ok: true } },
  });
  process.env.PARTNER_TEST_API = `${server.url}/api`;
  renderPart(<BePartner />);
});

const id = (testID: string) => screen.getByTestId(testID);
const type = (field: string, text: string) => fireEvent.changeText(id(`partner-${field}`), text);
const loaded = (path: string) => until(() => server.seen.some((r) => r.path === `/api/${path}`));
/** Opens a picker once its items are there (it cannot open while loading) and picks one. */
async function choose(picker: string, item: string) {
  const row = `partner-${picker}-item-${item}`;
  // The search box is the sign that the picker is open. Without that test, each retry would press
  // again and might close a picker that had just opened.
  await until(() => {
    if (!screen.queryByTestId(`partner-${picker}-search`)) fireEvent.press(id(`partner-${picker}`));
    return !!screen.queryByTestId(row);
  });
  fireEvent.press(id(row));
}
const next = () => fireEvent.press(id('partner-next'));
const lastInfo = () => (showInfo as jest.Mock).mock.calls.at(-1)?.[0];

test('another country empties the lower levels and asks for the district at once', async () => {
  await loaded('country');
  await choose('country', '1');
  // The levels are named differently on screen and in the API: governorate 5 comes from /api/city,
  // and city 7 from /api/region.
  await choose('governorate', '5');
  await choose('city', '7');
  await choose('district', '9');
  expect(screen.queryByText('District required')).toBeNull();
  // Country 2 discards governorate 5, city 7 and district 9, so the message must appear without a
  // press on Next.
  await choose('country', '2');
  expect(await screen.findByText('District required')).toBeTruthy();
});

test('the submit checks run in order, each with its message, then the application goes', async () => {
  // These values have to satisfy the field rules, otherwise the form would stop before the submit
  // checks under test.
  type('name', 'Nile Clinic');
  type('phone', '01001234567');
  type('email', 'nile@example.com');
  type('tax-number', '123456789');
  type('password', 'Clinic@2025');
  type('confirm', 'Clinic@2025');
  await choose('employment', 'MEDICAL_GUIDE');
  await loaded('subservice');
  await choose('subservice', 'id:CLINIC');
  await choose('country', '1');
  await choose('governorate', '5');
  await choose('city', '7');
  await choose('district', '9');

  next();
  // Each round fixes only what the previous message asked for, so the next message shows which
  // check follows.
  await waitFor(() => expect(lastInfo()).toBe('Should active phone number'));
  fireEvent.press(id('partner-activate'));
  await waitFor(() => expect(screen.getByTestId('confirm-phone-code')).toBeTruthy());
  fireEvent.changeText(id('confirm-phone-code'), '1357');
  fireEvent.press(id('confirm-phone-confirm'));
  // The code sheet must be gone before Next is pressed again, as the confirmation has to be in
  // place by then.
  await until(() => !screen.queryByTestId('confirm-phone-code'));

  next();
  await waitFor(() => expect(lastInfo()).toBe('Select a specialization'));
  // One speciality at a time: the second press replaces the first.
  fireEvent.press(id('partner-speciality-11'));
  fireEvent.press(id('partner-speciality-12'));
  next();
  await waitFor(() => expect(lastInfo()).toBe('Should add logo image'));
  fireEvent.press(id('partner-logo'));
  // The preview appears once the picked photo is in state; pressing Next sooner could repeat the
  // old message.
  await screen.findByTestId('partner-logo-preview');
  next();
  await waitFor(() => expect(lastInfo()).toBe('Should add commercial register image'));
  fireEvent.press(id('partner-commercial'));
  await screen.findByTestId('partner-commercial-preview');
  next();
  await waitFor(() => expect(lastInfo()).toBe('Should add tax card image'));
  fireEvent.press(id('partner-tax-card'));
  await screen.findByTestId('partner-tax-card-preview');
  next();

  await until(() => server.seen.some((r) => r.path === '/api/provider/bepartner'));
  const sent = server.seen.find((r) => r.path === '/api/provider/bepartner')!;
  const names = [...sent.body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
  // Compares order as well as content, so adding, dropping or moving a part of the form fails
  // here.
  expect(names).toEqual([
    'name',
    'phone',
    'email',
    'taxNumber',
    'password',
    'confirm',
    'service',
    'subservice',
    'image',
    'commercialRegister',
    'taxCard',
    'district',
    'region',
    'city',
    'country',
    'phonePrefix',
    'lang',
    'type',
    'specialities',
    'code',
  ]);
  // Speciality 12 alone, as a JSON array: 11 was pressed first and replaced.
  expect(sent.body).toContain('[12]');
  expect(await screen.findByTestId('partner-success-title')).toHaveTextContent('successfully registered');
  // The phone's code request said "PROVIDER" and nothing else of the form.
  const codeRequest = server.seen.find((r) => r.path === '/api/user/sendPhoneVerification')!;
  expect(JSON.parse(codeRequest.body)).toEqual({
    phonePrefix: '+20',
    lang: 'en',
    phone: '01001234567',
    type: 'PROVIDER',
  });
});
