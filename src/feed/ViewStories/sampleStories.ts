import type { StoryGroupRecord, StoryRecord } from '../api/storyRecords';

// Built-in sample groups of the sample viewer. They carry no author and their stories no picture
// key, so the viewer takes each for a video story.
const CREATED = '2021-01-07T03:24:00';

/** A sample story: a story with the sample set's own fields beside. */
type SampleStory = StoryRecord & { url: string; type: string; duration: number };
/** A sample group: a group with the sample set's own fields beside. */
type SampleGroup = StoryGroupRecord & { username: string; profile: string; stories: SampleStory[] };

const story = (id: number, url: string, more: Partial<SampleStory> = {}): SampleStory => ({
  id,
  url,
  type: 'image',
  duration: 2,
  isReadMore: true,
  url_readmore: 'sample/readmore',
  created: CREATED,
  ...more,
});

export const SAMPLE_STORIES: SampleGroup[] = [
  {
    username: 'Guilherme',
    title: 'Title story',
    profile: 'sample/profile-1.jpg',
    stories: [story(1, 'sample/story-1.jpg')],
  },
  {
    username: 'Bruno',
    title: 'Travel',
    profile: 'sample/profile-2.jpg',
    stories: [
      story(1, 'sample/story-2.jpg'),
      story(2, 'sample/story-3.mp4', { type: 'video' }),
      story(3, 'sample/story-4.jpg', { isReadMore: false, url_readmore: '' }),
      { id: 4, url: 'sample/story-5.jpg', type: 'image', duration: 2, isReadMore: true },
    ],
  },
  {
    username: 'Luana',
    title: 'Tech',
    profile: 'sample/profile-3.jpg',
    stories: [story(1, 'sample/story-6.jpg'), story(2, 'sample/story-7.jpg'), story(3, 'sample/story-8.jpg')],
  },
  {
    username: 'Mariana',
    title: 'News',
    profile: 'sample/profile-4.jpg',
    stories: [
      story(1, 'sample/story-9.jpg'),
      story(2, 'sample/story-10.jpg'),
      story(2, 'sample/story-11.jpg'),
    ],
  },
];
