/*
 * Drives the whole guide form against a real local HTTP server, so the list loading, the cascade
 * between place lines and the final query are tested together. Each lookup is matched by its exact
 * path and query text, and a test can make one slow or make it fail by that same text.
 * Navigation.push is spied on, and the filter, title and name it receives are the outcome most
 * tests check. The log, failures and delays start empty in each test, while the server lives for
 * the whole run.
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';

import { MedicalGuide } from './MedicalGuide';

jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read through a function because the port is not known until the server listens in beforeAll.
    API_ENDPOINT: () => process.env.GUIDE_TEST_API,
    API_ENDPOINT_IMAGE: 'http://127.0.0.1/media/',
  }),
);

const named = (id: number, en: string) => ({ id, name: { ar: en, en } });
const CAIRO = named(1, 'Cairo');
const GIZA = named(2, 'Giza');

// A real local server answering the lookups; some answers wait, and any route can be made to fail.
let server: Server;
/**
 * Every request path in order of arrival, with the /api prefix removed, including those that are
 * delayed or fail.
 */
let seen: string[] = [];
let failing = new Set<string>();
/**
 * Milliseconds to hold back an answer, keyed by path and query; a path without an entry is
 * answered at once.
 */
const delays: Record<string, number> = {};
/**
 * Keys must match the request text exactly: '/region?city=' and '/region' are separate entries. A
 * path not listed here gets the same 500 as a failing one.
 */
const answers: Record<string, unknown[]> = {
  '/country': [named(1, 'Egypt')],
  '/city': [CAIRO, GIZA],
  '/city?country=1': [CAIRO, GIZA],
  '/region': [named(10, 'Nasr City'), named(20, 'Dokki')],
  '/region?city=1': [named(10, 'Nasr City')],
  '/region?city=2': [named(20, 'Dokki')],
  '/district': [],
  '/region?city=': [named(10, 'Nasr City'), named(20, 'Dokki')],
  '/district?city=': [],
  '/district?city=1': [named(100, 'Heliopolis')],
  '/district?city=2': [named(200, 'Mohandessin')],
  '/district?region=10': [named(100, 'Heliopolis')],
  '/subservice?service=MEDICAL_GUIDE': [
    { id: 'CLINIC', name: { ar: 'عيادة', en: 'Clinic' }, specialities: [named(5, 'Dermatology')] },
    { id: 'PHARMACY', name: { ar: 'صيدلية', en: 'Pharmacy' }, specialities: [] },
  ],
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = (req.url ?? '').replace(/^\/api/, '');
    seen.push(path);
    const reply = () => {
      // Worked out when the reply is sent, not when the request arrives, so a change to the
      // failing set also affects an answer still being delayed.
      const ok = !failing.has(path) && path in answers;
      res.writeHead(ok ? 200 : 500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(ok ? { data: answers[path] } : { message: { ar: 'خطأ', en: 'Lookup failed' } }));
    };
    if (delays[path]) setTimeout(reply, delays[path]);
    else reply();
  });
  // Port 0 lets the system pick a free port, which is then read back for the address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.GUIDE_TEST_API = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let push: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  failing = new Set();
  // The object is shared and constant, so it is emptied key by key.
  for (const key of Object.keys(delays)) delete delays[key];
  push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

/**
 * The search button is drawn only after the first load succeeds, so finding it means the lists are
 * ready to press.
 */
async function openGuide() {
  renderPart(<MedicalGuide title="Medical Guide" service="MEDICAL_GUIDE" />);
  await screen.findByTestId('guide-search');
}
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives an empty string when the line has no summary element, so "nothing chosen" can be compared
 * directly.
 */
const summary = (line: string) => screen.queryByTestId(`${line}-summary`)?.props.children ?? '';
/**
 * The argument of the latest push; a test that searches twice therefore sees its second search.
 */
const pushed = () => push.mock.calls.at(-1)?.[0] as { name: string; passProps: Record<string, string> };

test('a failed first load shows the error and the retry, which brings the form', async () => {
  // One failed lookup among those of the first load is enough to replace the form with the error.
  failing.add('/district');
  renderPart(<MedicalGuide title="Medical Guide" service="MEDICAL_GUIDE" />);
  expect(await screen.findByTestId('guide-error-text')).toHaveTextContent('Lookup failed');
  failing.clear();
  tap('guide-error-retry');
  expect(await screen.findByTestId('guide-search')).toBeTruthy();
});

test('a failed cascade keeps its lines loading and asks again at once when one of them is pressed', async () => {
  await openGuide();
  failing.add('/region?city=1');
  tap('guide-governorate-option-1');
  await waitFor(() => expect(seen.filter((p) => p === '/region?city=1')).toHaveLength(1));
  // The request is logged before its answer is sent, so this gives the failure time to reach the
  // form.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Both lines the choice fills wait for the answer; the loading line is named for screen readers.
  expect(screen.getByTestId('guide-city-loading')).toHaveProp('accessibilityLabel', 'City');
  expect(screen.getByTestId('guide-district-loading')).toBeTruthy();
  failing.clear();
  tap('guide-city-loading');
  // Long before the next try falls due.
  await waitFor(() => expect(screen.getByTestId('guide-city-option-10')).toBeTruthy(), { timeout: 600 });
  expect(screen.getByTestId('guide-district-option-100')).toBeTruthy();
  // Exactly two: the failed request and the one caused by the press, with no extra retry in
  // between.
  expect(seen.filter((p) => p === '/region?city=1')).toHaveLength(2);
});

test('nothing chosen: the guide alone, titled with the screen title; the typed name goes as the results search text', async () => {
  await openGuide();
  fireEvent.changeText(screen.getByTestId('guide-name'), 'a &b=c');
  tap('guide-search');
  expect(pushed()).toEqual({
    name: 'MedicalGuideList',
    passProps: { filter: 'service=MEDICAL_GUIDE&', title: 'Medical Guide', name: 'a &b=c' },
  });
});

test("a new governorate empties the city below it, and the older governorate's load is dropped", async () => {
  await openGuide();
  // Cairo's cities are held for 250 ms, so Giza's list, chosen second, arrives first.
  delays['/region?city=1'] = 250;
  tap('guide-governorate-option-1');
  tap('guide-governorate-option-2');
  await waitFor(() => expect(screen.getByTestId('guide-city-option-20')).toBeTruthy());
  // At 350 ms the held answer has come in as well; had it been accepted, Nasr City would now
  // replace Giza's list.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  expect(screen.queryByTestId('guide-city-option-10')).toBeNull();
  expect(seen).toEqual(expect.arrayContaining(['/region?city=2', '/district?city=2']));

  // A city under Giza, then Cairo again: the city choice goes with the governorate it belonged to.
  tap('guide-city-option-20');
  expect(summary('guide-city')).toBe('Dokki');
  // The summary is read right after the press, so the city must be cleared at once and not when
  // the new list arrives.
  tap('guide-governorate-option-1');
  expect(summary('guide-city')).toBe('');
  await waitFor(() => expect(screen.getByTestId('guide-city-option-10')).toBeTruthy());
  tap('guide-type-option-CLINIC');
  tap('guide-search');
  // Only the governorate is left as a place, and its id travels under the key city.
  expect(pushed().passProps.filter).toBe('city=1&subservice=CLINIC&');
  expect(pushed().passProps.title).toBe('Clinic');
});

test('the clinic type shows its speciality and switch lines; a pharmacy hides today, which is then not sent', async () => {
  await openGuide();
  tap('guide-type-option-CLINIC');
  expect(screen.getByTestId('guide-speciality')).toBeTruthy();
  fireEvent(screen.getByTestId('guide-today-switch'), 'valueChange', true);
  tap('guide-rating-star-4');
  tap('guide-type-option-PHARMACY');
  expect(screen.queryByTestId('guide-speciality')).toBeNull();
  expect(screen.queryByTestId('guide-today')).toBeNull();
  tap('guide-search');
  // The rating does not depend on the service type and survives the change, while the hidden today
  // switch is kept but not sent.
  expect(pushed().passProps.filter).toBe('subservice=PHARMACY&rate=4&');
  // Back to the clinic: today was left on and is sent again.
  tap('guide-type-option-CLINIC');
  tap('guide-search');
  expect(pushed().passProps.filter).toBe('subservice=CLINIC&rate=4&openToday=true&');
});

test('the reset with only a governorate reloads the lower lists for no governorate and clears every choice', async () => {
  await openGuide();
  tap('guide-governorate-option-2');
  await waitFor(() => expect(screen.getByTestId('guide-city-option-20')).toBeTruthy());
  tap('guide-rating-star-3');
  // Forgets the requests of the opening and of the choice, so what follows was caused by the reset
  // alone.
  seen = [];
  tap('guide-reset');
  await waitFor(() => expect(seen).toEqual(expect.arrayContaining(['/region?city=', '/district?city='])));
  // Countries and governorates do not hang on the cleared governorate, so they must not be loaded
  // again.
  expect(seen.some((p) => p.startsWith('/country') || p.startsWith('/city'))).toBe(false);
  expect(summary('guide-governorate')).toBe('');
  expect(summary('guide-rating')).toBe('');
  tap('guide-search');
  expect(pushed().passProps.filter).toBe('service=MEDICAL_GUIDE&');
});
