// The home timeline: the home header, then a list whose head holds the search field, the videos
// button and the stories strip, followed by the posts; a floating button leads to the services home.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import { selectRtl, selectUserId } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { useOnMount } from '@/core/useOnMount';
import { whenIdle } from '@/core/whenIdle';
import { Icon, Image, Input, List, responsiveHeight, View, Wrapper } from '@/kit';
import { HomeHeader } from '@/kit/parts';
import { keepFocusClearOf } from '@/platform/clearOfFloating';

import { allPostsUrl, homeTimelineUrl, readPostsPage } from './api/pages';
import { loadStoryGroups } from './api/stories';
import { EmptyTimeline } from './HomeTimeline/EmptyTimeline';
import { PostRow } from './PostRow';
import { Stories } from './Stories';
import type { StoryGroupRecord } from './api/storyRecords';
import { configurePushNotification } from './push/configurePushNotification';
import type { PostRecord } from './api/records';

const videoGallery = require('../assets/images/video-gallery-solid.png');
const homeButton = require('../assets/images/home.png');

export interface HomeTimelineProps {
  handleMenu?: () => void;
}

const selectHomeList = (state: RootState) => state.list.homeList;

const searchIcon = (
  <View ph={3}>
    <Icon name="search" type="ant" color="placeholderColor" size={7} />
  </View>
);

const openVideos = () => void Navigation.push('Videos');
const openServices = () => void Navigation.push('SecondHomeWrapper');
const renderPost = (item: PostRecord, index: number) => <PostRow data={item} index={index} />;

function HomeTimelineBase({ handleMenu }: HomeTimelineProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  const rtl = useSelector(selectRtl);
  const homeList = useSelector(selectHomeList);
  const [searchText, setSearchText] = useState('');
  const [storyGroups, setStoryGroups] = useState<StoryGroupRecord[]>([]);
  // A post focused under the floating services button is scrolled clear of it.
  const [fab, setFab] = useState<RNView | null>(null);
  useEffect(() => keepFocusClearOf(fab), [fab]);

  // A failure is silent: the strip keeps what it holds.
  const getStories = useCallback(() => {
    void loadStoryGroups(userId).then((result) => {
      if (result.ok) setStoryGroups(result.data);
    });
  }, [userId]);

  // After the viewer closes the strip starts empty and loads again: a failed load leaves it empty.
  const refreshStories = useCallback(() => {
    setStoryGroups([]);
    getStories();
  }, [getStories]);

  // Once per created screen.
  useOnMount(() => {
    getStories();
    // The notifications' set-up and its library wait for the app to be idle: the posts come first.
    // A Home closed before then leaves it to the Home that takes its place.
    return whenIdle(() => void configurePushNotification());
  });

  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      dispatch(refreshList(['homeList']));
    },
    [dispatch],
  );

  const signedIn = userId !== undefined && userId !== null && userId !== '';
  const apiRequest = useMemo(
    () =>
      signedIn
        ? {
            url: homeTimelineUrl(),
            params: searchText ? { search: searchText } : {},
            responseResolver: readPostsPage,
          }
        : { url: allPostsUrl(), responseResolver: readPostsPage },
    [signedIn, searchText],
  );

  const head = useMemo(
    () => (
      <View stretch backgroundColor="primary" pb={1}>
        <View row centerY stretch ph={3} pv={1}>
          <View flex>
            <Input
              testID="home-search"
              noInputTitle
              placeholder={t('What are you looking for?')}
              // The search icon leads; the field mirrors its sides in right-to-left layout.
              leftItems={searchIcon}
              onChange={search}
              height={6}
              notMultiline
              noValidation
              noMargin
            />
          </View>
          <View
            testID="home-videos"
            accessibilityLabel={t('ui-videos')}
            borderRadius={10}
            backgroundColor="button"
            center
            ph={3}
            pv={1.2}
            mh={2}
            onPress={openVideos}
          >
            <Image source={videoGallery} width={7} height={3} resizeMode="contain" />
          </View>
        </View>
        <Stories data={storyGroups} refreshStories={refreshStories} />
      </View>
    ),
    [search, storyGroups, refreshStories],
  );

  const empty = useMemo(() => <EmptyTimeline />, []);

  return (
    <Wrapper>
      <RNView style={styles.fill} testID="home-timeline">
        <HomeHeader MenuPress={handleMenu} />
        {/* Read and reached before the posts, however many there are; drawn floating over them. */}
        <RNView
          ref={setFab}
          style={[styles.fab, rtl ? styles.fabLeft : styles.fabRight]}
          pointerEvents="box-none"
        >
          <View testID="home-fab" onPress={openServices} accessibilityLabel={t('feed-services-home')}>
            <Image source={homeButton} width={20} height={10} resizeMode="contain" />
          </View>
        </RNView>
        <List
          testID="home-list"
          flatlist
          apiRequest={apiRequest}
          rowRenderer={renderPost}
          idPathInData="id"
          refreshControl={homeList}
          ListHeaderComponent={head}
          noResultsComponent={empty}
          noResultListHeight={responsiveHeight(60)}
          backgroundColor="white"
          // Post rows are tall: three screens above and below the one in view are kept drawn.
          windowSize={7}
          // Two posts fill the first screen: they are drawn first, the rest of the page after them.
          firstRows={2}
          // Rows come into the window as it scrolls two at a time, so no pass draws many heavy rows at once.
          rowsPerBatch={2}
        />
      </RNView>
    </Wrapper>
  );
}

export const HomeTimeline = memo(HomeTimelineBase);
HomeTimeline.displayName = 'HomeTimeline';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', bottom: 10, zIndex: 1 },
  fabRight: { right: 10 },
  fabLeft: { left: 10 },
});
