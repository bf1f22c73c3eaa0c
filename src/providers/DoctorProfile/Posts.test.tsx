/*
 * Checks the posts tab of a provider against a local stub server: how it tells a failed load from
 * an empty one, and which posts it leaves out. Each test sets the timeline route first, then
 * mounts the tab and waits for something to appear before it looks for what must be absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import type { ProviderProfileRecord } from '../api/providerRecords';
import { Posts } from './Posts';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // Read at call time, since the server's address exists only after `beforeAll`.
    API_ENDPOINT: () => process.env.POSTS_TAB_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
    API_ENDPOINT_Share: 'http://share.test',
  }),
);

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
  process.env.POSTS_TAB_API = server.url;
});
afterAll(() => server.close());

/**
 * No native layout happens under Jest, so the list is told its size, 400 by 800, by hand.
 */
const open = () => {
  renderPart(<Posts user={{ id: 2 } as ProviderProfileRecord} />);
  fireEvent(screen.getByTestId('list-box'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });
};
/**
 * `extra` is spread last, so it can overwrite a default: `post(1, { postedBy: null })` is a post
 * without an author.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Post ${id}`,
  createdAt: '2026-01-01T10:00:00Z',
  postedBy: { id: 2, name: 'Clinic' },
  ...extra,
});

test.each([
  ['an empty record', {}],
  ['a list of null', { data: null }],
])("%s is a failed load of the provider's posts, not an empty tab", async (_label, body) => {
  server.routes = { 'GET /post/home/timeline': { body } };
  open();
  await screen.findByTestId('list-retry');
  // Looked for once the retry button is there, when the load has settled.
  expect(screen.queryByText('No posts added')).toBeNull();
});

test('a post without an author or anything to show draws no row', async () => {
  server.routes = {
    'GET /post/home/timeline': {
      body: { data: [post(1, { postedBy: null }), post(2, { text: null }), post(3)], page: 1, pageCount: 1 },
    },
  };
  open();
  // Post 3 is the valid one; once it is drawn the page has arrived, so the absence of the other
  // two means something.
  await screen.findByTestId('post-3');
  expect(screen.queryByTestId('post-1')).toBeNull();
  expect(screen.queryByTestId('post-2')).toBeNull();
});
