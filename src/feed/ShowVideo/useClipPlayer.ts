import { useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';

import { videoOrientation } from '@/platform/videoOrientation';

/** Whether a player's status shows the spinner; undefined keeps it as it is. */
export type LoadingRule = (status: VideoPlayerStatus) => boolean | undefined;

/** Moves the player to `seconds`. */
function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/**
 * A feed video's player, with sound and without a loop: the still frame and the first playback
 * start at 1 second, a video wider than tall is fitted in whole, and the end pauses it and rewinds
 * it to 0. `ready` turns true once the video first can play.
 */
export function useClipPlayer(video: string, startPaused: boolean, loadingRule: LoadingRule) {
  const player = useVideoPlayer(video, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = 1;
    p.playbackRate = 1;
  });
  const [paused, setPaused] = useState(startPaused);
  const [loading, setLoading] = useState(true);
  const [fit, setFit] = useState<'fill' | 'contain'>('fill');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let loaded = false;
    const onStatus = (now: VideoPlayerStatus) => {
      const shown = loadingRule(now);
      if (shown !== undefined) setLoading(shown);
      if (now !== 'readyToPlay' || loaded) return;
      loaded = true;
      setReady(true);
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
  }, [player, video, loadingRule]);

  const toggle = useCallback(() => setPaused((p) => !p), []);

  return { player, paused, setPaused, toggle, loading, fit, ready };
}
