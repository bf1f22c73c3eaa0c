// The inline player of a post's first video: plays with sound from 1 second, a tap anywhere starts
// or pauses it, the end rewinds it to 0 and shows the play badge again.
import { VideoView } from 'expo-video';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, responsiveHeight, responsiveWidth, Spinner } from '@/kit';

import { startPlaying, stopPlaying } from './ShowVideo/playingNow';
import { useClipPlayer, type LoadingRule } from './ShowVideo/useClipPlayer';

export interface ShowVideoProps {
  /** The video's full address. */
  video: string;
  postElPost?: boolean;
  testID?: string;
}

// The spinner shows from the start until the video can play or fails, and again while it loads.
const SPINNER: LoadingRule = (now) =>
  now === 'loading' ? true : now === 'error' || now === 'readyToPlay' ? false : undefined;

function ShowVideoBase({ video, postElPost, testID = 'post-video' }: ShowVideoProps) {
  const {
    player,
    paused,
    setPaused,
    toggle,
    loading: loadingVideo,
    fit,
  } = useClipPlayer(video, true, SPINNER);
  const [owner] = useState(() => ({}));

  useEffect(() => {
    if (paused) {
      player.pause();
      stopPlaying(owner);
      return;
    }
    startPlaying(owner, () => setPaused(true));
    player.play();
  }, [paused, player, owner, setPaused]);

  useEffect(() => () => stopPlaying(owner), [owner]);

  const box = {
    width: responsiveWidth(postElPost ? 85 : 90),
    height: responsiveHeight(postElPost ? 30 : 40),
  };
  return (
    <RNView testID={testID} style={[styles.box, box]}>
      <VideoView
        player={player}
        // Sized in full: the browser's video element does not stretch to its box on its own.
        style={[styles.player, box]}
        contentFit={fit}
        nativeControls={false}
        testID={`${testID}-player`}
      />
      {paused ? (
        <RNView pointerEvents="none" style={styles.centre}>
          <RNView testID={`${testID}-play`} style={styles.badge}>
            <Icon name="play" type="font-awesome" color="white" size={8} />
          </RNView>
        </RNView>
      ) : loadingVideo ? (
        <RNView pointerEvents="none" style={styles.centre}>
          <Spinner testID={`${testID}-loading`} color="orange" size={12} />
        </RNView>
      ) : null}
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={t(paused ? 'feed-play-video' : 'feed-pause-video')}
        onPress={toggle}
        style={StyleSheet.absoluteFill}
      />
    </RNView>
  );
}

export const ShowVideo = memo(ShowVideoBase);
ShowVideo.displayName = 'ShowVideo';

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: '#000000',
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 6,
  },
  player: { position: 'absolute', top: 0, left: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    backgroundColor: 'rgba(89, 55, 115, 0.4)',
    borderRadius: 30,
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
});
