// The videos feed: one post with a video per window height; only the row in view plays.
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View as RNView, type ViewToken } from 'react-native';
import { useSelector } from 'react-redux';

import { API_ENDPOINT } from '@/core/config';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import { Icon, List, Navigation, Text, View, windowHeight } from '@/kit';

import type { PostRecord } from './records';
import { VideoPostRow } from './Videos/VideoPostRow';

const selectUserId = (state: RootState) => state.auth.user?.id;
const selectRtl = (state: RootState) => state.lang.rtl;
const selectVideosList = (state: RootState) => (state.list as Record<string, unknown>).videosList;

const readPage = (answer: { data?: unknown }) => {
  const body = (answer.data ?? {}) as { data?: unknown; pageCount?: unknown };
  return {
    data: Array.isArray(body.data) ? body.data : [],
    pageCount: typeof body.pageCount === 'number' ? body.pageCount : 0,
  };
};

/** What the feed asks: the member's own timeline of videos, or everyone's for a guest. */
export function videosRequest(userId: unknown) {
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  return signedIn
    ? {
        url: `${API_ENDPOINT}/post/home/timeline`,
        params: { videosOnly: true, userId },
        responseResolver: readPage,
      }
    : { url: `${API_ENDPOINT}/post/getAll`, params: { videosOnly: true }, responseResolver: readPage };
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

function VideosBase() {
  const userId = useSelector(selectUserId);
  const rtl = useSelector(selectRtl);
  const videosList = useSelector(selectVideosList);
  const [inView, setInView] = useState(0);
  const apiRequest = useMemo(() => videosRequest(userId), [userId]);

  // The list wants one callback for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((item) => item.isViewable);
    if (first?.index !== undefined && first.index !== null) setInView(first.index);
  });

  const renderRow = useCallback(
    (item: PostRecord, index: number) => <VideoPostRow data={item} index={index} active={index === inView} />,
    [inView],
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
        showsVerticalScrollIndicator={false}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
        backgroundColor="black"
      />
      <RNView style={styles.top} pointerEvents="box-none">
        <Text color="white" size={8} bold center>
          {t('Videos')}
        </Text>
      </RNView>
      <RNView style={[styles.back, rtl ? styles.right : styles.left]}>
        <View
          testID="videos-back"
          accessibilityRole="button"
          accessibilityLabel="back"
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
    </RNView>
  );
}

export const Videos = memo(VideosBase);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  top: { position: 'absolute', top: 14, left: 0, right: 0 },
  back: { position: 'absolute', top: 10 },
  left: { left: 10 },
  right: { right: 10 },
});
