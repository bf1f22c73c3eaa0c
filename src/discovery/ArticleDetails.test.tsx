/*
 * Runs the article screens against a local stub server, so the request, the reading of its answer
 * and the drawing are tested together. A test sets `server.routes` to decide the answers and reads
 * `server.seen` to check what was asked; both are emptied before each test. The address in use
 * sits in an environment variable, which lets one test point the app elsewhere and then put it
 * back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { API_ENDPOINT_Share } from '@/core/config';
import { renderPart } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { ArticleDetails } from './ArticleDetails';
import { Articles } from './Articles';

// Jest's Babel plugin lifts these mocks above the imports, so each factory has to `require` what
// it needs inside itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// The server's address is known only once the test server runs: read it at each call.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    ...jest.requireActual('@/core/config'),
    API_ENDPOINT: () => process.env.ARTICLES_TEST_API,
  }),
);

/**
 * The date is built from local parts (month 2 is March) and sent as an ISO instant. The screen is
 * expected to turn it back into local time, so 03/03/2021 - 02:05 PM holds in whatever time zone
 * the test runs. The empty `slider` stands for an article without pictures.
 */
const ARTICLE = {
  id: 5,
  title: 'Good sleep is free medicine',
  text: 'Adults need at least seven hours of sleep.',
  source: 'Kasr Al Ainy',
  createdAt: new Date(2021, 2, 3, 14, 5).toISOString(),
  slider: [],
};

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
  process.env.ARTICLES_TEST_API = `${server.url}/api`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length empties the array in place, so whoever holds the same array sees it emptied
  // too.
  server.seen.length = 0;
  server.routes = {};
});

function renderIn(lang: 'ar' | 'en', ui: React.ReactElement) {
  return renderPart(ui, { lang });
}

test.each([
  ['en', 'Not found here', 'Source: Kasr Al Ainy'],
  ['ar', 'غير موجود', 'المصدر: Kasr Al Ainy'],
] as const)(
  'in %s: a failed load shows the server text and a retry that loads it',
  async (lang, error, source) => {
    // The answer carries both languages at once; the language of the case decides which text must
    // appear.
    server.routes['GET /api/article/5'] = {
      status: 404,
      body: { message: { en: 'Not found here', ar: 'غير موجود' } },
    };
    renderIn(lang, <ArticleDetails id={5} />);
    expect(await screen.findByText(error)).toBeTruthy();
    // Swapped before the press, so the article can only show up if the retry sends a new request
    // for the same id.
    server.routes['GET /api/article/5'] = { body: ARTICLE };
    fireEvent.press(screen.getByTestId('article-error-retry'));
    expect(await screen.findByTestId('article-title')).toHaveTextContent(ARTICLE.title);
    expect(screen.getByTestId('article-date')).toHaveTextContent('03/03/2021 - 02:05 PM');
    expect(screen.getByTestId('article-source')).toHaveTextContent(source);
    // No pictures: no carousel.
    expect(screen.queryByTestId('article-carousel')).toBeNull();
  },
);

test('with no connection the details say so; the share sheet carries the link built from the id', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  // No stub server answers here, so the load fails as a lost connection and not as an error sent
  // by a server.
  process.env.ARTICLES_TEST_API = 'http://127.0.0.1:9/api';
  renderIn('en', <ArticleDetails id={5} />);
  expect(await screen.findByText('Network Connection Error')).toBeTruthy();
  // The load has failed by now, so nothing but the screen's id can supply the link.
  fireEvent.press(screen.getByTestId('header-share'));
  expect(share).toHaveBeenCalledWith(
    { title: '', message: `${API_ENDPOINT_Share}/article/5`, url: '' },
    { subject: 'Share Link' },
  );
  process.env.ARTICLES_TEST_API = `${server.url}/api`;
});

test('typing in the search box reloads the list from page 1 with the text; an empty answer shows the label', async () => {
  // A route may be a function of the request: 'zzz' gets an empty page, any other text gets the
  // one article.
  server.routes['GET /api/article'] = (request) => ({
    body: { data: request.query.text === 'zzz' ? [] : [ARTICLE], pageCount: 1 },
  });
  renderIn(
    'en',
    <Articles type="MEDICAL" noResultsLabel="There is no medical articles" title="Medical articles" />,
  );
  // The test renderer lays nothing out, so the list's size is sent by hand before a row is looked
  // for.
  fireEvent(await screen.findByTestId('articles-list-box'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
  expect(await screen.findByTestId('article-5-picture-logo')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('articles-search'), 'zzz');
  expect(await screen.findByText('There is no medical articles')).toBeTruthy();
  // Compares the whole record of requests: one on opening with an empty text, one after typing. A
  // repeated request or a call for page 2 would fail it. Numbers appear as strings because they
  // come from the query.
  await waitFor(() =>
    expect(server.seen.map((r) => r.query)).toEqual([
      { type: 'MEDICAL', text: '', page: '1', limit: '10' },
      { type: 'MEDICAL', text: 'zzz', page: '1', limit: '10' },
    ]),
  );
});
