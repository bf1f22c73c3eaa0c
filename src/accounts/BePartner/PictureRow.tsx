import { memo } from 'react';

import { Icon, Image, Text, View } from '@/kit';
import type { MediaFile } from '@/platform/mediaFile';

export interface PictureRowProps {
  title: string;
  /** The row itself shows only while the picture is asked for. */
  shown: boolean;
  picture: MediaFile | null;
  onPress: () => void;
  testID: string;
}

/** A picture to add: an orange line with a camera on a dark box, and the picked picture under it. */
function PictureRowBase({ title, shown, picture, onPress, testID }: PictureRowProps) {
  return (
    <>
      {shown ? (
        <View
          row
          spaceBetween
          centerY
          stretch
          backgroundColor="#3E2454"
          borderRadius={10}
          ph={5}
          pv={3}
          mt={3}
          onPress={onPress}
          testID={testID}
        >
          <Text color="orange" size={7}>
            {title}
          </Text>
          <Icon type="FontAwesome" name="camera" color="orange" size={8} />
        </View>
      ) : null}
      {picture ? (
        <Image
          source={{ uri: picture.uri }}
          width={22}
          height={11}
          borderRadius={8}
          mt={2}
          resizeMode="cover"
          testID={`${testID}-preview`}
        />
      ) : null}
    </>
  );
}

export const PictureRow = memo(PictureRowBase);
