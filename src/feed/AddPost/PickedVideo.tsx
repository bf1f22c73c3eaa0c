/*
 * Plays the one picked video inside the composer and lays a remove button over it. The owner holds
 * the video; removing it unmounts this component, and the player goes with it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, responsiveHeight, usePlacement, View } from '@/kit';

interface Props {
  uri: string;
  onRemove: () => void;
}

/** The picked video with the player's own controls, and its remove button. */
function PickedVideoBase({ uri, onRemove }: Props) {
  const cornerSide = usePlacement({ start: 10 });
  // The hook ties the player to this component and makes a new one when `uri` changes. The
  // callback sets up each new player, so the video stops at its end.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  // The frame has a set height because the video fills 100% of it. The button comes after the
  // video, so it is drawn on top.
  return (
    <RNView style={styles.frame} testID="add-post-video">
      <VideoView player={player} nativeControls contentFit="fill" style={styles.video} />
      <RNView style={[styles.corner, cornerSide]}>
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
});
