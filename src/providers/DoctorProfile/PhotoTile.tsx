// One tile of the provider's photo grid; a press opens that picture alone in the full-screen viewer.
import { memo } from 'react';
import { View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { mediaUrl } from '@/core/media';
import { selectRtl } from '@/core/store/selectors';
import { FLIP_STYLE, Image, View } from '@/kit';
import { photoLabel } from '@/kit/parts';

export interface PhotoTileProps {
  data: { id: string };
  index: number;
  /** Handed in by the list. */
  style?: StyleProp<ViewStyle>;
}

function PhotoTileBase({ data, index, style }: PhotoTileProps) {
  const rtl = useSelector(selectRtl);
  const uri = mediaUrl(data.id);
  if (!uri) return null;
  return (
    // The kit mirrors a multi-column list as a whole in right-to-left layout: the tile mirrors back.
    <RNView style={style}>
      <View style={rtl ? FLIP_STYLE : null}>
        <Image
          testID={`photo-tile-${index}`}
          label={photoLabel(index + 1)}
          source={{ uri }}
          width={28}
          height={15}
          resizeMode="stretch"
          borderRadius={8}
          m={1}
          imageViewer
        />
      </View>
    </RNView>
  );
}

export const PhotoTile = memo(PhotoTileBase);
PhotoTile.displayName = 'PhotoTile';
