import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { renderPart } from '@/testing/render';
import { startApi, type Api } from '@/testing/stubApi';

import type { ModalCommentsProps } from './ModalComments';
import { Stories } from './Stories';
import type { StoryGroupRecord } from './api/storyRecords';

jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));
// A player that keeps its state where the test can read it and reports the status it is told.
interface MockFakePlayer {
  uri: string;
  muted: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  status: string;
  /**
   * Stores the status and calls the listeners synchronously, so the state updates it causes belong
   * inside act.
   */
  report: (status: string) => void;
}
// The player's code as the app fetches it on first use, here at hand.
jest.mock('./Stories/loadStoryVideo', () => ({
  // The real component still arrives through a promise, so a test has to let pending promises run
  // before it looks for a player.
  loadStoryVideo: () => Promise.resolve(jest.requireActual('./Stories/StoryVideo')),
}));
type MockListener = (event: { status: string }) => void;
/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables whose names
 * begin with "mock". The array is touched only when a player is made, by which time it exists.
 */
const mockPlayers: MockFakePlayer[] = [];
jest.mock('expo-video', () => {
  const { useState } = require('react');
  // Builds one player with its own set of listeners, so a report to one video never reaches
  // another.
  const make = (uri: string, setup: (p: MockFakePlayer) => void) => {
    const listeners = new Set<MockListener>();
    const player = {
      uri,
      muted: false,
      loop: true,
      playing: false,
      currentTime: 0,
      duration: 0,
      status: 'loading',
      // Works through `this`, so it has to be called as a method of the player; a detached
      // reference would not change the state the test reads.
      play() {
        this.playing = true;
      },
      pause() {
        this.playing = false;
      },
      // The event name is ignored: whatever a listener subscribed to, it receives the status
      // reports.
      addListener: (_event: string, listener: MockListener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      report(status: string) {
        // The status is set before the listeners run, so one that reads it from the player finds
        // the new value.
        this.status = status;
        listeners.forEach((listener) => listener({ status }));
      },
    };
    // The app's setup runs before the player is recorded, so settings such as muting are in place
    // when a test first finds it.
    setup(player as unknown as MockFakePlayer);
    mockPlayers.push(player as unknown as MockFakePlayer);
    return player;
  };
  return {
    // The lazy initial state makes one player per mounted component; a redraw gets the same one
    // back and adds nothing to the list.
    useVideoPlayer: (uri: string, setup: (p: MockFakePlayer) => void) => useState(() => make(uri, setup))[0],
    VideoView: () => null,
  };
});
// The sheet stands in with its three outcomes: a comment accepted, a deletion accepted, a close.
jest.mock('./ModalComments', () => {
  // Required inside the factory, since Jest runs it ahead of the file's own imports.
  const { Pressable, Text } = require('react-native');
  return {
    // Its text tells which kind of record and which id it was opened for, and its buttons pass on
    // the change in the count: 1 for an added comment, -1 for a deleted one.
    ModalComments: ({ id, story, onComment, changeState }: ModalCommentsProps) => (
      <>
        <Text testID="sheet">{`${story ? 'story' : 'post'} ${id}`}</Text>
        <Pressable testID="sheet-added" onPress={() => onComment?.(1)} />
        <Pressable testID="sheet-deleted" onPress={() => onComment?.(-1)} />
        <Pressable testID="sheet-close" onPress={() => changeState()} />
      </>
    ),
  };
});

/**
 * Story ids count up from `first` and the author's id is 50 + `first`: group('a', 2, 1) has
 * stories 1 and 2 by author 51. Groups need different titles, which serve as keys and page ids,
 * and starting points far enough apart to keep story ids distinct.
 */
const group = (title: string, n: number, first = 1): StoryGroupRecord => ({
  title,
  postedBy: { id: 50 + first, name: `Author ${title}`, image: 'avatars/provider.png' },
  stories: Array.from({ length: n }, (_, i) => ({
    id: first + i,
    image: `posts/${title}-${i}.png`,
    created: new Date(Date.now() - 3_600_000 * 3).toISOString(),
    likeCount: 4,
    liked: false,
  })),
});
/**
 * Three stories in all: from the first, one step reaches a's second story, two reach author b, and
 * a third runs off the end.
 */
const GROUPS = [group('a', 2, 1), group('b', 1, 10)];

/**
 * Each author's page draws its own row of bars, so one index can match several elements.
 */
const bar = (index: number) => screen.getAllByTestId(`story-bar-${index}`);
/**
 * Reaches the pictures mounted at this moment. A picture that appears later, such as the next
 * story's, stays unloaded until this is called again.
 */
const loadPicture = () => {
  for (const picture of screen.getAllByTestId('story-picture'))
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
};
/**
 * Pages of the other authors are mounted too, so queries about one author are narrowed to that
 * author's page.
 */
const page = (title: string) => screen.getByTestId(`story-page-${title}`);
/**
 * The async act also flushes the effects and promises that the timers set off, so the screen is up
 * to date when it resolves.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The horizontal position decides the direction: the tests use 10 for the left half, which goes
 * back, and 390 for the right half, which goes on.
 */
const tapAt = (pageX: number, title = 'a') =>
  act(async () => {
    fireEvent.press(within(page(title)).getByTestId('story-touch'), { nativeEvent: { pageX } });
  });

/**
 * Opens the viewer on the first author and returns the spy that counts its closings. No picture
 * has loaded yet, so no story's time is running.
 */
function open(refreshStories = jest.fn()) {
  renderPart(<Stories data={GROUPS} refreshStories={refreshStories} />);
  fireEvent.press(screen.getByTestId('story-group-0'));
  return refreshStories;
}

// The likes go to a stub of the server; the test's clock drives the stories and a reply's delay, the
// network runs for real.
let api: Api;
// Runs before the first beforeEach, so the server starts on real timers.
beforeAll(async () => {
  api = await startApi({});
});
afterAll(() => api.close());
/**
 * Looks at requests for story 1, the first story of group a, which is the one the tests like.
 */
const likes = (verb: 'like' | 'dislike') => api.stub.requests(`/story/1/${verb}`);
/** Lets the network run, the clock standing still, until `check` holds. */
async function until(check: () => boolean) {
  // Each turn waits for a real setImmediate, which lets network events through without moving the
  // fake clock. After 500 turns it gives up, and the check below fails the test instead of hanging
  // it.
  for (let i = 0; i < 500 && !check(); i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(check()).toBe(true);
}

beforeEach(() => {
  // The three left real are what promises and the network need to make progress. Timeouts and Date
  // are both faked, so a bar's timer and the elapsed time it measures advance together.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // Emptied in place, because the player mock keeps adding to this same array.
  mockPlayers.length = 0;
  api.stub.seen.length = 0;
  // The whole table is replaced, so a refusal set up by one test does not leak into the next.
  api.stub.routes = { 'PUT /story/1/like': { body: { liked: true } } };
});
afterEach(() => jest.useRealTimers());

test('a story runs thirty seconds from the end of its picture load, then the next one shows', async () => {
  const refresh = open();
  // Twice a story's thirty seconds: had the clock run without a picture, the story would have
  // moved on.
  await tick(60_000);
  // Nothing loaded yet: no clock runs.
  expect(screen.getAllByTestId('story-loading').length).toBeGreaterThan(0);
  loadPicture();
  await tick(29_000);
  expect(refresh).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId('story-loading')).toHaveLength(0);
  // 29,000 + 1,500 = 30,500 ms since the load, half a second past the story's time.
  await tick(1_500);
  // The second story of the first group is on show and waits for its own picture.
  expect(screen.getAllByTestId('story-loading').length).toBeGreaterThan(0);
  expect(bar(0).length).toBeGreaterThan(0);
});

test('a held story keeps its remaining time, and a redraw does not restart it', async () => {
  const refresh = open();
  loadPicture();
  // Uses ten of the thirty seconds, so twenty must be left after the hold.
  await tick(10_000);
  const touch = screen.getAllByTestId('story-touch')[0];
  await act(async () => {
    fireEvent(touch, 'pressIn');
    fireEvent(touch, 'longPress');
  });
  // Far longer than the twenty seconds left; a clock running on through the hold would show the
  // next story's loading cover.
  await tick(100_000);
  expect(screen.queryAllByTestId('story-loading').length).toBe(0);
  await act(async () => {
    fireEvent(touch, 'pressOut');
  });
  // A like redraws the page: it must not lengthen the story.
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('story-like')[0]);
  });
  // 10 + 19.5 = 29.5 seconds of running time, so the first story must still be on show. Had the
  // hold been counted, it would be long gone.
  await tick(19_500);
  expect(screen.queryAllByTestId('story-loading')).toHaveLength(0);
  // Now 30.5 seconds have run. Had the like restarted the clock, ten more would remain and no
  // loading cover would appear.
  await tick(1_000);
  expect(screen.getAllByTestId('story-loading').length).toBeGreaterThan(0);
  expect(refresh).not.toHaveBeenCalled();
});

test('the left half of the first story changes nothing; the end of the last group closes once', async () => {
  const refresh = open();
  loadPicture();
  await tapAt(10);
  expect(screen.getByTestId('stories-viewer')).toBeTruthy();
  expect(refresh).not.toHaveBeenCalled();
  // Right half: on to the second story, then to the next author, then past the last story.
  await tapAt(390);
  // The tap before this one reached a's second and last story, so this one turns to author b,
  // whose page takes the next tap.
  await tapAt(390);
  await tapAt(390, 'b');
  // Exactly one call: the owner is told once per closing, not once per story or author.
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('stories-viewer')).toBeNull();
});

test('a like shows at once and goes back when the call fails', async () => {
  // The reply is held back for 500 ms on the fake clock, which leaves time to see the raised count
  // before the refusal lands.
  api.stub.routes['PUT /story/1/like'] = { status: 400, body: { ar: 'مرفوض', en: 'Refused' }, delay: 500 };
  open();
  loadPicture();
  const count = () => screen.getAllByTestId('story-like-count')[0];
  expect(count()).toHaveTextContent('4');
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('story-like')[0]);
  });
  expect(count()).toHaveTextContent('5');
  // The request has to reach the stub before the clock moves, because the reply's delay starts
  // there; ticking earlier would leave the reply waiting.
  await until(() => likes('like').length === 1);
  await tick(600);
  // The reply is released by the tick but crosses the real network, so the count falls back some
  // turns later.
  await until(() => String(count().props.children) === '4');
  expect(count()).toHaveTextContent('4');
  // The count is put back on the screen alone; undoing a failed like sends no dislike.
  expect(likes('dislike')).toEqual([]);
});

test('the comments sheet holds the story and moves its count by each accepted change', async () => {
  const refresh = open();
  loadPicture();
  // Ten seconds are spent before the sheet opens, leaving twenty for after it closes.
  await tick(10_000);
  const count = () => screen.getAllByTestId('story-comment-count')[0];
  expect(count()).toHaveTextContent('0');
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('story-comment')[0]);
  });
  expect(screen.getByTestId('sheet')).toHaveTextContent('story 1');
  const press = (id: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  await press('sheet-added');
  await press('sheet-added');
  expect(count()).toHaveTextContent('2');
  // 0 + 1 + 1 - 1 = 1: the changes add up on the page while the sheet stays open.
  await press('sheet-deleted');
  expect(count()).toHaveTextContent('1');
  // Held while the sheet is open: far past the story's time, it is still on show.
  await tick(60_000);
  expect(screen.queryAllByTestId('story-loading')).toHaveLength(0);
  await press('sheet-close');
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(count()).toHaveTextContent('1');
  // Released: the rest of its time runs, then the next story shows.
  await tick(21_000);
  // 10 + 21 = 31 seconds of running time; the sixty spent under the sheet do not count.
  expect(screen.getAllByTestId('story-loading').length).toBeGreaterThan(0);
  expect(refresh).not.toHaveBeenCalled();
});

test('an author without a picture shows the logo in the strip and in the page header', async () => {
  const bare = { ...group('c', 1, 20), postedBy: { id: 70, name: 'No Picture' } };
  renderPart(<Stories data={[GROUPS[0], bare]} />);
  // Compared as JSON text, so the logo is found wherever it sits inside the picture's source
  // value.
  const logo = JSON.stringify(require('../assets/images/logo2.png'));
  const strip = (i: number) => screen.getByTestId(`story-group-${i}-picture-element`).props;
  expect(JSON.stringify(strip(1).source)).toContain(logo);
  expect(strip(1).contentFit).toBe('contain');
  expect(screen.getByTestId('story-group-1-picture')).toHaveStyle({ backgroundColor: '#F2EEF6' });
  expect(JSON.stringify(strip(0).source)).toContain('avatars/provider.png');
  fireEvent.press(screen.getByTestId('story-group-1'));
  expect(within(page('c')).getByTestId('story-user-logo')).toBeTruthy();
  expect(within(page('c')).getByTestId('story-user-name')).toHaveTextContent('No Picture');
  expect(within(page('a')).getByTestId('story-user-picture')).toBeTruthy();
});

test.each([
  ['ar', true],
  ['en', false],
] as const)('in %s the strip runs from the start of the reading direction', (lang, mirrored) => {
  renderPart(<Stories data={GROUPS} />, { lang });
  // Right to left: the strip is mirrored (its first author at the right edge, Tab running
  // leftwards) and each author drawn the right way round again.
  type Node = ReturnType<typeof screen.getByTestId>;
  // The style may be nested arrays, so it is flattened before the transform is searched for a
  // negative horizontal scale.
  const isFlipped = (node: Node) =>
    JSON.stringify(StyleSheet.flatten(node.props.style)?.transform ?? []).includes('"scaleX":-1');
  /** Whether the element, or a view around it inside the strip, is mirrored. */
  const flippedWithin = (node: Node | null): boolean =>
    !!node && node.props.testID !== 'stories-strip' && (isFlipped(node) || flippedWithin(node.parent));
  // The strip is tested on itself, because the walk upwards stops at it and would report false. An
  // author's own flip is therefore counted apart from the strip's; the two together cancel out.
  const flipped = (testID: string) =>
    testID === 'stories-strip'
      ? isFlipped(screen.getByTestId(testID))
      : flippedWithin(screen.getByTestId(testID));
  expect(flipped('stories-strip')).toBe(mirrored);
  GROUPS.forEach((_g, i) => expect(flipped(`story-group-${i}`)).toBe(mirrored));
});

describe.each([
  ['en', 'Close', 'Read more', 'Like: 4', 'Comment: 0', 'Story by Author a', 'Stories'],
  ['ar', 'إغلاق', 'اقرأ المزيد', 'إعجاب: 4', 'تعليق: 0', 'قصة Author a', 'قصص'],
] as const)('in %s the viewer', (lang, close, readMore, like, comment, picture, nameless) => {
  test('names every control and picture in the language shown, and nests no control in another', () => {
    // The flag brings up the read-more button, so its label and nesting are checked as well.
    const readable = { ...GROUPS[0], stories: GROUPS[0].stories.map((s) => ({ ...s, isReadMore: true })) };
    // An empty name makes the strip fall back to the general label.
    const unnamed = { ...group('n', 1, 40), postedBy: { id: 80, name: '' } };
    renderPart(<Stories data={[readable, unnamed]} />, { lang });
    expect(screen.getByTestId('story-group-1')).toHaveProp('accessibilityLabel', nameless);
    fireEvent.press(screen.getByTestId('story-group-0'));
    const shown = within(page('a'));
    expect(shown.getByTestId('story-close')).toHaveProp('accessibilityLabel', close);
    expect(shown.getByTestId('story-read-more')).toHaveProp('accessibilityLabel', readMore);
    expect(shown.getByTestId('story-like')).toHaveProp('accessibilityLabel', like);
    expect(shown.getByTestId('story-like')).toHaveProp('accessibilityState', { checked: false });
    expect(shown.getByTestId('story-comment')).toHaveProp('accessibilityLabel', comment);
    expect(shown.getByTestId('story-picture')).toHaveProp('accessibilityLabel', picture);
    expect(shown.getByTestId('story-user-picture')).toHaveProp('accessibilityLabel', 'Author a');
    expect(unnamedControls(screen.root)).toEqual([]);
    expect(nestedControls(screen.root)).toEqual([]);
  });
});

describe('a video story', () => {
  const videoGroup: StoryGroupRecord = {
    title: 'v',
    postedBy: { id: 60, name: 'Author v', image: 'avatars/provider.png' },
    stories: [{ id: 30, image: null, video: 'posts/walk.mp4', created: new Date().toISOString() }],
  };
  // The index chooses the author the viewer opens on: 0 is the video's own page, while 1 leaves
  // the video on a neighbouring page.
  const openOn = async (index: number, refreshStories = jest.fn()) => {
    renderPart(<Stories data={[videoGroup, group('b', 1, 10)]} refreshStories={refreshStories} />);
    fireEvent.press(screen.getByTestId(`story-group-${index}`));
    // The player's code arrives on its first use.
    await act(async () => {});
    // Matched by the end of the address, so whatever the app puts before the path does not matter.
    const player = mockPlayers.find((p) => p.uri.endsWith('posts/walk.mp4'))!;
    return { player, refreshStories };
  };
  const ready = (player: MockFakePlayer, seconds: number) =>
    act(async () => {
      // Set before the report, since the listeners run during it and may read the duration at
      // once.
      player.duration = seconds;
      player.report('readyToPlay');
    });

  test('plays muted under the loading cover until it can play, then runs as long as the video', async () => {
    const { player, refreshStories } = await openOn(0);
    expect(player.muted).toBe(true);
    expect(within(page('v')).getByTestId('story-loading')).toBeTruthy();
    await ready(player, 12);
    expect(within(page('v')).queryByTestId('story-loading')).toBeNull();
    expect(player.playing).toBe(true);
    // The sound comes on with a tap on its button, and goes off again.
    const sound = within(page('v')).getByTestId('story-sound');
    await act(async () => {
      fireEvent.press(sound);
    });
    expect(player.muted).toBe(false);
    expect(sound.props.accessibilityLabel).toBe('Mute the story');
    // Half a second short of the video's twelve; the usual thirty seconds play no part here.
    await tick(11_500);
    expect(refreshStories).not.toHaveBeenCalled();
    expect(player.playing).toBe(true);
    // Its twelve seconds are up: the next author is current, the video stops and rewinds.
    await tick(1_000);
    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(0);
    await tapAt(390, 'b');
    expect(refreshStories).toHaveBeenCalledTimes(1);
  });

  test('holds with the story and goes on with it', async () => {
    const { player } = await openOn(0);
    await ready(player, 12);
    const touch = within(page('v')).getByTestId('story-touch');
    await act(async () => {
      fireEvent(touch, 'pressIn');
      fireEvent(touch, 'longPress');
    });
    expect(player.playing).toBe(false);
    await act(async () => {
      fireEvent(touch, 'pressOut');
    });
    expect(player.playing).toBe(true);
  });

  test("on another author's page it loads but does not play", async () => {
    // Opens on author b; the video's page is mounted beside it, which is why a player exists at
    // all.
    const { player } = await openOn(1);
    await ready(player, 12);
    expect(player.playing).toBe(false);
  });

  // A tap on the last author's last story closes the viewer only while that author is the current one.
  test.each([
    [29_000, false],
    [31_000, true],
  ])(
    'a video that cannot be played ends the loading and runs the usual thirty seconds: after %i ms the next author is current: %s',
    async (ms, moved) => {
      const { player, refreshStories } = await openOn(0);
      await act(async () => {
        player.report('error');
      });
      expect(within(page('v')).queryByTestId('story-loading')).toBeNull();
      // At 29 seconds the failed video is still current, so the tap on b closes nothing; at 31 b
      // has become current and the same tap closes the viewer.
      await tick(ms);
      await tapAt(390, 'b');
      expect(refreshStories).toHaveBeenCalledTimes(moved ? 1 : 0);
    },
  );
});
