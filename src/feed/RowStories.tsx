/*
 * Draws a round story bubble from the first story's image and, when pressed, pushes the viewer
 * with the whole group.
 */
import { memo } from 'react';

import { mediaUrl } from '@/core/media';
import { Navigation } from '@/core/Navigation';
import { Image, View } from '@/kit';

import type { StoryGroupRecord } from './api/storyRecords';

/** One story bubble that opens the sample viewer with its group. */
function RowStoriesBase({ data }: { data: StoryGroupRecord; index?: number }) {
  // `?.` covers a group with no stories; like a first story without an image, it leaves the bubble
  // empty.
  const picture = mediaUrl(data.stories[0]?.image);
  return (
    <View
      circleRadius={12}
      borderWidth={2}
      borderColor="orange"
      center
      onPress={() => void Navigation.push({ name: 'ViewStories', passProps: { data } })}
      testID="row-stories"
    >
      {picture ? <Image source={{ uri: picture }} circleRadius={10} resizeMode="stretch" /> : null}
    </View>
  );
}

export const RowStories = memo(RowStoriesBase);
