// The provider's posts, newest first (the post rows' menus open in the app's popup-menu host).
// The tab keeps a fixed height until a while after the first page has come.
import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/core/i18n';
import { homeTimelineUrl, PostRow, readPostsPage } from '@/feed';
import { List, View } from '@/kit';

import type { ProviderProfileRecord } from '../api/providerRecords';

/** How long the posts keep their first height after the first page has come. */
export const POSTS_SETTLE_MS = 5000;
const FIXED_HEIGHT = 400;

type Post = Parameters<typeof PostRow>[0]['data'];
const renderPost = (item: Post, index: number) => <PostRow data={item} index={index} />;

function PostsBase({ user }: { user: ProviderProfileRecord }) {
  const [settled, setSettled] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const posts = useMemo(
    () => ({
      url: homeTimelineUrl(user.id),
      responseResolver: (answer: { data?: unknown }) => {
        // Every page starts a timer; only the first changes anything.
        timers.current.push(setTimeout(() => setSettled(true), POSTS_SETTLE_MS));
        return readPostsPage(answer);
      },
    }),
    [user.id],
  );

  return (
    <View testID="tab-posts" style={settled ? undefined : { height: FIXED_HEIGHT }}>
      <List
        apiRequest={posts}
        rowRenderer={renderPost}
        noFlex
        flatlist
        noLottie
        indicatorColor="white"
        photoNoData
        noResultsLabel={t('No posts added')}
      />
    </View>
  );
}

export const Posts = memo(PostsBase);
Posts.displayName = 'Posts';
