// The feed's lists under damaged replies: a reply that is not a page is a failed load with the
// retry, never "nothing here"; a record a row cannot draw is left out, never drawn empty.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { renderPart } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { HomeTimeline } from './HomeTimeline';
import { configurePushNotification } from './push/configurePushNotification';
import { ModalComments } from './ModalComments';
import { ModalPeopleInteracted } from './ModalPeopleInteracted';
import { Videos } from './Videos';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The stub player accepts listeners and stays at 'loading', so no native video code runs and no
// playback event reaches a row.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ addListener: () => ({ remove() {} }), play() {}, pause() {}, status: 'loading' }),
  VideoView: () => null,
}));
jest.mock('@/platform/videoOrientation', () => ({ videoOrientation: async () => 'landscape' }));
jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));
// Replaced by a mock that resolves at once; the idle test below counts its calls.
jest.mock('./push/configurePushNotification', () => ({ configurePushNotification: jest.fn(async () => {}) }));
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, because the address exists only after beforeAll has started the server. It goes
    // through process.env since Jest hoists this factory above the file's own variables.
    API_ENDPOINT: () => process.env.FEED_LISTS_API,
    API_ENDPOINT_IMAGE: 'http://media.test/',
    API_SOKET: 'http://socket.test',
    API_ENDPOINT_Share: 'http://share.test',
  }),
);

/**
 * Carries a text, an author and a video, which makes it drawable in both Home and Videos. `extra`
 * is spread last, so a test can override or null any field.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Post ${id}`,
  createdAt: '2026-01-01T10:00:00Z',
  postedBy: { id: 7, name: 'Dr. Sara' },
  likeCount: 1,
  commentCount: 0,
  videos: [`posts/${id}.mp4`],
  ...extra,
});
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Comment ${id}`,
  createdAt: '2026-01-01T10:00:00Z',
  commentedBy: { id: 8, name: 'Mona' },
  attachments: [],
  replyCount: 0,
  reply: [],
  post: 7,
  ...extra,
});
const liker = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'CLIENT',
  username: `User ${id}`,
  ...extra,
});
/** Every field of a record null, as a damaged reply sends it. */
const nulled = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map((key) => [key, null]));

/**
 * One list under test: how its reply is served, how it is drawn and how its parts are found. The
 * ids of its box and retry are built from `list`, as in `home-list-box` and `home-list-retry`.
 */
interface Screen {
  route: string;
  list: string;
  /** The rows' list field in the reply. */
  field: string;
  /**
   * Builds a record that this screen's row can draw; nulling its fields gives the damaged version.
   */
  good: (id: number) => Record<string, unknown>;
  /**
   * The test id of a row. It takes the record's id, except for videos, which take the row's
   * position.
   */
  row: (id: number) => string;
  ui: () => ReactElement;
  /**
   * Set where the screen is opened with a signed-in user; left out, `open` passes undefined on.
   */
  signedIn?: boolean;
}

const SCREENS: Record<string, Screen> = {
  home: {
    route: 'GET /post/getAll',
    list: 'home-list',
    field: 'data',
    // No media, so these rows rest on their text alone.
    good: (id) => post(id, { videos: [], images: [] }),
    row: (id) => `post-${id}`,
    ui: () => <HomeTimeline />,
  },
  videos: {
    route: 'GET /post/getAll',
    list: 'videos-list',
    field: 'data',
    good: post,
    // Named by position: the first drawn row is `video-row-0` whatever its record's id, which is
    // why the shared tests treat videos apart.
    row: (index) => `video-row-${index}`,
    ui: () => <Videos />,
  },
  comments: {
    route: 'GET /post/comment/getAll',
    list: 'comments-sheet-list',
    field: 'data',
    good: comment,
    row: (id) => `comment-${id}`,
    ui: () => <ModalComments visible changeState={jest.fn()} id={7} />,
    signedIn: true,
  },
  likers: {
    route: 'GET /post/like/7',
    list: 'likers-list',
    field: 'users',
    good: liker,
    row: (id) => `liker-${id}`,
    // The post number must match the 7 at the end of this entry's route, or the request would miss
    // the stubbed reply.
    ui: () => <ModalPeopleInteracted visible changeState={jest.fn()} post={7} />,
  },
};

/**
 * One server is shared by all the tests here; only its routes and its record of requests are reset
 * between them.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
  // Must be set before a screen sends its first request, since the stubbed API_ENDPOINT reads it.
  process.env.FEED_LISTS_API = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.routes = {};
  // Emptied in place, so the server keeps recording into the same array.
  server.seen.length = 0;
});

/**
 * Draws a screen and returns its entry. The route's reply has to be set first, because loading can
 * start with the render.
 */
function open(name: string) {
  const s = SCREENS[name];
  renderPart(<MenuProvider skipInstanceCheck>{s.ui()}</MenuProvider>, { signedIn: s.signedIn });
  // No native layout runs under Jest, so the list's box is told its size by hand: 400 by 800 gives
  // it room to draw rows.
  fireEvent(screen.getByTestId(`${s.list}-box`), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
  });
  return s;
}

/**
 * Bodies are functions of the screen because the list field and the record shape differ. In the
 * last case the list is there but holds no drawable record, which counts as a failed load, unlike
 * the truly empty list tested further down.
 */
const DAMAGED: [string, (s: Screen) => unknown][] = [
  ['an empty body', () => undefined],
  ['a page of HTML', () => '<html><body>Bad gateway</body></html>'],
  ['an empty record', () => ({})],
  ['a list field of null', (s) => ({ [s.field]: null, page: 1, pageCount: 1 })],
  ['a list field that is a record', (s) => ({ [s.field]: { 0: s.good(1) }, page: 1, pageCount: 1 })],
  [
    'a list of records with every field null',
    (s) => ({ [s.field]: [nulled(s.good(1)), null], pageCount: 1 }),
  ],
];

describe.each(Object.keys(SCREENS))('%s', (name) => {
  test.each(DAMAGED)('%s is a failed load with the retry, which loads again', async (_label, body) => {
    const s = SCREENS[name];
    server.routes[s.route] = { body: body(s) };
    open(name);
    await screen.findByTestId(`${s.list}-retry`);
    expect(screen.queryByTestId(`${s.list}-empty`)).toBeNull();
    // Checked by name because Home's empty text has an id that is not built from `list`.
    expect(screen.queryByTestId('home-empty')).toBeNull();
    expect(screen.queryByTestId(s.row(name === 'videos' ? 0 : 1))).toBeNull();

    // The good reply is in place before the press, so the retry's own request is the one that
    // receives it.
    server.routes[s.route] = { body: { [s.field]: [s.good(1)], page: 1, pageCount: 1 } };
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${s.list}-retry`));
    });
    await screen.findByTestId(s.row(name === 'videos' ? 0 : 1));
    expect(screen.queryByTestId(`${s.list}-retry`)).toBeNull();
  });

  test('a record a row cannot draw is left out, the others are drawn', async () => {
    const s = SCREENS[name];
    const good = s.good(2);
    // The damaged record keeps id 1 while its other fields are null. A row wrongly drawn for it
    // would then carry the name that the check below looks for.
    server.routes[s.route] = {
      body: { [s.field]: [{ ...nulled(s.good(1)), id: 1 }, good, 'text', null], page: 1, pageCount: 1 },
    };
    open(name);
    // With record 1 left out, Post 2 moves up to position 0. Its text proves which record was
    // drawn, and the missing position 1 proves that nothing followed it.
    if (name === 'videos') {
      await screen.findByTestId('video-row-0');
      expect(screen.getByTestId('video-row-0')).toHaveTextContent(/Post 2/);
      expect(screen.queryByTestId('video-row-1')).toBeNull();
    } else {
      await screen.findByTestId(s.row(2));
      expect(screen.queryByTestId(s.row(1))).toBeNull();
    }
    expect(screen.queryByTestId(`${s.list}-retry`)).toBeNull();
  });

  test('an empty list is still "nothing here"', async () => {
    const s = SCREENS[name];
    server.routes[s.route] = { body: { [s.field]: [], page: 1, pageCount: 1 } };
    open(name);
    // Each screen names its empty text differently. queryByTestId gives null for an absent id, so
    // the chain yields the first one present, and waitFor repeats until there is one.
    await waitFor(() =>
      expect(
        screen.queryByTestId(`${s.list}-empty`) ??
          screen.queryByTestId('home-empty') ??
          screen.queryByTestId('comments-sheet-empty') ??
          screen.queryByTestId('likers-empty'),
      ).not.toBeNull(),
    );
    expect(screen.queryByTestId(`${s.list}-retry`)).toBeNull();
  });
});

// Post 1 has no author, post 2 has null content, and post 3 has only blanks: spaces, an empty
// image key and a number for a video. Post 4 has text and is the one row expected.
test('a post without an author, or with nothing to show, draws no row and no follow chip', async () => {
  server.routes['GET /post/getAll'] = {
    body: {
      data: [
        post(1, { postedBy: null, videos: [] }),
        post(2, { text: null, images: null, videos: null }),
        post(3, { text: '   ', images: [''], videos: [7] }),
        post(4, { videos: [] }),
      ],
      page: 1,
      pageCount: 1,
    },
  };
  open('home');
  // Waiting for post 4 comes first; before the page has loaded, the absence checks below would
  // pass without proving anything.
  await screen.findByTestId('post-4');
  for (const id of [1, 2, 3]) expect(screen.queryByTestId(`post-${id}`)).toBeNull();
  expect(screen.queryAllByTestId(/^post-\d+-follow$/)).toHaveLength(1);
});

test('Home sets up the notifications only once the app is idle, after its first draw', async () => {
  server.routes['GET /post/getAll'] = { body: { data: [post(1, { videos: [] })], page: 1, pageCount: 1 } };
  const idle: IdleRequestCallback[] = [];
  const setUp = jest.mocked(configurePushNotification);
  // Earlier tests that opened Home may have called this same mock, so its count starts again from
  // zero.
  setUp.mockClear();
  const platformIdle = globalThis.requestIdleCallback;
  // Holds the callbacks instead of running them. push returns the new length, which serves as the
  // numeric handle the platform function would give.
  globalThis.requestIdleCallback = (run) => idle.push(run);
  try {
    open('home');
    expect(await screen.findByTestId('post-1')).toBeTruthy();
    expect(setUp).not.toHaveBeenCalled();
    act(() => idle.forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 })));
    expect(setUp).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation fails, so later tests get the platform's own scheduling.
    globalThis.requestIdleCallback = platformIdle;
  }
});

test('Home draws the two posts that fill its first screen in its first pass, the rest of the page in the next frame', async () => {
  const page = Array.from({ length: 10 }, (_, i) => post(i + 1, { videos: [] }));
  server.routes['GET /post/getAll'] = { body: { data: page, page: 1, pageCount: 3 } };
  const frames: FrameRequestCallback[] = [];
  const platformFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (run) => frames.push(run);
  try {
    open('home');
    await screen.findByTestId('post-1');
    // The pattern ends after the digits, so parts inside a row, such as `post-1-follow`, are not
    // counted as rows.
    const rows = () => screen.queryAllByTestId(/^post-\d+$/).map((row) => row.props.testID);
    expect(rows()).toEqual(['post-1', 'post-2']);
    // splice(0) empties the queue before running it, so a frame requested during this pass would
    // wait. All ten rows must therefore be there after a single frame.
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(rows()).toHaveLength(10);
  } finally {
    globalThis.requestAnimationFrame = platformFrame;
  }
});
