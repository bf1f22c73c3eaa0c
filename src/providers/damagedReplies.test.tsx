/*
 * Runs three provider profile tabs against a stub API and looks at what each draws for damaged and
 * partly damaged pages. A table describes each tab by its route, a good one-record body, its
 * element and its test ids, and the same two tests run for every entry. `open` starts the API with
 * the first reply, draws the tab and gives its list a size. The running API is shared through
 * `api`, so a test can swap the reply before it presses retry, and it is closed after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '@/testing/render';
import { damagedReplies } from '@/testing/samples';
import { startApi, type Api } from '@/testing/stubApi';
import type { StubReply } from '@/testing/stubServer';

import { Information } from './DoctorProfile/Information';
import { Posts } from './DoctorProfile/Posts';
import { ProviderVideos } from './DoctorProfile/ProviderVideos';

// The provider profile's paged tabs under replies of the wrong shape: a failed load with the kit's
// error footer and its retry, never "No posts added" and never a tile drawn from nothing.

jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'));
// Jest lifts these mocks above the imports, so a factory has to call `require` itself and cannot
// use a name imported in this file.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
// The player is an empty object and the view draws nothing, so the video tab renders without the
// native module.
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

const PROVIDER = { id: 7, type: 'PROVIDER', name: 'صيدلية الشفاء' };
const POST = { id: 27, text: 'Daily care', postedBy: { id: 7, name: 'صيدلية الشفاء' }, user: { id: 7 } };

interface Case {
  route: string;
  body: Record<string, unknown>;
  ui: () => ReactElement;
  /**
   * The list's test id, from which the tests build the ids ending in `-box`, `-retry`, `-empty`
   * and `-error`.
   */
  list: string;
  /**
   * Anchored at both ends, so it counts the tiles and not elements inside them whose ids go on
   * after the number.
   */
  rows: RegExp;
  empty: string;
  /**
   * A record the tab must leave out while it keeps the good one beside it.
   */
  broken: unknown;
}
/**
 * Each `body` holds exactly one good record, and both tests count on it when they expect one row.
 */
const CASES: [string, Case][] = [
  [
    'the posts',
    {
      route: 'GET /post/home/timeline',
      body: { data: [POST], page: 1, pageCount: 1 },
      ui: () => <Posts user={PROVIDER} />,
      list: 'list',
      rows: /^post-\d+$/,
      empty: 'No posts added',
      broken: { ...POST, id: 28, postedBy: { id: null, name: null } },
    },
  ],
  [
    'the videos',
    {
      route: 'GET /providerVideo',
      body: { data: [{ id: 'providers/video-1.webm' }], page: 1, pageCount: 1 },
      ui: () => <ProviderVideos user={PROVIDER} />,
      list: 'tab-videos',
      rows: /^video-tile-\d+$/,
      empty: 'No videos added',
      broken: { id: null },
    },
  ],
  [
    'the photos',
    {
      route: 'GET /providerPhoto',
      body: { data: [{ id: 'providers/photo-1.png' }], page: 1, pageCount: 1 },
      ui: () => <Information user={PROVIDER} />,
      list: 'profile-photos',
      rows: /^photo-tile-\d+$/,
      empty: 'There are no images',
      broken: { id: '' },
    },
  ],
];

let api: Api;
afterEach(async () => {
  await api?.close();
});

/**
 * The API has to run before the render, since the tab may ask for its first page at once. The test
 * renderer does no layout of its own, so the box is told by hand that it measures 360 by 640.
 */
async function open(c: Case, reply: StubReply) {
  api = await startApi({ [c.route]: reply });
  renderScreen(c.ui(), 'en');
  const box = await screen.findByTestId(`${c.list}-box`);
  fireEvent(box, 'layout', { nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } } });
}

describe.each(CASES)('%s', (_, c) => {
  test.each(damagedReplies(c.body))(
    'answered with %s: the error footer and its retry',
    async (_kind, reply) => {
      await open(c, reply);
      expect(await screen.findByTestId(`${c.list}-retry`)).toHaveTextContent('Retry');
      expect(screen.queryByTestId(`${c.list}-empty`)).toBeNull();
      expect(screen.queryByText(c.empty)).toBeNull();
      expect(screen.queryAllByTestId(c.rows)).toEqual([]);
      // The route is replaced while the API keeps running, so the retry meets the good body at the
      // same address. The swap must come before the press.
      api.stub.routes[c.route] = { body: c.body };
      fireEvent.press(screen.getByTestId(`${c.list}-retry`));
      expect(await screen.findAllByTestId(c.rows)).toHaveLength(1);
    },
  );

  test('a record its tile cannot show is left out; the others are drawn', async () => {
    // The broken record goes first, so the good one is drawn only if reading goes on past a
    // refusal. Two records come in, one row is drawn and no error shows.
    await open(c, { body: { ...c.body, data: [c.broken, ...(c.body.data as unknown[])] } });
    expect(await screen.findAllByTestId(c.rows)).toHaveLength(1);
    expect(screen.queryByTestId(`${c.list}-error`)).toBeNull();
  });
});
