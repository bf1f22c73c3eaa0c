/*
 * Feeds stories replies to `readStoryGroups` and checks what survives its three levels: a bad
 * story is dropped from its group, a group left without stories is dropped from the list, and a
 * reply without a list gives `undefined`.
 */
import { readStoryGroups } from './storyRecords';

const story = (id: unknown, media: Record<string, unknown>) => ({
  id,
  created: '2026-01-01T10:00:00Z',
  ...media,
});

test.each([
  { label: 'a picture story', record: story(1, { image: 'posts/a.png' }), shown: true },
  { label: 'a video story', record: story(2, { image: null, video: 'posts/a.mp4' }), shown: true },
  { label: 'a story with neither', record: story(3, { image: null, video: null }), shown: false },
  { label: 'a story whose picture is not a key', record: story(4, { image: 5 }), shown: false },
  { label: 'a story without an id', record: story(null, { image: 'posts/a.png' }), shown: false },
  { label: 'a story that is not a record', record: 'posts/a.png', shown: false },
])('$label is shown: $shown', ({ record, shown }) => {
  // Story 9 can be shown and keeps the group alive, so the result depends on the tested record
  // alone: ids `[9, 1]` for the picture story, `[9]` for a rejected one.
  const groups = readStoryGroups({
    data: [{ title: 't', stories: [story(9, { image: 'posts/b.png' }), record] }],
  });
  expect(groups?.[0].stories.map((s) => s.id)).toEqual(shown ? [9, (record as { id: unknown }).id] : [9]);
});

test('a group with no story to show is left out; a reply without a list is a failure', () => {
  const body = {
    data: [
      { title: 'empty', stories: [story(1, {})] },
      { title: 'none', stories: null },
      { title: 'ok', stories: [story(2, { image: 'posts/a.png' })] },
      { stories: [story(3, { image: 'posts/a.png' })] },
    ],
  };
  // The last group has a good story but no title, so it is dropped as well.
  expect(readStoryGroups(body)?.map((g) => g.title)).toEqual(['ok']);
  // `undefined` keeps a failed load apart from an empty list, which a reply with `data: []` would
  // give.
  for (const bad of [null, {}, { data: {} }, '<html>']) expect(readStoryGroups(bad)).toBeUndefined();
});
