// One main service as a round tile; a press opens its guide, the academy or the real estate.
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import { localizedText } from '@/core/requestError';
import type { ServiceRecord } from '@/discovery/api/readers';
import { mediaUrl } from '@/core/media';
import { selectLang, selectRtl } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { FLIP_STYLE, Image, Text, View } from '@/kit';

import { serviceRoute } from './serviceRoute';

/**
 * Like the other tiles, it flips itself in right-to-left layout to cancel the mirroring of the
 * list around it.
 */
function ServiceTileBase({ data }: { data: ServiceRecord }) {
  const lang = useSelector(selectLang);
  const rtl = useSelector(selectRtl);
  // The route is worked out at the press and not at render, from the service and the current
  // language. When `serviceRoute` gives none, the press does nothing. `void` marks the promise of
  // the push as deliberately not awaited.
  const open = useCallback(() => {
    const route = serviceRoute(data, lang);
    if (route) void Navigation.push(route);
  }, [data, lang]);
  // Without a picture address the coloured circle is still drawn, empty, so the names below the
  // tiles stay in line.
  const uri = mediaUrl(data.image);
  return (
    <View
      testID={`service-${data.id}`}
      center
      mh={2}
      width={22}
      onPress={open}
      style={rtl ? FLIP_STYLE : undefined}
    >
      <View circleRadius={18} backgroundColor="#684980" center>
        {uri ? <Image source={{ uri }} width={11} height={5.5} resizeMode="contain" /> : null}
      </View>
      <Text color="white" size={6} mt={2} center numberOfLines={2}>
        {localizedText(data.name, lang)}
      </Text>
    </View>
  );
}

export const ServiceTile = memo(ServiceTileBase);
ServiceTile.displayName = 'ServiceTile';
