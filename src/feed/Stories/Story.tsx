import { Image } from 'expo-image';
import { lazy, memo, Suspense, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { Icon, Spinner, usePlacement, windowHeight, windowWidth } from '@/kit';
import { pressedState } from '@/kit/parts';

import { disLikeStory, LikeStory, underWay } from '../api/social';
import { loadStoryVideo } from './loadStoryVideo';
import type { StoryRecord } from '../api/storyRecords';

// The video player's code arrives with the first video story shown.
const StoryVideo = lazy(loadStoryVideo);

export interface StoryProps {
  story: StoryRecord;
  type: 'image' | 'video';
  onImageLoaded: () => void;
  onPause: (pause: boolean) => void;
  onChangeStory: (story: StoryRecord) => void;
  /** A video story: its length in seconds once it can play, nothing when it cannot be played. */
  onVideoLoaded?: (report: { duration?: number }) => void;
  /** The story is held: its video holds too. */
  pause?: boolean;
  /** The page is not the viewer's current one: its video does not play. */
  isNewStory?: boolean;
  /** Opens the story's comments; the page pauses meanwhile. */
  onOpenComments?: (story: StoryRecord) => void;
  /** The author's name the picture is read with; empty on the viewer's own stories. */
  author?: string;
}

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** One story's picture or video with its like and comment buttons (and, for a video, the sound). */
function StoryBase({
  story,
  type,
  onImageLoaded,
  onChangeStory,
  onOpenComments,
  onVideoLoaded,
  pause = false,
  isNewStory = false,
  author = '',
}: StoryProps) {
  // Until a picture or a video of this page has loaded, the spinner stays and the buttons stay out of view.
  const [spinner, setSpinner] = useState(true);
  // Videos play muted until the sound is asked for; the choice holds for the page's later videos.
  const [muted, setMuted] = useState(true);
  const liking = useRef(false);
  const uri = type === 'image' ? mediaUrl(story.image) : undefined;
  const video = type === 'video' ? mediaUrl(story.video) : undefined;
  const videoLoaded = useCallback(
    (seconds?: number) => {
      if (seconds !== undefined) setSpinner(false);
      onVideoLoaded?.({ duration: seconds });
    },
    [onVideoLoaded],
  );

  const like = useCallback(() => {
    if (liking.current) return;
    liking.current = true;
    const before = story;
    const wasLiked = before.liked === true;
    const changed: StoryRecord = {
      ...before,
      liked: !wasLiked,
      likeCount: count(before.likeCount) + (wasLiked ? -1 : 1),
    };
    onChangeStory(changed);
    const settle = () => {
      liking.current = false;
    };
    const restore = () => {
      settle();
      onChangeStory({ ...changed, liked: before.liked, likeCount: before.likeCount });
    };
    void (wasLiked ? disLikeStory : LikeStory)(before.id).then((result) => {
      if (result.ok) settle();
      else if (!underWay(result)) restore();
    });
  }, [story, onChangeStory]);

  const side = usePlacement({ end: spinner ? -0.47 * windowWidth : 10 });
  return (
    // Taps on the picture go through to the page's tap area under it; only the buttons take their own.
    <View style={styles.page} pointerEvents="box-none">
      {uri ? (
        <View style={styles.picture} pointerEvents="none">
          <Image
            source={{ uri }}
            contentFit="contain"
            style={styles.picture}
            accessibilityLabel={author ? `${t('feed-story-by')} ${author}` : t('feed-story')}
            onLoad={() => {
              setSpinner(false);
              onImageLoaded();
            }}
            onError={onImageLoaded}
            testID="story-picture"
          />
        </View>
      ) : null}
      {video ? (
        <View style={styles.picture} pointerEvents="none">
          <Suspense fallback={null}>
            <StoryVideo
              key={String(story.id)}
              uri={video}
              current={!isNewStory}
              pause={pause}
              muted={muted}
              onLoaded={videoLoaded}
            />
          </Suspense>
        </View>
      ) : null}
      {spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size={20} color="orange" />
        </View>
      ) : null}
      <View style={[styles.buttons, side]} testID="story-buttons">
        <Pressable
          onPress={like}
          style={styles.circle}
          testID="story-like"
          accessibilityRole="button"
          accessibilityLabel={`${t('feed-like')}: ${count(story.likeCount)}`}
          {...pressedState(story.liked === true)}
        >
          <Icon
            type="Octicons"
            name="heart"
            color={story.liked ? 'orange' : 'rgba(89,55,115,0.6)'}
            size={9}
          />
          <Text style={styles.count} testID="story-like-count">
            {count(story.likeCount)}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => onOpenComments?.(story)}
          style={[styles.circle, styles.second]}
          testID="story-comment"
          accessibilityRole="button"
          accessibilityLabel={`${t('Comment')}: ${count(story.commentCount)}`}
        >
          <Icon type="FontAwesome" name="comment" color="rgba(89,55,115,0.6)" size={9} reverse />
          <Text style={styles.count} testID="story-comment-count">
            {count(story.commentCount)}
          </Text>
        </Pressable>
        {video ? (
          <Pressable
            onPress={() => setMuted((m) => !m)}
            style={[styles.circle, styles.second]}
            testID="story-sound"
            accessibilityRole="button"
            accessibilityLabel={t(muted ? 'feed-story-sound-on' : 'feed-story-sound-off')}
          >
            <Icon
              type="MaterialCommunityIcons"
              name={muted ? 'volume-off' : 'volume-high'}
              color="rgba(89,55,115,0.6)"
              size={10}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export const Story = memo(StoryBase);

const circle = 0.15 * windowWidth;
const styles = StyleSheet.create({
  page: { flex: 1, width: windowWidth, backgroundColor: 'black', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0.48 * windowHeight, left: 0, right: 0, alignItems: 'center' },
  buttons: { position: 'absolute', bottom: 120, alignItems: 'center' },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: '#E9DDF1',
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginTop: 5 },
  count: { color: '#593773', fontSize: 12, marginTop: 2 },
});
