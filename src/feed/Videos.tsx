// The videos feed: one post with a video per window height; only the row in view plays.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View as RNView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import { selectUserId } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { Icon, List, Text, usePlacement, View, windowHeight } from '@/kit';

import { allPostsUrl, homeTimelineUrl, readVideoPostsPage } from './api/pages';
import type { PostRecord } from './api/records';
import { ModalComments } from './ModalComments';
import { VideoPostRow } from './Videos/VideoPostRow';

const selectVideosList = (state: RootState) => (state.list as Record<string, unknown>).videosList;

/** What the feed asks: the member's own timeline of videos, or everyone's for a guest. */
export function videosRequest(userId: unknown) {
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  return signedIn
    ? {
        url: homeTimelineUrl(),
        params: { videosOnly: true, userId },
        responseResolver: readVideoPostsPage,
      }
    : { url: allPostsUrl(), params: { videosOnly: true }, responseResolver: readVideoPostsPage };
}

const SETTLE_MS = 150;

/** The post whose comments are open, with its row's hook for the count. */
interface OpenComments {
  id: PostRecord['id'];
  onComment: (delta: number) => void;
}

function VideosBase(_props: ScreenPropsOf<'Videos'>) {
  const userId = useSelector(selectUserId);
  const backSide = usePlacement({ start: 10 });
  const videosList = useSelector(selectVideosList);
  const [inView, setInView] = useState(0);
  const apiRequest = useMemo(() => videosRequest(userId), [userId]);
  // One sheet for the feed: it exists only while open, so each opening loads the comments afresh.
  const [comments, setComments] = useState<OpenComments | null>(null);
  const openComments = useCallback(
    (post: PostRecord, onComment: (delta: number) => void) => setComments({ id: post.id, onComment }),
    [],
  );
  const closeComments = useCallback(() => setComments(null), []);

  // Every row is one window high: the row in view follows from where the list comes to rest, so
  // a row passed on the way neither starts nor interrupts a video.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.max(0, Math.round(event.nativeEvent.contentOffset.y / windowHeight) || 0);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setInView(index), SETTLE_MS);
  }, []);

  const renderRow = useCallback(
    (item: PostRecord, index: number) => (
      <VideoPostRow data={item} index={index} active={index === inView} onComments={openComments} />
    ),
    [inView, openComments],
  );

  return (
    <RNView style={styles.page} testID="screen-Videos">
      <List
        testID="videos-list"
        flatlist
        apiRequest={apiRequest}
        limit={3}
        rowRenderer={renderRow}
        idPathInData="id"
        refreshControl={videosList}
        noResultsLabel={t('No videos found')}
        extraData={inView}
        pagingEnabled
        snapToInterval={windowHeight}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={100}
        backgroundColor="black"
      />
      <RNView style={styles.top} pointerEvents="box-none">
        <Text color="white" size={8} bold center accessibilityRole="header">
          {t('Videos')}
        </Text>
      </RNView>
      <RNView style={[styles.back, backSide]}>
        <View
          testID="videos-back"
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          circleRadius={10}
          backgroundColor="orange"
          center
          onPress={() => void Navigation.pop()}
        >
          <Icon
            type="Ionicons"
            name={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'}
            color="white"
            size={8}
            flip
          />
        </View>
      </RNView>
      {comments ? (
        <ModalComments visible changeState={closeComments} id={comments.id} onComment={comments.onComment} />
      ) : null}
    </RNView>
  );
}

export const Videos = memo(VideosBase);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  top: { position: 'absolute', top: 14, left: 0, right: 0 },
  back: { position: 'absolute', top: 10 },
});
