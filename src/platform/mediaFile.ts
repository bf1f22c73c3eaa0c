import type { ImagePickerAsset } from 'expo-image-picker';

/** A picked picture or video as a part of a multipart body. */
export interface MediaFile {
  uri: string;
  type: string;
  name: string;
  size?: number;
  /** The real bytes where the platform hands them over (the browser's file chooser). */
  file?: Blob;
}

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

/** Adds a file part: the bytes themselves in the browser, the file's address on phones. */
export function appendMediaFile(form: FormData, field: string, media: MediaFile): void {
  if (media.file) form.append(field, media.file, media.name);
  else form.append(field, { uri: media.uri, type: media.type, name: media.name } as unknown as Blob);
}
