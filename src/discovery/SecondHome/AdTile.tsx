// One current ad: a light-blue box with its two lines and picture. It has no press action.
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { mediaUrl } from '@/core/media';
import { t } from '@/core/i18n';
import { selectRtl } from '@/core/store/selectors';
import type { AdRecord } from '@/discovery/api/readers';
import { FLIP_STYLE, Image, Text, View } from '@/kit';

/**
 * `index` is used only in the test id, when the ad has no id of its own: the third ad then becomes
 * 'ad-2', while an id of 0 still gives 'ad-0'.
 */
function AdTileBase({ data, index }: { data: AdRecord; index?: number }) {
  const rtl = useSelector(selectRtl);
  // Without a usable address the picture is left out and the two lines of text take the whole
  // width.
  const uri = mediaUrl(data.image);
  return (
    <View
      testID={`ad-${String(data.id ?? index)}`}
      row
      spaceBetween
      centerY
      backgroundColor="#95D5FF"
      borderRadius={12}
      ph={4}
      pv={3}
      mh={2}
      width={62}
      style={rtl ? FLIP_STYLE : undefined}
    >
      <View flex>
        <Text color="#593773" bold size={8}>
          {t('Offers')}
        </Text>
        <Text color="#593773" size={6}>
          {t('Close to you')}
        </Text>
      </View>
      {uri ? <Image source={{ uri }} width={24} height={9} resizeMode="contain" borderRadius={8} /> : null}
    </View>
  );
}

/**
 * Redrawn for new props or a change of text direction, not for each redraw of its parent.
 */
export const AdTile = memo(AdTileBase);
AdTile.displayName = 'AdTile';
