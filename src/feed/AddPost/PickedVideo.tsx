import { useVideoPlayer, VideoView } from 'expo-video';
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Icon, View, responsiveHeight } from '@/kit';
import { selectRtl } from '@/core/store/selectors';

interface Props {
  uri: string;
  onRemove: () => void;
}

/** The picked video with the player's own controls, and its remove button. */
function PickedVideoBase({ uri, onRemove }: Props) {
  const rtl = useSelector(selectRtl);
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  return (
    <RNView style={styles.frame} testID="add-post-video">
      <VideoView player={player} nativeControls contentFit="fill" style={styles.video} />
      <RNView style={[styles.corner, rtl ? styles.right : styles.left]}>
        <View
          testID="add-post-video-remove"
          accessibilityRole="button"
          accessibilityLabel={t('remove')}
          circleRadius={8}
          backgroundColor="orange"
          center
          onPress={onRemove}
        >
          <Icon type="AntDesign" name="close" color="white" size={6} />
        </View>
      </RNView>
    </RNView>
  );
}

export const PickedVideo = memo(PickedVideoBase);

const styles = StyleSheet.create({
  frame: { width: '100%', height: responsiveHeight(30), marginVertical: 8 },
  video: { width: '100%', height: '100%' },
  corner: { position: 'absolute', top: 10 },
  left: { left: 10 },
  right: { right: 10 },
});
