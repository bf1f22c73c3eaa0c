/*
 * Draws the held photos as a wrapping row of thumbnails, each with a remove button laid over its
 * corner. The list belongs to the owner: a tap reports the photo's index, and the thumbnail goes
 * once the owner passes a shorter list.
 */
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Image, usePlacement, View } from '@/kit';
import type { MediaFile } from '@/platform/mediaFile';

interface Props {
  photos: MediaFile[];
  /**
   * The index refers to the `photos` array as last drawn, so the owner must keep the same order.
   */
  onRemove: (index: number) => void;
}

/** The photos of a post being written, each with its remove button. */
function PhotoThumbsBase({ photos, onRemove }: Props) {
  const cornerSide = usePlacement({ start: 2 });
  // The key joins uri and position because one picture may be held twice: `a` picked two times
  // gives `a-0` and `a-1`, where the uri alone would repeat.
  return (
    <View row stretch wrap mv={2}>
      {photos.map((photo, index) => (
        <RNView key={`${photo.uri}-${index}`} style={styles.thumb}>
          <Image
            source={{ uri: photo.uri }}
            width={23}
            height={12}
            resizeMode="stretch"
            borderRadius={4}
            testID={`add-post-photo-${index}`}
          />
          <RNView style={[styles.corner, cornerSide]}>
            <View
              testID={`add-post-photo-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={t('remove')}
              circleRadius={6}
              backgroundColor="orange"
              center
              onPress={() => onRemove(index)}
            >
              <Icon type="AntDesign" name="close" color="white" size={5} />
            </View>
          </RNView>
        </RNView>
      ))}
    </View>
  );
}

export const PhotoThumbs = memo(PhotoThumbsBase);

const styles = StyleSheet.create({
  thumb: { margin: 4 },
  corner: { position: 'absolute', top: 2 },
});
