import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import type { RootState } from '@/core/store';
import { windowWidth } from '@/kit';

import { textOf } from '../api/records';
import { ProgressArray } from './ProgressArray';
import { ReadMoreSheet } from './ReadMoreSheet';
import { Readmore } from './Readmore';
import { Story } from './Story';
import type { StoryGroupRecord, StoryRecord } from '../api/storyRecords';
import { UserView } from './UserView';

export interface StoryContainerProps {
  dataStories: StoryGroupRecord;
  /** True while this group is not the viewer's current one: no clock runs. */
  isNewStory: boolean;
  onClose: () => void;
  onStoryNext: (fromSwipe: boolean) => void;
  onStoryPrevious: (fromSwipe: boolean) => void;
  textReadMore?: string;
  onOpenComments?: (story: StoryRecord, onComment: (delta: number) => void, onDone: () => void) => void;
}

const STORY_SECONDS = 30;
const LONG_PRESS_MS = 500;
const SWIPE_SPEED = 0.3;
const SWIPE_DRIFT = 80;
// Taken once: the halves of the page are the same in both languages.
const HALF = windowWidth / 2;

/** One author's page of the story viewer. */
function StoryContainerBase({
  dataStories,
  isNewStory,
  onClose,
  onStoryNext,
  onStoryPrevious,
  textReadMore,
  onOpenComments,
}: StoryContainerProps) {
  const me = useSelector((state: RootState) => (state.auth.user as { id?: unknown } | undefined)?.id);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pause, setPause] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [duration, setDuration] = useState(STORY_SECONDS);
  // Likes and comment counts change this copy only.
  const [copy, setCopy] = useState<StoryRecord[]>(dataStories.stories);
  const [source, setSource] = useState(dataStories.stories);
  if (source !== dataStories.stories) {
    setSource(dataStories.stories);
    setCopy(dataStories.stories);
  }
  const story: StoryRecord = useMemo(() => copy[currentIndex] ?? ({} as StoryRecord), [copy, currentIndex]);
  const type = story.image ? 'image' : 'video';
  const received = dataStories.stories[currentIndex];

  const nextStory = useCallback(() => {
    if (currentIndex < dataStories.stories.length - 1) {
      setCurrentIndex(currentIndex + 1);
      setIsLoaded(false);
      setDuration(STORY_SECONDS);
    } else {
      setCurrentIndex(0);
      onStoryNext(false);
    }
  }, [currentIndex, dataStories.stories.length, onStoryNext]);

  const prevStory = useCallback(() => {
    if (currentIndex > 0) {
      setCurrentIndex(currentIndex - 1);
      setIsLoaded(false);
      setDuration(STORY_SECONDS);
    } else {
      onStoryPrevious(false);
    }
  }, [currentIndex, onStoryPrevious]);

  const changeInStories = useCallback((changed: StoryRecord) => {
    setCopy((stories) => stories.map((s) => (String(s.id) === String(changed.id) ? changed : s)));
  }, []);

  const onImageLoaded = useCallback(() => setIsLoaded(true), []);
  // A video story runs as long as its video; one that cannot be played runs the usual time.
  const onVideoLoaded = useCallback(({ duration: seconds }: { duration?: number }) => {
    setIsLoaded(true);
    if (seconds !== undefined && Number.isFinite(seconds) && seconds > 0) setDuration(seconds);
  }, []);

  // A press that was held pauses; its end releases, and a held press never moves on.
  const held = useRef(false);
  const onLongPress = useCallback(() => {
    held.current = true;
    setPause(true);
  }, []);
  const onPressOut = useCallback(() => {
    // The comments sheet and the read-more sheet keep their own pause.
    if (!sheetOpen) setPause(false);
  }, [sheetOpen]);
  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      if (held.current) {
        held.current = false;
        return;
      }
      if (event.nativeEvent.pageX > HALF) nextStory();
      else prevStory();
    },
    [nextStory, prevStory],
  );
  const onPressIn = useCallback(() => {
    held.current = false;
  }, []);

  const onReadMoreOpen = useCallback(() => {
    setPause(true);
    setSheetOpen(true);
  }, []);
  const onReadMoreClose = useCallback(() => {
    setPause(false);
    setSheetOpen(false);
  }, []);

  // Vertical swipes, ignored while the story is held.
  const gesture = useRef({
    pause,
    sheetOpen,
    readMore: !!story.isReadMore,
    onClose,
    onReadMoreOpen,
    onReadMoreClose,
  });
  useEffect(() => {
    gesture.current = {
      pause,
      sheetOpen,
      readMore: !!story.isReadMore,
      onClose,
      onReadMoreOpen,
      onReadMoreClose,
    };
  });
  // The gesture's callbacks read the latest state when they run, never while the page draws.
  // eslint-disable-next-line react-hooks/refs
  const [swipes] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 12 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        const now = gesture.current;
        if (now.pause || Math.abs(g.vy) < SWIPE_SPEED || Math.abs(g.dx) > SWIPE_DRIFT) return;
        if (g.dy < 0) {
          // The sheet pauses the story under it.
          if (!now.sheetOpen && now.readMore) now.onReadMoreOpen();
        } else if (now.sheetOpen) now.onReadMoreClose();
        else now.onClose();
      },
    }),
  );

  const openComments = useCallback(() => {
    if (!onOpenComments) return;
    setPause(true);
    const id = String(story.id);
    onOpenComments(
      story,
      // From the latest copy, so that several changes while the sheet is open all count.
      (delta) =>
        setCopy((stories) =>
          stories.map((s) =>
            String(s.id) === id
              ? { ...s, commentCount: Math.max(0, (Number(s.commentCount) || 0) + delta) }
              : s,
          ),
        ),
      () => setPause(false),
    );
  }, [onOpenComments, story]);

  const own = me != null && String(me) === String(dataStories.postedBy?.id);
  const avatar = own ? '' : (mediaUrl(dataStories.postedBy?.image) ?? '');
  const length = useMemo(() => dataStories.stories.map((_, i) => i), [dataStories.stories]);

  return (
    <View style={styles.page} {...swipes.panHandlers} testID={`story-page-${dataStories.title}`}>
      {/* The tap and hold area lies under the story, whose buttons stand apart from it: a pointer's
          way of moving on and holding, with nothing of its own to read or focus. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onPressIn={onPressIn}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        delayLongPress={LONG_PRESS_MS}
        focusable={false}
        aria-hidden
        testID="story-touch"
      />
      <View style={styles.fill} pointerEvents="box-none">
        <Story
          story={story}
          type={type}
          onImageLoaded={onImageLoaded}
          onVideoLoaded={onVideoLoaded}
          pause={pause}
          isNewStory={isNewStory}
          onPause={setPause}
          onChangeStory={changeInStories}
          onOpenComments={onOpenComments ? openComments : undefined}
          author={own ? '' : textOf(dataStories.postedBy?.name)}
        />
        {!isLoaded ? (
          <View style={styles.cover} pointerEvents="none" testID="story-loading">
            <ActivityIndicator color="white" accessibilityLabel={t('ui-loading')} />
          </View>
        ) : null}
      </View>
      <UserView
        name={own ? '' : textOf(dataStories.postedBy?.name)}
        profile={avatar}
        own={own}
        datePublication={received?.created}
        onClosePress={onClose}
      />
      {story.isReadMore ? <Readmore title={textReadMore} onReadMore={onReadMoreOpen} /> : null}
      <ProgressArray
        length={length}
        currentIndex={currentIndex}
        duration={duration}
        isLoaded={isLoaded}
        isNewStory={isNewStory}
        pause={pause}
        next={nextStory}
      />
      <ReadMoreSheet visible={sheetOpen} uri={received?.url_readmore} onClose={onReadMoreClose} />
    </View>
  );
}

export const StoryContainer = memo(StoryContainerBase);

const styles = StyleSheet.create({
  page: { width: windowWidth, flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
