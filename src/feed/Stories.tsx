/*
 * Draws a strip of authors and, once one is pressed, a full-screen viewer with a page per author.
 * The current index lives here and changes in two ways: a page asks for the next or previous
 * author and the pager is turned to it, or a swipe settles and the pager reports its new position.
 * A remembered position tells the two apart, so no turn is counted twice. Running past the last
 * author, a close request or another screen appearing all end in the same close handler, which
 * also calls the owner's refresh.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectRtl } from '@/core/store/selectors';
import { FLIP_STYLE, Image, Text, View } from '@/kit';
import { LayerModal } from '@/platform/LayerModal';
import { navigationEvents } from '@/platform/navigation';

import { authorPicture } from './authorPicture';
import { ModalComments } from './ModalComments';
import { textOf } from './api/records';
import { CubePager, type CubePagerHandle } from './Stories/CubePager';
import { StoryContainer, type StoryContainerProps } from './Stories/StoryContainer';
import type { StoryGroupRecord, StoryRecord } from './api/storyRecords';

export interface StoriesProps {
  data: StoryGroupRecord[];
  /** Called each time the viewer closes. */
  refreshStories?: () => void;
  user?: unknown;
  textReadMore?: string;
  /** Opens a story's comments; by default the comments sheet over the viewer. */
  onOpenComments?: StoryContainerProps['onOpenComments'];
}

/** The story whose comments are open, with the page's hooks for the count and the end of the pause. */
interface OpenComments {
  story: StoryRecord;
  onComment: (delta: number) => void;
  /**
   * Ends the pause of the story's page, so it has to be called when the sheet closes over a viewer
   * that stays open.
   */
  onDone: () => void;
}

/** The strip of authors with stories, and the full-screen viewer of their groups. */
function StoriesBase({ data, refreshStories, textReadMore, onOpenComments }: StoriesProps) {
  const rtl = useSelector(selectRtl);
  const [visible, setVisible] = useState(false);
  // Index into `data` of the author on show; every other page is told it is not current, which
  // keeps its bar from running.
  const [current, setCurrent] = useState(0);
  // The last known pager position in the pager's own terms, minus the page index: -2 stands for
  // the third author.
  const remembered = useRef(0);
  const pager = useRef<CubePagerHandle>(null);
  const [comments, setComments] = useState<OpenComments | null>(null);
  // Holds the latest list, so the step handler can read its length without being made anew
  // whenever the data changes.
  const groups = useRef(data);
  useEffect(() => {
    groups.current = data;
  }, [data]);

  const onStorySelect = useCallback((index: number) => {
    setCurrent(index);
    setVisible(true);
  }, []);

  const openComments = useCallback<NonNullable<StoriesProps['onOpenComments']>>(
    (story, onComment, onDone) => setComments({ story, onComment, onDone }),
    [],
  );
  // Releases the story before the record that holds its hook is dropped.
  const closeComments = useCallback(() => {
    comments?.onDone();
    setComments(null);
  }, [comments]);

  const onStoryClose = useCallback(() => {
    setVisible(false);
    // The sheet needs both an open viewer and this record; if it were kept, reopening the viewer
    // would bring the old sheet back.
    setComments(null);
    refreshStories?.();
  }, [refreshStories]);

  // A screen opened meanwhile (the sign-in screen after a guest's comment) must not stay hidden
  // under the viewer: the viewer gives way.
  useEffect(() => {
    // Listens only while the viewer is open, so screens appearing at other times neither close
    // anything nor trigger a refresh.
    if (!visible) return;
    const opened = navigationEvents.on('componentDidAppear', onStoryClose);
    return () => opened.remove();
  }, [visible, onStoryClose]);

  const turnTo = useCallback((index: number, animated: boolean) => {
    // Set to the target before the pager moves. Going from author 0 to 1 stores -1, and when the
    // pager settles it reports -1 too, so the scroll handler sees no change. Without this the turn
    // would look like a swipe and step once more.
    remembered.current = -index;
    pager.current?.scrollTo(index, animated);
  }, []);

  const onStoryNext = useCallback(
    (fromSwipe: boolean) => {
      if (current < groups.current.length - 1) {
        setCurrent(current + 1);
        // After a swipe the pager is already on the new page; a tap or a finished story still has
        // to turn it.
        if (!fromSwipe) turnTo(current + 1, true);
      } else onStoryClose();
    },
    [current, onStoryClose, turnTo],
  );

  const onStoryPrevious = useCallback(
    (fromSwipe: boolean) => {
      // There is nothing before the first author, so the viewer stays open where it is.
      if (current === 0) return;
      setCurrent(current - 1);
      if (!fromSwipe) turnTo(current - 1, true);
    },
    [current, turnTo],
  );

  const onScrollChange = useCallback(
    (position: number) => {
      // Positions fall as the pages advance: a swipe from the second author to the third reports
      // -2 against a remembered -1, which means next. An equal position, from a turn made in code
      // or a swipe that sprang back, does nothing.
      if (position < remembered.current) onStoryNext(true);
      else if (position > remembered.current) onStoryPrevious(true);
      remembered.current = position;
    },
    [onStoryNext, onStoryPrevious],
  );

  const onShow = useCallback(() => {
    // A freshly mounted pager stands at its first page. Opening the third author stores -2 and
    // jumps there without animation, so the report that follows is not taken for a swipe.
    remembered.current = -current;
    if (current > 0) pager.current?.scrollTo(current, false);
  }, [current]);

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="stories-strip"
        // From the start of the reading direction: in right to left the strip is mirrored, its
        // first author at the right edge and the next ones (and Tab) to the left; each author is
        // drawn the right way round again.
        style={[styles.strip, rtl ? FLIP_STYLE : null]}
      >
        <View style={styles.stripRow}>
          {data.map((group, index) => {
            // The picture may be missing for an author; the helper's result is spread whole onto
            // the image, as it carries more than the source.
            const picture = authorPicture(group.postedBy?.image);
            const author = textOf(group.postedBy?.name);
            return (
              <View
                key={group.title}
                centerX
                mh={1.5}
                width={17}
                onPress={() => onStorySelect(index)}
                testID={`story-group-${index}`}
                accessibilityRole="button"
                style={rtl ? FLIP_STYLE : undefined}
                accessibilityLabel={author || t('feed-story-group')}
              >
                <View circleRadius={16} center borderWidth={2} borderColor="orange">
                  <Image {...picture} circleRadius={15} testID={`story-group-${index}-picture`} />
                </View>
                <Text color="orange" size={5} numberOfLines={1} center mt={0.5}>
                  {textOf(group.postedBy?.name)}
                </Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <LayerModal
        visible={visible}
        animationType="slide"
        onShow={onShow}
        onRequestClose={onStoryClose}
        transparent={false}
        label={textOf(data[current]?.postedBy?.name) || t('feed-story-group')}
      >
        {visible ? (
          <CubePager ref={pager} onScrollChange={onScrollChange} testID="stories-viewer">
            {data.map((group, index) => (
              <StoryContainer
                key={group.title}
                dataStories={group}
                isNewStory={index !== current}
                onClose={onStoryClose}
                onStoryNext={onStoryNext}
                onStoryPrevious={onStoryPrevious}
                textReadMore={textReadMore}
                onOpenComments={onOpenComments ?? openComments}
              />
            ))}
          </CubePager>
        ) : null}
        {visible && comments ? (
          <ModalComments
            visible
            id={comments.story.id}
            story
            changeState={closeComments}
            onComment={comments.onComment}
          />
        ) : null}
      </LayerModal>
    </>
  );
}

/**
 * Skips a redraw while the props are the same by shallow comparison, so an owner that passes a new
 * callback on each render gives that up.
 */
export const Stories = memo(StoriesBase);

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  stripRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
});
