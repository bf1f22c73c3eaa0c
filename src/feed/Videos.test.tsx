/*
 * Renders the real feed against a local stub server and checks both the requests it sends and what
 * its rows then show, for a guest and for a member. The native modules, the settings, the
 * navigation and the comments sheet are replaced, so a press ends either in a recorded call or in
 * a change on screen. One server serves the whole run: its routes and its log of requests are
 * shared state, which the hooks reset or restore around the tests. A test that needs rows renders,
 * fires the layout, then waits for the reply to be drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { startStubServer, type StubRoute, type StubServer } from '@/testing/stubServer';
import { renderPart } from '@/testing/render';
import { unnamedControls } from '@/testing/controlNames';

import type { ModalCommentsProps } from './ModalComments';
import { Videos } from './Videos';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => ({
  // The fake player stays in 'loading' and calls no listener, so nothing here waits for a clip to
  // load. addListener still returns an object with remove, for callers that unsubscribe.
  useVideoPlayer: () => ({ addListener: () => ({ remove() {} }), play() {}, pause() {}, status: 'loading' }),
  VideoView: () => null,
}));
jest.mock('@/platform/videoOrientation', () => ({ videoOrientation: async () => 'landscape' }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, because the server's address is known only once beforeAll has run; a plain value
    // would be read when the module loads, while the variable is still unset.
    API_ENDPOINT: () => process.env.VIDEOS_TEST_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
  }),
);
// The sheet stands in with its three outcomes: a comment accepted, a deletion accepted, a close.
jest.mock('./ModalComments', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, so an imported
  // name could not be used here.
  const { Pressable, Text } = require('react-native');
  return {
    ModalComments: ({ id, onComment, changeState }: ModalCommentsProps) => (
      <>
        <Text testID="sheet">{`post ${id}`}</Text>
        <Pressable testID="sheet-added" onPress={() => onComment?.(1)} />
        <Pressable testID="sheet-deleted" onPress={() => onComment?.(-1)} />
        <Pressable testID="sheet-close" onPress={() => changeState()} />
      </>
    ),
  };
});
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));

/**
 * Written as a number rather than taken from the row's constant, so a change of the limit fails
 * the test. The second post adds one letter and reaches 108.
 */
const TEXT_107 = 'x'.repeat(107);
/**
 * `extra` is spread last, so a test can override any default field. The negative likeCount is
 * deliberate input: the row must show it as 0.
 */
const post = (id: number, text: string, extra: Record<string, unknown> = {}) => ({
  id,
  text,
  createdAt: '2026-01-01T10:00:00Z',
  postedBy: { id: 7, name: 'Dr. Sara' },
  likeCount: -2,
  commentCount: 1,
  videos: [`posts/${id}.mp4`],
  ...extra,
});

let server: StubServer;

/** The list draws once its box has a size. */
const laidOut = () =>
  fireEvent(screen.getByTestId('videos-list-box'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });
beforeAll(async () => {
  // Both routes report a single page. A guest's route holds two posts and the member's timeline is
  // empty, until the describe block below puts a post in it.
  server = await startStubServer({
    'GET /post/getAll': {
      body: { data: [post(1, TEXT_107), post(2, `${TEXT_107}y`)], page: 1, pageCount: 1 },
    },
    'GET /post/home/timeline': { body: { data: [], page: 1, pageCount: 1 } },
  });
  // Must be set before the first render, since the stubbed setting reads it at the time of the
  // call.
  process.env.VIDEOS_TEST_API = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // With the log emptied, server.seen[0] is the first request of the current test and not of an
  // earlier one.
  server.seen.length = 0;
  jest.clearAllMocks();
});

test('a guest asks every post with a video, three a page; 107 characters show whole, 108 are cut', async () => {
  renderPart(<Videos />);
  laidOut();
  await screen.findByTestId('video-row-0');
  // Query values come back from the URL as text, hence '1' and 'true'. toMatchObject lets further
  // parameters pass unnoticed.
  expect(server.seen[0]).toMatchObject({
    path: '/post/getAll',
    query: { page: '1', limit: '3', videosOnly: 'true' },
  });
  expect(screen.queryByTestId('video-row-0-more')).toBeNull();
  expect(screen.getByTestId('video-row-1-more')).toHaveTextContent('Read more');
  expect(screen.getByTestId('video-row-0-like-count')).toHaveTextContent('0');
  // The player's toggle and the side buttons are named for what they do.
  expect(unnamedControls(screen.root)).toEqual([]);
  // The first video plays: its toggle pauses it, and then plays it again.
  const toggle = () => screen.getByTestId('video-row-0-player-toggle');
  expect(toggle()).toHaveProp('accessibilityLabel', 'Pause the video');
  fireEvent.press(toggle());
  expect(toggle()).toHaveProp('accessibilityLabel', 'Play the video');
  expect(screen.getByTestId('video-row-0-share')).toHaveProp('accessibilityLabel', 'Share');
  // A guest's follow, like and comment lead to the sign-in screen.
  for (const control of ['follow', 'like', 'comment'])
    fireEvent.press(screen.getByTestId(`video-row-0-${control}`));
  // One push for each of the three presses: a guest's handlers return before any request is sent
  // or any sheet opens.
  expect(Navigation.push).toHaveBeenCalledTimes(3);
  expect(Navigation.push).toHaveBeenCalledWith('Login');
});

test('a member asks the own timeline of videos, and an empty one says so', async () => {
  renderPart(<Videos />, { lang: 'en', signedIn: true });
  laidOut();
  await waitFor(() => expect(screen.getByText('No videos found')).toBeTruthy());
  expect(server.seen[0]).toMatchObject({
    path: '/post/home/timeline',
    query: { page: '1', limit: '3', videosOnly: 'true', userId: '1' },
  });
  // Lets promises still pending settle inside act, so no state update lands after the test has
  // ended.
  await act(async () => {});
});

describe('a member on the videos feed', () => {
  const route = 'GET /post/home/timeline';
  let saved: StubRoute | undefined;
  beforeEach(() => {
    // The route table outlives a test, so the entry is kept here and put back afterwards; the post
    // would otherwise leak into later tests.
    saved = server.routes[route];
    server.routes[route] = {
      body: {
        data: [
          post(1, 'Thank you for sharing!', { createdAt: new Date(Date.now() - 42 * 60_000).toISOString() }),
        ],
        page: 1,
        pageCount: 1,
      },
    };
  });
  afterEach(() => {
    // A route that was not there before is removed rather than set to undefined.
    if (saved) server.routes[route] = saved;
    else delete server.routes[route];
  });

  test('the comment button opens the comments of its post, and the count follows each accepted change', async () => {
    renderPart(<Videos />, { lang: 'en', signedIn: true });
    laidOut();
    await screen.findByTestId('video-row-0');
    const count = () => screen.getByTestId('video-row-0-comment-count');
    expect(count()).toHaveTextContent('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-row-0-comment'));
    });
    expect(Navigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet')).toHaveTextContent('post 1');
    // The count goes 1, 2, 3 and back to 2. The three presses share one act and the same callback,
    // so the result is right only if the row adds each change to its latest count instead of one
    // captured at opening.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-added'));
      fireEvent.press(screen.getByTestId('sheet-added'));
      fireEvent.press(screen.getByTestId('sheet-deleted'));
    });
    expect(count()).toHaveTextContent('2');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-close'));
    });
    // Closing removes the sheet altogether, while the count stays at 2 because it lives in the
    // row's own state.
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(count()).toHaveTextContent('2');
  });

  test('in Arabic the time and an English text read left to right', async () => {
    renderPart(<Videos />, { lang: 'ar', signedIn: true });
    laidOut();
    await screen.findByTestId('video-row-0');
    // The post was dated 42 minutes back in the setup. The time is worded in English even under
    // the Arabic interface, which is why its direction is checked too.
    expect(screen.getByTestId('video-row-0-time')).toHaveTextContent('42 minutes ago');
    expect(screen.getByTestId('video-row-0-time')).toHaveStyle({ writingDirection: 'ltr' });
    expect(screen.getByTestId('video-row-0-text')).toHaveStyle({
      writingDirection: 'ltr',
      textAlign: 'left',
    });
  });

  test('the follow chip draws the add-user glyph of its family', async () => {
    renderPart(<Videos />, { lang: 'en', signedIn: true });
    laidOut();
    await screen.findByTestId('video-row-0-follow');
    const AntDesign = require('@expo/vector-icons/AntDesign').default;
    // This query throws unless exactly one element matches, so it also relies on the feed holding
    // one post whose author is not yet followed.
    const glyph = screen.UNSAFE_getByType(AntDesign).props.name;
    // Compares with the glyph map of the installed icon family, so a name that the family lacks
    // fails here.
    expect(Object.keys(AntDesign.getRawGlyphMap())).toContain(glyph);
  });
});

test.each([
  ['en', 'Back'],
  ['ar', 'رجوع'],
] as const)('in %s the back button is named in the interface language', (lang, name) => {
  // No layout and no waiting: the back button is drawn beside the list, not inside it, so it is
  // there before any post arrives.
  renderPart(<Videos />, { lang });
  expect(screen.getByTestId('videos-back')).toHaveProp('accessibilityLabel', name);
});
