import type { VideoPlayer } from 'expo-video';

export type VideoOrientation = 'portrait' | 'landscape' | 'square';

/** The natural orientation of the player's video, once it has loaded; null when unknown. */
export async function videoOrientation(player: VideoPlayer, _uri: string): Promise<VideoOrientation | null> {
  const size = player.videoTrack?.size;
  if (!size || !size.width || !size.height) return null;
  if (size.width === size.height) return 'square';
  return size.height > size.width ? 'portrait' : 'landscape';
}
