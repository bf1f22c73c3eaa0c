// The stories strip of the home timeline: one bubble per author with stories.
import { memo } from 'react';
import { ScrollView } from 'react-native';

import { mediaUrl } from '@/core/media';
import { Image, Text, View } from '@/kit';

import type { UserSummary } from '../records';

/** One author's stories, as the strip receives them. */
export interface StoryGroupRecord {
  title?: string;
  postedBy?: UserSummary;
  stories?: unknown[];
  [field: string]: unknown;
}

const logo2 = require('../../assets/images/logo2.png');

/**
 * An empty array draws nothing at all, so the strip takes no padding or height in the timeline
 * above the posts when nobody has stories.
 */
function StoriesStripBase({ data }: { data: StoryGroupRecord[] }) {
  if (!data.length) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-stories">
      <View row ph={2} pv={1}>
        {data.map((group, i) => {
          // A group without a usable picture address shows the bundled logo. The same test picks
          // the resize mode: a photo fills the circle and may be cropped, the logo is fitted
          // whole.
          const avatar = mediaUrl(group.postedBy?.image);
          // The title is the React key and the index steps in only when the title is null or
          // undefined, so titles have to differ within one strip.
          return (
            <View key={group.title ?? i} centerX mh={1.5} width={17} testID={`home-story-${i}`}>
              <View circleRadius={15} center borderWidth={2} borderColor="orange">
                <Image
                  source={avatar ? { uri: avatar } : logo2}
                  circleRadius={13}
                  resizeMode={avatar ? 'cover' : 'contain'}
                  backgroundColor="white"
                />
              </View>
              <Text color="white" size={5} numberOfLines={1} mt={0.5}>
                {group.postedBy?.name ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The props are compared by reference: a new array redraws the strip, a change made inside the old
 * array does not.
 */
export const StoriesStrip = memo(StoriesStripBase);
StoriesStrip.displayName = 'StoriesStrip';
