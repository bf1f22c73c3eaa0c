// The inline player of a post's first video: plays with sound from 1 second, a tap anywhere starts
// or pauses it, the end rewinds it to 0 and shows the play badge again.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, responsiveHeight, responsiveWidth, Spinner } from '@/kit';
import { videoOrientation } from '@/platform/videoOrientation';

import { startPlaying, stopPlaying } from './ShowVideo/playingNow';

export interface ShowVideoProps {
  /** The video's full address. */
  video: string;
  postElPost?: boolean;
  testID?: string;
}

/** Moves the player to `seconds`. */
function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function ShowVideoBase({ video, postElPost, testID = 'post-video' }: ShowVideoProps) {
  const player = useVideoPlayer(video, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = 1;
    p.playbackRate = 1;
  });
  const [paused, setPaused] = useState(true);
  const [loadingVideo, setLoadingVideo] = useState(true);
  const [fit, setFit] = useState<'fill' | 'contain'>('fill');
  const [owner] = useState(() => ({}));

  useEffect(() => {
    let loaded = false;
    const onStatus = (now: string) => {
      if (now === 'loading') setLoadingVideo(true);
      if (now === 'error') setLoadingVideo(false);
      if (now !== 'readyToPlay') return;
      setLoadingVideo(false);
      if (loaded) return;
      loaded = true;
      // The still frame and the first playback start at 1 second.
      seek(player, 1);
      void videoOrientation(player, video).then((orientation) => {
        if (orientation && orientation !== 'portrait') setFit('contain');
      });
    };
    const status = player.addListener('statusChange', ({ status: now }) => onStatus(now));
    onStatus(player.status);
    const ended = player.addListener('playToEnd', () => {
      setPaused(true);
      seek(player, 0);
    });
    return () => {
      status.remove();
      ended.remove();
    };
  }, [player, video]);

  useEffect(() => {
    if (paused) {
      player.pause();
      stopPlaying(owner);
      return;
    }
    startPlaying(owner, () => setPaused(true));
    player.play();
  }, [paused, player, owner]);

  useEffect(() => () => stopPlaying(owner), [owner]);

  const toggle = useCallback(() => setPaused((p) => !p), []);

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
