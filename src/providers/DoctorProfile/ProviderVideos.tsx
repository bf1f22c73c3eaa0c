// The provider's videos, three to a line: each tile a still of its video with a play glyph that
// opens the full-screen player.
import { memo, useMemo } from 'react';

import { API_ENDPOINT } from '@/core/config';
import { t } from '@/core/i18n';
import { isRecord, isText, readPage } from '@/core/reply';
import { List } from '@/kit';

import type { ProviderProfileRecord } from '../api/profile';
import { VideoTile } from './VideoTile';

/** A page of media records, each named by its key. */
const isMedia = (item: unknown): item is { id: string } => isRecord(item) && isText(item.id);
const pageOf = (answer: { data?: unknown }) => readPage(answer?.data, isMedia);
const renderTile = (item: { id: string }, index: number) => <VideoTile data={item} index={index} />;

function ProviderVideosBase({ user }: { user: ProviderProfileRecord }) {
  const videos = useMemo(
    () => ({
      url: `${API_ENDPOINT}/providerVideo?provider=${encodeURIComponent(String(user.id))}`,
      responseResolver: pageOf,
    }),
    [user.id],
  );
  return (
    <List
      testID="tab-videos"
      apiRequest={videos}
      rowRenderer={renderTile}
      columns={3}
      centerColumns
      noFlex
      flatlist
      noLottie
      indicatorColor="white"
      photoNoData
      noResultsLabel={t('No videos added')}
    />
  );
}

export const ProviderVideos = memo(ProviderVideosBase);
ProviderVideos.displayName = 'ProviderVideos';
