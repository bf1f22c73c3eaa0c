// The provider's videos, three to a line: each tile a still of its video with a play glyph that
// opens the full-screen player.
import { memo, useMemo } from 'react';

import { t } from '@/core/i18n';
import { List } from '@/kit';

import { providerVideosUrl, readMediaPage, type MediaRecord } from '../api/media';
import type { ProviderProfileRecord } from '../api/providerRecords';
import { VideoTile } from './VideoTile';

const renderTile = (item: MediaRecord, index: number) => <VideoTile data={item} index={index} />;

function ProviderVideosBase({ user }: { user: ProviderProfileRecord }) {
  const videos = useMemo(
    () => ({
      url: providerVideosUrl(user.id),
      responseResolver: readMediaPage,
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
