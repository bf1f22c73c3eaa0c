import type { ImagePickerAsset } from 'expo-image-picker';

import type { MediaFile } from './mediaPart';

export { appendMediaFile, type MediaFile } from './mediaPart';

const EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** A picker's asset as a file part; the name is only a hint, the server names what it stores. */
export function toMediaFile(asset: ImagePickerAsset, index = 0): MediaFile {
  const type = asset.mimeType || (asset.type === 'video' ? 'video/mp4' : 'image/jpeg');
  const name =
    asset.fileName ||
    `${asset.type === 'video' ? 'video' : 'photo'}-${index + 1}.${EXTENSION[type] ?? 'bin'}`;
  return { uri: asset.uri, type, name, size: asset.fileSize, file: asset.file ?? undefined };
}
