/*
 * Draws the uploaded photos followed by one spinner for each upload still running. It holds no
 * state; a press on a remove mark hands the photo's id to the parent, which owns the list.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon, Image, Spinner, View } from '@/kit';

export interface HeldPhoto {
  /** This screen's own id, so that removing one photo never takes another. */
  id: number;
  /**
   * What the thumbnail is drawn from.
   */
  uri: string;
  /**
   * What the listing's body carries for this photo.
   */
  link: string;
}

interface PhotoStripProps {
  photos: HeldPhoto[];
  /**
   * A count, not a list: running uploads have no id or picture to show yet.
   */
  uploading: number;
  onRemove: (id: number) => void;
}

/** The uploaded photos, each with its remove mark, and a spinner tile per running upload. */
function PhotoStripBase({ photos, uploading, onRemove }: PhotoStripProps) {
  // Keys use the photo's id and test ids its position: once tile 2 is removed, tile 3 becomes tile
  // 2 but keeps its key, so React keeps its view.
  return (
    <View row wrap stretch mt={2}>
      {photos.map((photo, i) => (
        <View key={photo.id} style={styles.tile} testID={`add-estate-photo-${i}`}>
          <Image source={{ uri: photo.uri }} width={20} height={10} borderRadius={8} resizeMode="cover" />
          <View
            style={styles.remove}
            testID={`add-estate-photo-${i}-remove`}
            onPress={() => onRemove(photo.id)}
          >
            <Icon type="AntDesign" name="close-circle" color="orange" size={8} />
          </View>
        </View>
      ))}
      {Array.from({ length: uploading }, (_, i) => (
        <View key={`up-${i}`} style={styles.tile} center testID="add-estate-uploading">
          <Spinner color="orange" size={7} />
        </View>
      ))}
    </View>
  );
}

export const PhotoStrip = memo(PhotoStripBase);

const styles = StyleSheet.create({
  tile: { margin: 4, minWidth: 60, minHeight: 60 },
  remove: { position: 'absolute', top: -6, right: -6 },
});
