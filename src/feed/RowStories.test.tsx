/*
 * Checks the story bubble in two cases: with a first picture it shows that one and a press opens
 * the viewer with the whole group, and without one it draws no image.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';

import type { StoryGroupRecord } from './api/storyRecords';
import { RowStories } from './RowStories';

// A fixed base address makes the full picture address predictable.
jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({ API_ENDPOINT_IMAGE: 'http://media.test/' }),
);

/**
 * `queryAllByTestId` gives an empty list instead of throwing when nothing is found, which the last
 * test relies on.
 */
const pictures = () =>
  screen.queryAllByTestId('image-element').map((el) => (el.props.source as { uri: string }[])[0].uri);

const GROUP: StoryGroupRecord = {
  title: 'Nile Clinic',
  stories: [
    { id: 1, image: 'stories/first.jpg' },
    { id: 2, image: 'stories/second.jpg' },
  ],
};

test("the bubble shows the group's first picture and opens the viewer with its group", () => {
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
  renderPart(<RowStories data={GROUP} index={3} />);
  expect(pictures()).toEqual(['http://media.test/stories/first.jpg']);
  fireEvent.press(screen.getByTestId('row-stories'));
  expect(push).toHaveBeenCalledWith({ name: 'ViewStories', passProps: { data: GROUP } });
  push.mockRestore();
});

test('a group whose first story has no picture shows an empty bubble', () => {
  renderPart(<RowStories data={{ title: 'Video', stories: [{ id: 1, video: 'v.mp4' }] }} />);
  expect(pictures()).toEqual([]);
});
