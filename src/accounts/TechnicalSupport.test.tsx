/*
 * Checks the terms and the help centre against one local stub server shared by the whole file.
 * Each test sets the reply for its route, renders the screen and looks for the entries or for the
 * failure text with its retry. Recovery is tested by replacing the reply on the running server
 * before pressing retry. The request log is emptied before each test, so counts and positions in
 * it refer to that test alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { CountryRecord } from '@/core/records';
import type { AppAction } from '@/core/store';
import { Set_Country } from '@/core/store/actionTypes';
import { renderPart } from '@/testing/render';
import { damagedReplies } from '@/testing/samples';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { TechnicalSupport } from './TechnicalSupport';
import { TermsAndCondtions } from './TermsAndCondtions';

// The help centre and the terms: a list, or the failure's text with a retry that recovers.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, because the address is unknown when the mock is set up: the server gets its URL
    // later, in `beforeAll`.
    API_ENDPOINT: () => process.env.SUPPORT_TEST_API,
  }),
);

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place so that the server goes on writing to the same array.
  server.seen.length = 0;
  process.env.SUPPORT_TEST_API = `${server.url}/api`;
});

const show = (ui: ReactElement, actions: AppAction[] = []) => renderPart(ui, { actions });

test('a failing help centre shows its text and "Retry", which recovers', async () => {
  server.routes['GET /api/helpCenter'] = { status: 500, body: {} };
  show(<TechnicalSupport />);
  expect(await screen.findByTestId('support-failure-text')).toHaveTextContent('An error happened');
  server.routes['GET /api/helpCenter'] = {
    body: { data: [{ title: { ar: 'كيف أحجز؟', en: 'How do I book?' } }] },
  };
  fireEvent.press(screen.getByTestId('support-failure-retry'));
  expect(await screen.findByText('How do I book?')).toBeTruthy();
  // Two entries mean one first request and one retry, and the retry must carry the same filter as
  // the first.
  expect(server.seen.map((r) => r.query)).toEqual([{ type: 'ALL' }, { type: 'ALL' }]);
});

// The second value is the expected query text: no country gives an empty string, and the numeric
// id 1 arrives as `'1'`.
test.each([
  [undefined, ''],
  [{ id: 1, name: { en: 'Egypt' } }, '1'],
])('the terms ask for the held country (%j)', async (country, asked) => {
  server.routes['GET /api/terms'] = {
    body: {
      data: [{ title: { ar: 'قبول', en: 'Acceptance' }, text: { ar: 'نص', en: 'By using the app…' } }],
    },
  };
  // No country held: the slice as a fresh start leaves it.
  show(<TermsAndCondtions />, [{ type: Set_Country, payload: (country ?? {}) as CountryRecord }]);
  expect(await screen.findByText('Acceptance')).toBeTruthy();
  expect(screen.getByText('By using the app…')).toBeTruthy();
  expect(server.seen[0].query.country).toBe(asked);
});

/**
 * A complete reply, used both as the source of the damaged variants and as the good answer after
 * the retry.
 */
const TERMS = {
  data: [
    { title: { ar: 'قبول', en: 'Acceptance' }, text: { ar: 'نص', en: 'By using the app…' } },
    { title: { ar: 'الخصوصية', en: 'Privacy' }, text: { ar: 'نص', en: 'We keep…' } },
  ],
  page: 1,
  pageCount: 1,
};
const TOPICS = { data: [{ title: { ar: 'كيف أحجز؟', en: 'How do I book?' } }], page: 1, pageCount: 1 };

// Each row gives a title, a route, a function that builds a fresh element for every test, the good
// body and the prefix of the screen's test ids.
describe.each<[string, string, () => ReactElement, Record<string, unknown>, string]>([
  ['the terms', 'GET /api/terms', () => <TermsAndCondtions />, TERMS, 'terms'],
  ['the help centre', 'GET /api/helpCenter', () => <TechnicalSupport />, TOPICS, 'support'],
])('%s', (_, route, screenOf, body, id) => {
  test.each(damagedReplies(body))(
    'answered with %s: the failure and "Retry", never a bare title',
    async (_kind, reply) => {
      server.routes[route] = reply;
      show(screenOf());
      expect(await screen.findByTestId(`${id}-failure-text`)).toHaveTextContent('An error happened');
      // Both id forms, item and topic, are checked so that the same test serves either screen.
      expect(screen.queryByTestId(`${id}-item-0`)).toBeNull();
      expect(screen.queryByTestId(`${id}-topic-0`)).toBeNull();
      server.routes[route] = { body };
      fireEvent.press(screen.getByTestId(`${id}-failure-retry`));
      // Text found only in the good body, so it proves that the second reply was drawn.
      expect(await screen.findByText(id === 'terms' ? 'Privacy' : 'How do I book?')).toBeTruthy();
    },
  );
});

test('a term without a title or a text is left out; the others are drawn', async () => {
  // Three entries, of which only the middle one is complete: the first has no usable title and the
  // last has no text.
  server.routes['GET /api/terms'] = {
    body: { data: [{ title: { ar: null, en: null }, text: { en: 'x' } }, TERMS.data[1], { title: 'T' }] },
  };
  show(<TermsAndCondtions />);
  expect(await screen.findByText('Privacy')).toBeTruthy();
  // The index counts drawn terms, not received ones: Privacy is second in the reply but becomes
  // item 0, and there is no item 1.
  expect(screen.getByTestId('terms-item-0')).toHaveTextContent(/Privacy/);
  expect(screen.queryByTestId('terms-item-1')).toBeNull();
});
