// The head of the home timeline in both reading directions.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderPart } from '@/testing/render';
import { startApi, type Api } from '@/testing/stubApi';

import { HomeTimeline } from './HomeTimeline';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// An endpoint meant to have no server behind it, so the list's request fails and the first test
// can wait for its error.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({ API_ENDPOINT: 'http://127.0.0.1:9/api' }),
);
jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));
jest.mock('./push/configurePushNotification', () => ({ configurePushNotification: async () => {} }));

type Found = ReturnType<typeof screen.getByTestId>;

test.each([
  ['en', 'row'],
  ['ar', 'row-reverse'],
] as const)(
  'in %s the search icon sits at the reading start of the search field',
  async (lang, direction) => {
    renderPart(<HomeTimeline />, { lang });
    // The test renderer measures nothing, so the list's box is given its size by hand.
    fireEvent(screen.getByTestId('home-list-box'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
    });
    // The list has no server here: its failure is drawn before the head is read.
    await screen.findByTestId('home-list-error');
    const frame = screen.getByTestId('home-search-frame');
    // The kit mirrors the field's row in right-to-left layout: its first child is at the start.
    expect(StyleSheet.flatten(frame.props.style).flexDirection).toBe(direction);
    // The order of children is the same in both languages and only the row direction differs: the
    // first child is without the input, the last holds it.
    const sides = frame.children as Found[];
    expect(within(sides[0]).queryByTestId('home-search')).toBeNull();
    expect(within(sides[sides.length - 1]).getByTestId('home-search')).toBeTruthy();
  },
);

describe('the stories strip after its viewer closes', () => {
  let api: Api;
  // Each case starts its own server, so each one has to be closed.
  afterEach(() => api.close());

  const GROUP = {
    title: 'g1',
    postedBy: { id: 3, name: 'Nour', image: null },
    stories: [{ id: 1, image: 'stories/1.png' }],
  };

  // The last column is the number of groups expected after the reload: 0 for the 503, 2 for the
  // answer holding `g1` and `g2`.
  test.each([
    ['a failed reload leaves it empty', { status: 503, body: { message: 'down' } }, 0],
    ['a reload brings what the server has now', { body: { data: [GROUP, { ...GROUP, title: 'g2' }] } }, 2],
  ])('it empties first; %s', async (_case, reload, groups) => {
    api = await startApi({ 'GET /story/getAll': { body: { data: [GROUP] } } });
    renderPart(<HomeTimeline />);
    fireEvent(screen.getByTestId('home-list-box'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
    });
    // Waits for the load made on mount, so that there is a group to lose when the strip is
    // emptied.
    expect(await screen.findByTestId('story-group-0')).toBeTruthy();
    // The 200 ms delay holds the second answer back long enough for the emptied strip to be seen
    // before it arrives.
    api.stub.routes['GET /story/getAll'] = { ...reload, delay: 200 };
    // What the strip calls each time its viewer closes.
    const [strip] = screen.UNSAFE_root!.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.refreshStories === 'function',
    );
    act(() => {
      strip.props.refreshStories();
    });
    // Read without waiting: the strip has to be empty at once, not after the answer.
    expect(screen.queryByTestId('story-group-0')).toBeNull();
    // One request from the mount and one from the refresh.
    await waitFor(() => expect(api.stub.requests('/story/getAll')).toHaveLength(2));
    // 300 ms outlasts the 200 ms delay, so the answer is in before the groups are counted. Without
    // it the failed case would pass merely because nothing had arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryAllByTestId(/^story-group-\d+$/)).toHaveLength(groups);
  });
});

test('the services button comes before the posts in the reading order, floating over them', async () => {
  renderPart(<HomeTimeline />);
  await screen.findByTestId('home-list-box');
  // Depth-first, as a reader and the Tab key go.
  const order: string[] = [];
  const walk = (node: Found | string) => {
    // Text children are plain strings, with no props or children to follow.
    if (typeof node === 'string') return;
    const id = node.props.testID as unknown;
    // Records the first meeting alone, so an id carried by several nested nodes is entered once.
    if ((id === 'home-fab' || id === 'home-list-box') && !order.includes(id)) order.push(id);
    (node.children as (Found | string)[]).forEach(walk);
  };
  walk(screen.root);
  // The order of the tree is what counts here; the button floats through its absolute position and
  // `zIndex`, which do not alter it.
  expect(order).toEqual(['home-fab', 'home-list-box']);
});
