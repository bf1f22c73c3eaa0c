import type { VideoPlayer } from 'expo-video';

export type VideoOrientation = 'portrait' | 'landscape' | 'square';

const known = new Map<string, VideoOrientation | null>();

/**
 * The browser's player does not report the video's size, so a second element reads it from the
 * file's header (the metadata only). Null when unknown.
 */
export function videoOrientation(_player: VideoPlayer, uri: string): Promise<VideoOrientation | null> {
  if (known.has(uri)) return Promise.resolve(known.get(uri) ?? null);
  return new Promise((resolve) => {
    const probe = document.createElement('video');
    const done = (value: VideoOrientation | null) => {
      probe.removeAttribute('src');
      probe.load();
      known.set(uri, value);
      resolve(value);
    };
    probe.preload = 'metadata';
    probe.muted = true;
    probe.onloadedmetadata = () => {
      const { videoWidth: w, videoHeight: h } = probe;
      done(!w || !h ? null : w === h ? 'square' : h > w ? 'portrait' : 'landscape');
    };
    probe.onerror = () => done(null);
    probe.src = uri;
  });
}
