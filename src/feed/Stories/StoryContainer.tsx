/*
 * Runs one author's stories: it holds the current index, a local copy of the stories, and the
 * pause, loaded and duration state that its children share. Taps and the progress bar both move
 * through nextStory and prevStory, which step inside the group or hand over to the viewer at its
 * ends. Story reports loading and likes back, which lifts the cover, sets the running time or
 * changes the copy. Long presses, the read-more sheet and the comments all write the same pause
 * flag, so each must release it when it ends.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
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
import { useStorySwipes, useStoryTaps } from './useStoryGestures';
import { UserView } from './UserView';

export interface StoryContainerProps {
  dataStories: StoryGroupRecord;
  /** True while this group is not the viewer's current one: no clock runs. */
  isNewStory: boolean;
  onClose: () => void;
  /**
   * Called here with false, when the group's last story is passed by a tap or by the progress bar.
   */
  onStoryNext: (fromSwipe: boolean) => void;
  onStoryPrevious: (fromSwipe: boolean) => void;
  textReadMore?: string;
  /**
   * The receiver must call onDone when the comments close, since that call lifts the pause set on
   * opening; onComment takes the change in the number of comments, not the new total.
   */
  onOpenComments?: (story: StoryRecord, onComment: (delta: number) => void, onDone: () => void) => void;
}

/**
 * The running time until a video reports a usable length; pictures keep it.
 */
const STORY_SECONDS = 30;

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
  // Setting state while rendering makes React render again before the children, so they aren't
  // drawn with the former list. The check stops the loop, as source then equals the prop. Likes
  // and counts kept in the copy are dropped here.
  if (source !== dataStories.stories) {
    setSource(dataStories.stories);
    setCopy(dataStories.stories);
  }
  // The empty record covers an index past the end of the copy, and the memo keeps it the same
  // object between renders.
  const story: StoryRecord = useMemo(() => copy[currentIndex] ?? ({} as StoryRecord), [copy, currentIndex]);
  const type = story.image ? 'image' : 'video';
  // Taken from the prop, not the copy: the publication date and the read-more address come from
  // here, untouched by likes.
  const received = dataStories.stories[currentIndex];

  // With three stories the index goes 0, 1, 2; at 2 it returns to 0, ready for the group's next
  // showing, and the viewer is told. A step inside the group also brings back the cover and the
  // usual time, so the former video's length doesn't carry over.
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

  // At index 0 the index stays put and the viewer is asked for the previous group.
  const prevStory = useCallback(() => {
    if (currentIndex > 0) {
      setCurrentIndex(currentIndex - 1);
      setIsLoaded(false);
      setDuration(STORY_SECONDS);
    } else {
      onStoryPrevious(false);
    }
  }, [currentIndex, onStoryPrevious]);

  // Ids are compared as text, so 7 and '7' are the same story. Matching by id rather than by index
  // lets a like that is undone late reach its own story after the page has moved on.
  const changeInStories = useCallback((changed: StoryRecord) => {
    setCopy((stories) => stories.map((s) => (String(s.id) === String(changed.id) ? changed : s)));
  }, []);

  // Story calls this for a picture that fails too, so a broken picture doesn't leave the cover up.
  const onImageLoaded = useCallback(() => setIsLoaded(true), []);
  // A video story runs as long as its video; one that cannot be played runs the usual time.
  const onVideoLoaded = useCallback(({ duration: seconds }: { duration?: number }) => {
    setIsLoaded(true);
    if (seconds !== undefined && Number.isFinite(seconds) && seconds > 0) setDuration(seconds);
  }, []);

  const taps = useStoryTaps(nextStory, prevStory, sheetOpen, setPause);

  const onReadMoreOpen = useCallback(() => {
    setPause(true);
    setSheetOpen(true);
  }, []);
  const onReadMoreClose = useCallback(() => {
    setPause(false);
    setSheetOpen(false);
  }, []);

  const swipes = useStorySwipes({
    pause,
    sheetOpen,
    readMore: !!story.isReadMore,
    onClose,
    onReadMoreOpen,
    onReadMoreClose,
  });

  const openComments = useCallback(() => {
    if (!onOpenComments) return;
    setPause(true);
    // Fixed at opening, so later count changes go to this story whatever the index is by then. A
    // count of 2 with a delta of 1 gives 3; a missing count with -1 stays at 0.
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

  // Without the null check, a missing user id and a missing author id would both read 'undefined'
  // and match.
  const own = me != null && String(me) === String(dataStories.postedBy?.id);
  const avatar = own ? '' : (mediaUrl(dataStories.postedBy?.image) ?? '');
  // The story indexes, such as [0, 1, 2]; the array stays the same object until the stories
  // change, so likes don't hand ProgressArray a new one.
  const length = useMemo(() => dataStories.stories.map((_, i) => i), [dataStories.stories]);

  return (
    <View style={styles.page} {...swipes} testID={`story-page-${dataStories.title}`}>
      {/* The tap and hold area lies under the story, whose buttons stand apart from it: a pointer's
          way of moving on and holding, with nothing of its own to read or focus. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        {...taps}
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

/**
 * The cover fills the story's area alone; the author row, read-more link and progress bar are
 * drawn after it and stay visible while loading.
 */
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
