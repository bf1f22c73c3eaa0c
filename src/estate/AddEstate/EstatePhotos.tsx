/*
 * Shows the line that picks a photo and, under it, the strip of held photos. It keeps no state:
 * the list, the upload count and both actions come from the parent's `useEstatePhotos`, so what is
 * shown here is also what gets sent.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

import { PhotoStrip } from './PhotoStrip';
import type { useEstatePhotos } from './useEstatePhotos';

/** The listing's photos: the line that picks one more, then the photos and the uploads under way. */
function EstatePhotosBase({ held }: { held: ReturnType<typeof useEstatePhotos> }) {
  const { photos, uploading, pickOne, removePhoto } = held;
  return (
    <>
      <View
        stretch
        row
        center
        backgroundColor="primaryLight"
        borderRadius={8}
        p={3}
        mt={3}
        onPress={() => void pickOne()}
        testID="add-estate-photos"
      >
        <Icon type="AntDesign" name="camera" color="orange" size={9} />
        <Text color="white" size={7} mh={2}>
          {t('real estate photos')}
        </Text>
      </View>
      <PhotoStrip photos={photos} uploading={uploading} onRemove={removePhoto} />
    </>
  );
}

export const EstatePhotos = memo(EstatePhotosBase);
