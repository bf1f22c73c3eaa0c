// The full-screen player: the video of `uri` stretched over the window with the player's own
// controls, played once when loaded; the close button pops the screen.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectRtl } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { Icon, View } from '@/kit';

/**
 * Starts playback from the player's status and not from a press: the effect waits for
 * `readyToPlay`, then calls `play` on a video that still stands at its beginning.
 */
function PlayVideoBase({ uri }: ScreenPropsOf<'PlayVideo'>) {
  const rtl = useSelector(selectRtl);
  // An absent, empty or non-string `uri` becomes null, so the player is created without a source.
  const player = useVideoPlayer(typeof uri === 'string' && uri ? uri : null, (p) => {
    p.loop = false;
  });
  // The player's present status is the initial value, so a player that is ready before its first
  // event still gets started.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    // Ready status can come back later, for instance after buffering. At 12 seconds `currentTime`
    // is no longer 0, so a video paused there is not set going again.
    if (status === 'readyToPlay' && player.currentTime === 0 && !player.playing) player.play();
  }, [status, player]);

  return (
    <RNView testID="screen-PlayVideo" style={styles.page}>
      <VideoView
        player={player}
        style={styles.video}
        contentFit="fill"
        nativeControls
        testID="play-video-player"
      />
      <RNView style={[styles.close, rtl ? { right: 10 } : { left: 10 }]}>
        <View
          testID="play-video-close"
          circleRadius={10}
          backgroundColor="orange"
          center
          onPress={() => void Navigation.pop()}
          accessibilityLabel={t('feed-close')}
        >
          <Icon name="close" type="ant" color="white" size={7} />
        </View>
      </RNView>
    </RNView>
  );
}

export const PlayVideo = memo(PlayVideoBase);
PlayVideo.displayName = 'PlayVideo';

/**
 * `close` fixes only the distance from the top; the side is added at render from the reading
 * direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  video: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 10 },
});
