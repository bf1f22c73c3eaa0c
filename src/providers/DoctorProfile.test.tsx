/*
 * Renders the whole profile against a local HTTP server, whose address reaches the app through an
 * environment variable read by the mocked settings. The server notes the method and path of what
 * it receives in `seen`, and spies on `Navigation.push` and `http.request` show the navigation and
 * the request bodies. The server answers with the shared `profile`, which a test may replace
 * before rendering and which is put back afterwards. Tests that expect nothing to be sent wait a
 * while before they look.
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { http } from '@/core/http';
import { unnamedControls } from '@/testing/controlNames';
import { renderPart } from '@/testing/render';

import { DoctorProfile } from './DoctorProfile';
import { pickedFile } from './DoctorProfile/UImagePicker';
import { PRESCRIPTION_DELAY_MS } from './DoctorProfile/usePrescription';

// Jest's Babel plugin lifts `jest.mock` calls above the imports, so the factories run before this
// module's own constants exist. That is why they call `require` themselves.
jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
// The system photo library answers one picture without a reported type.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(() =>
    Promise.resolve({ canceled: false, assets: [{ uri: 'file:///rx.jpg', type: 'image', fileSize: 1234 }] }),
  ),
  launchCameraAsync: jest.fn(() => Promise.resolve({ canceled: true, assets: null })),
}));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, because the port is known only once `beforeAll` has run. The test without a
    // server also relies on it, as it changes the variable between two loads.
    API_ENDPOINT: () => process.env.PROFILE_TEST_API,
    API_ENDPOINT_IMAGE: 'http://127.0.0.1/media/',
  }),
);

/**
 * The tests lean on these figures: 10 followers become 11, 17:30 is shown as 05:30 PM, and the
 * empty insurances leave out that tab. The pharmacy id with the CHAT feature is the case the
 * prescription tests use.
 */
const PHARMACY = {
  id: 7,
  type: 'PROVIDER',
  name: 'صيدلية الشفاء',
  rate: 4.5,
  rateCount: 3,
  followers: 10,
  favorite: false,
  subservice: {
    id: 'PHARMACY',
    name: { ar: 'صيدلية', en: 'Pharmacy' },
    openAllDay: true,
    hasWorkSchedule: true,
  },
  subscription: { expired: false, bundle: { features: ['CHAT'] } },
  insurances: [],
  social: { whatsapp: '+20 100 000 0007', facebook: 'https://www.facebook.com/shifa' },
  schedule: [{ day: 0, open: true, from: { hour: 9, minute: 5 }, to: { hour: 17, minute: 30 } }],
};

let server: Server;
let seen: { method: string; path: string }[] = [];
let profile: Record<string, unknown> = PHARMACY;
beforeAll(async () => {
  server = createServer((req, res) => {
    // Cuts the prefix and the query, so "/api/user/7?x=1" is noted as "/user/7".
    const path = (req.url ?? '').replace(/^\/api/, '').split('?')[0];
    seen.push({ method: req.method ?? '', path });
    // Discards the request's body unread; the prescription's form is examined on the
    // `http.request` spy instead.
    req.resume();
    // Chosen for each request, so a replaced `profile` takes effect at the next load. Other paths,
    // the writes included, get an empty single page.
    const body =
      path === '/user/7'
        ? profile
        : path === '/post/checkFollowOrCloseFriend/7'
          ? { following: false }
          : { data: [], page: 1, pageCount: 1 };
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun;
  // hence the address is set after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.PROFILE_TEST_API = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let push: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  // `push` is replaced, so no screen is opened. `http.request` is only watched, and its calls
  // still reach the server.
  push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
  request = jest.spyOn(http, 'request');
});
afterEach(() => {
  profile = PHARMACY;
  push.mockRestore();
  request.mockRestore();
  jest.useRealTimers();
});

const writes = () => seen.filter((r) => r.method !== 'GET');

/**
 * Waits for the name, so the profile has loaded before a test presses anything.
 */
async function openProfile(onLike?: (flag: boolean) => void, signedIn = false) {
  const view = renderPart(<DoctorProfile id={7} onLike={onLike} />, { signedIn });
  await screen.findByTestId('profile-name');
  return view;
}

test('a guest pressing the heart, follow or the prescription gets the sign-in sheet and nothing is sent', async () => {
  await openProfile();
  // The sheet is closed after each control, so the next press has to open it again by itself.
  for (const control of ['profile-favorite', 'profile-follow', 'profile-prescription']) {
    fireEvent.press(screen.getByTestId(control));
    expect(screen.getByTestId('modal-login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-login-close'));
  }
  // Gives a request sent by mistake time to reach the server; checked at once, the empty list
  // would prove little.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(writes()).toEqual([]);
  // The reviews open without signing in.
  fireEvent.press(screen.getByTestId('profile-reviews'));
  expect(push).toHaveBeenCalledWith({
    name: 'Rates',
    passProps: expect.objectContaining({ user: expect.objectContaining({ id: 7 }) }),
  });
});

test('a follow raises the count without a reload; a like tells the opener true', async () => {
  const onLike = jest.fn();
  await openProfile(onLike, true);
  expect(screen.getByTestId('profile-followers')).toHaveTextContent('number of followers : 10 follower');
  fireEvent.press(screen.getByTestId('profile-follow'));
  await waitFor(() => expect(screen.getByTestId('profile-followers')).toHaveTextContent(/: 11 /));
  expect(screen.getByTestId('profile-follow')).toHaveTextContent(/I follow/);
  fireEvent.press(screen.getByTestId('profile-favorite'));
  await waitFor(() => expect(onLike).toHaveBeenCalledWith(true));
  expect(writes()).toEqual([
    { method: 'PUT', path: '/post/follow/7' },
    { method: 'PATCH', path: '/provider/7/like' },
  ]);
  // A single load of the profile shows that the raised count did not come from fetching it again.
  expect(seen.filter((r) => r.path === '/user/7')).toHaveLength(1);
});

test('a pharmacy with chat sends the picked photo a second later, "image" then "receiver", and confirms', async () => {
  await openProfile(undefined, true);
  fireEvent.press(screen.getByTestId('profile-prescription'));
  fireEvent.press(screen.getByTestId('image-picker-library'));
  // Looks the POST up among the recorded calls each time it is called; it is undefined until the
  // photo is sent.
  const post = () => request.mock.calls.map(([config]) => config).find((c) => c.method === 'POST');
  await act(() => new Promise((resolve) => setTimeout(resolve, PRESCRIPTION_DELAY_MS / 2)));
  expect(post()).toBeUndefined();
  // Half the delay has passed already, so this ends at one and a half delays, well after the
  // sending is due.
  await act(() => new Promise((resolve) => setTimeout(resolve, PRESCRIPTION_DELAY_MS)));
  const config = post();
  expect(config.url).toMatch(/\/chat\/providerMessage$/);
  const form = config.data as FormData;
  // Keys are listed in the order they were appended, so this checks the order of the parts too.
  // Below, the id 7 comes back as '7' because FormData keeps plain values as text.
  expect([...form.keys()]).toEqual(['image', 'receiver']);
  expect(form.get('receiver')).toBe('7');
  expect(await screen.findByText('The prescription has been sent to the pharmacy')).toBeTruthy();
});

test('closing the profile before the delay sends nothing', async () => {
  const view = await openProfile(undefined, true);
  fireEvent.press(screen.getByTestId('profile-prescription'));
  fireEvent.press(screen.getByTestId('image-picker-library'));
  await act(() => new Promise((resolve) => setTimeout(resolve, PRESCRIPTION_DELAY_MS / 2)));
  view.unmount();
  // Half a delay was left at the unmount. Waiting a full one and 100 ms more means a timer that
  // survived would have fired by now.
  await new Promise((resolve) => setTimeout(resolve, PRESCRIPTION_DELAY_MS + 100));
  expect(request.mock.calls.some(([config]) => config.method === 'POST')).toBe(false);
});

test('the schedule starts folded and shows Saturday with its hours when unfolded', async () => {
  await openProfile();
  // `queryByTestId` answers null for a missing element where `getByTestId` would throw, so it is
  // the one to use for absence.
  expect(screen.queryByTestId('schedule-days')).toBeNull();
  fireEvent.press(screen.getByTestId('schedule-toggle'));
  expect(screen.getByTestId('schedule-day-0')).toHaveTextContent(/^Saturday/);
  expect(screen.getByTestId('schedule-day-0')).toHaveTextContent(/From 09:05 AM - 05:30 PM$/);
  expect(screen.getByTestId('schedule-24h')).toBeTruthy();
  // No insurances: three tabs.
  expect(screen.queryByTestId('profile-tab-Insurances')).toBeNull();
  expect(screen.getByTestId('profile-tab-Posts')).toBeTruthy();
});

test('the tabs are tabs of one tab list, the chosen one selected; every control is named', async () => {
  await openProfile();
  const tab = (key: string) => screen.getByTestId(`profile-tab-${key}`);
  expect(tab('Information')).toHaveProp('accessibilityRole', 'tab');
  expect(tab('Information').props.accessibilityState.selected).toBe(true);
  expect(tab('Posts').props.accessibilityState.selected).toBe(false);
  expect(screen.UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
  // The social buttons are named by their networks, not by the characters of their icons.
  expect(screen.getByTestId('social-whatsapp')).toHaveProp('accessibilityLabel', 'WhatsApp');
  expect(screen.getByTestId('social-facebook')).toHaveProp('accessibilityLabel', 'Facebook');
  expect(unnamedControls(screen.root)).toEqual([]);
  fireEvent.press(tab('Posts'));
  expect(tab('Posts').props.accessibilityState.selected).toBe(true);
  // Checked a second time because the chosen tab changes what is drawn.
  expect(unnamedControls(screen.root)).toEqual([]);
});

test('a picked photo is handed back named "fileName", typed "image/png" when the picker gives no type', () => {
  expect(pickedFile({ uri: 'file:///a', width: 1, height: 1, fileSize: 9 })).toMatchObject({
    uri: 'file:///a',
    name: 'fileName',
    type: 'image/png',
    size: 9,
  });
  expect(pickedFile({ uri: 'file:///b', width: 1, height: 1, mimeType: 'image/jpeg' }).type).toBe(
    'image/jpeg',
  );
});

test('with no server the profile shows the connection error and a retry that loads again', async () => {
  const api = process.env.PROFILE_TEST_API;
  // Leads away from the test server, so the load cannot connect.
  process.env.PROFILE_TEST_API = 'http://127.0.0.1:9/api';
  renderPart(<DoctorProfile id={7} />);
  expect(await screen.findByTestId('profile-error-text')).toHaveTextContent('Network Connection Error');
  // Put back before the retry is pressed, so that the second load reaches the server; the tests
  // after this one need the address as well.
  process.env.PROFILE_TEST_API = api;
  fireEvent.press(screen.getByTestId('profile-error-retry'));
  // Checked without waiting: the error has to go at the press, not when the reply arrives.
  expect(screen.queryByTestId('profile-error')).toBeNull();
  expect(await screen.findByTestId('profile-name')).toHaveTextContent('صيدلية الشفاء');
});

test('texts that have none in the current language draw as empty: the profile is shown', async () => {
  // Set before rendering, as the server reads it when the request comes in. The null texts stand
  // where English is looked up.
  profile = {
    ...PHARMACY,
    specialities: [{ id: 3, name: { ar: null, en: null } }],
    subservice: { ...PHARMACY.subservice, name: { ar: 'صيدلية', en: null } },
    about: { ar: 'نبذة', en: null },
    country: { id: 1, name: { ar: null, en: null } },
  };
  await openProfile();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('صيدلية الشفاء');
  expect(screen.queryByTestId('profile-error')).toBeNull();
  // A null joined into a string would be drawn as the word "null".
  expect(screen.queryByText('null')).toBeNull();
});
