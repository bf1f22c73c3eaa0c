// The video behind a row of the videos feed: plays only while its row is the one in view, with
// sound, from 1 second; a tap pauses or plays it; the end rewinds it to its first frame.
import { VideoView } from 'expo-video';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Spinner, windowHeight } from '@/kit';

import { useClipPlayer, type LoadingRule } from '../ShowVideo/useClipPlayer';

interface Props {
  video: string;
  /** The row is the one in view. */
  active: boolean;
  testID?: string;
}

// The spinner shows while the video loads.
const SPINNER: LoadingRule = (now) => now === 'loading';

function ShowVideoFullScreenBase({ video, active, testID = 'videos-player' }: Props) {
  const { player, paused, toggle, loading, fit, ready } = useClipPlayer(video, false, SPINNER);

  const playing = active && !paused;
  // Asked again once the video is ready: a start asked for while it loaded may have been dropped.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player, ready]);

  return (
    <RNView style={styles.box} testID={testID}>
      <VideoView player={player} style={styles.video} contentFit={fit} nativeControls={false} />
      {paused ? (
        <RNView pointerEvents="none" style={styles.centre}>
          <RNView style={styles.badge} testID={`${testID}-play`}>
            <Icon name="play" type="font-awesome" color="white" size={9} />
          </RNView>
        </RNView>
      ) : loading && active ? (
        <RNView pointerEvents="none" style={styles.spinner}>
          <Spinner color="orange" size={12} />
        </RNView>
      ) : null}
      <Pressable
        onPress={toggle}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'feed-pause-video' : 'feed-play-video')}
      />
    </RNView>
  );
}

export const ShowVideoFullScreen = memo(ShowVideoFullScreenBase);

const styles = StyleSheet.create({
  box: { width: '100%', height: windowHeight, backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: 0.48 * windowHeight, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'rgba(89,55,115,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
