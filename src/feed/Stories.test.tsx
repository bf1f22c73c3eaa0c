import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';

import { disLikeStory, LikeStory } from './api/social';
import { Stories } from './Stories';
import type { StoryGroupRecord } from './Stories/storyRecords';

jest.mock('./api/social', () => ({ LikeStory: jest.fn(), disLikeStory: jest.fn() }));
jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));
// The sheet stands in with its three outcomes: a comment accepted, a deletion accepted, a close.
jest.mock('./ModalComments', () => {
  const { Pressable, Text } = require('react-native');
  return {
    ModalComments: ({ id, story, onComment, changeState }: any) => (
      <>
        <Text testID="sheet">{`${story ? 'story' : 'post'} ${id}`}</Text>
        <Pressable testID="sheet-added" onPress={() => onComment(1)} />
        <Pressable testID="sheet-deleted" onPress={() => onComment(-1)} />
        <Pressable testID="sheet-close" onPress={() => changeState()} />
      </>
    ),
  };
});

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
const GROUPS = [group('a', 2, 1), group('b', 1, 10)];

const bar = (index: number) => screen.getAllByTestId(`story-bar-${index}`);
const loadPicture = () => {
  for (const picture of screen.getAllByTestId('story-picture'))
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
};
const page = (title: string) => screen.getByTestId(`story-page-${title}`);
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const tapAt = (pageX: number, title = 'a') =>
  act(async () => {
    fireEvent.press(within(page(title)).getByTestId('story-touch'), { nativeEvent: { pageX } });
  });

function open(refreshStories = jest.fn()) {
  renderPart(<Stories data={GROUPS} refreshStories={refreshStories} />);
  fireEvent.press(screen.getByTestId('story-group-0'));
  return refreshStories;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('a story runs thirty seconds from the end of its picture load, then the next one shows', async () => {
  const refresh = open();
  await tick(60_000);
  // Nothing loaded yet: no clock runs.
  expect(screen.getAllByTestId('story-loading').length).toBeGreaterThan(0);
  loadPicture();
  await tick(29_000);
  expect(refresh).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId('story-loading')).toHaveLength(0);
  await tick(1_500);
  // The second story of the first group is on show and waits for its own picture.
  expect(screen.getAllByTestId('story-loading').length).toBeGreaterThan(0);
  expect(bar(0).length).toBeGreaterThan(0);
});

test('a held story keeps its remaining time, and a redraw does not restart it', async () => {
  const refresh = open();
  loadPicture();
  await tick(10_000);
  const touch = screen.getAllByTestId('story-touch')[0];
  await act(async () => {
    fireEvent(touch, 'pressIn');
    fireEvent(touch, 'longPress');
  });
  await tick(100_000);
  expect(screen.queryAllByTestId('story-loading').length).toBe(0);
  await act(async () => {
    fireEvent(touch, 'pressOut');
  });
  // A like redraws the page: it must not lengthen the story.
  (LikeStory as jest.Mock).mockImplementation(() => {});
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('story-like')[0]);
  });
  await tick(19_500);
  expect(screen.queryAllByTestId('story-loading')).toHaveLength(0);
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
  await tapAt(390);
  await tapAt(390, 'b');
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('stories-viewer')).toBeNull();
});

test('a like shows at once and goes back when the call fails', async () => {
  (LikeStory as jest.Mock).mockImplementation((_id, _ok, fail: () => void) => setTimeout(fail, 500));
  open();
  loadPicture();
  const count = () => screen.getAllByTestId('story-like-count')[0];
  expect(count()).toHaveTextContent('4');
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('story-like')[0]);
  });
  expect(count()).toHaveTextContent('5');
  expect(LikeStory).toHaveBeenCalledWith(1, expect.any(Function), expect.any(Function));
  await tick(600);
  expect(count()).toHaveTextContent('4');
  expect(disLikeStory).not.toHaveBeenCalled();
});

test('the comments sheet holds the story and moves its count by each accepted change', async () => {
  const refresh = open();
  loadPicture();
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
  expect(screen.getAllByTestId('story-loading').length).toBeGreaterThan(0);
  expect(refresh).not.toHaveBeenCalled();
});

test('an author without a picture shows the logo in the strip and in the page header', async () => {
  const bare = { ...group('c', 1, 20), postedBy: { id: 70, name: 'No Picture' } };
  renderPart(<Stories data={[GROUPS[0], bare]} />);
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
