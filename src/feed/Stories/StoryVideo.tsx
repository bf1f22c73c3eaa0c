// The video of a video story: plays from its start while its story runs, holds while the story is
// held, and tells the page its length once it can play, which becomes the story's running time.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

export interface StoryVideoProps {
  /** The video's full address. */
  uri: string;
  /** The story is on show in the viewer's current group. */
  current: boolean;
  /** The story is held (a long press, a sheet over it). */
  pause: boolean;
  muted: boolean;
  /** Once: the video's length in seconds when it can play, nothing when it cannot be played. */
  onLoaded: (seconds?: number) => void;
}

// The player is the platform's object: these set it, they change no React state.
const rewind = (player: VideoPlayer) => {
  player.currentTime = 0;
};
const mute = (player: VideoPlayer, muted: boolean) => {
  player.muted = muted;
};

function StoryVideoBase({ uri, current, pause, muted, onLoaded }: StoryVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    // Muted until the viewer asks for the sound: a browser plays a video on its own only muted.
    p.muted = true;
  });
  const [ready, setReady] = useState(false);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    let reported = false;
    const onStatus = (status: string) => {
      if (reported || (status !== 'readyToPlay' && status !== 'error')) return;
      reported = true;
      if (status === 'readyToPlay') setReady(true);
      const seconds = status === 'readyToPlay' ? player.duration : undefined;
      loaded.current(
        typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined,
      );
    };
    const subscription = player.addListener('statusChange', ({ status }) => onStatus(status));
    onStatus(player.status);
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    mute(player, muted);
  }, [muted, player]);

  // A story that stops being the current one starts again from its first frame when it comes back.
  useEffect(() => {
    if (!current) {
      player.pause();
      rewind(player);
    }
  }, [current, player]);

  // Asked again once the video can play: a start asked for while it loaded may have been dropped.
  useEffect(() => {
    if (current && !pause) player.play();
    else player.pause();
  }, [current, pause, player, ready]);

  return (
    <VideoView
      player={player}
      style={styles.video}
      contentFit="contain"
      nativeControls={false}
      testID="story-video"
    />
  );
}

export const StoryVideo = memo(StoryVideoBase);
export default StoryVideo;

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%' },
});
