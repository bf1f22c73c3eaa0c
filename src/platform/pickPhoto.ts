// The one photo-library pick of the screens that send a photo as it is picked (a listing's photos,
// the partner's logo, commercial register and tax card): one photo, photos only, fitted into
// 500 × 500 and saved at quality 0.8 before anything is sent. The image manipulator does the work
// on phones and, on a canvas, in the browser.
import type { ImagePickerAsset } from 'expo-image-picker';

import { toMediaFile, type MediaFile } from './mediaFile';

/** The largest side a sent photo may have, and the quality it is saved at. */
export const SENT_PHOTO = { side: 500, quality: 0.8 } as const;

/** The size that fits `width` × `height` into the limit, keeping its shape; null when it fits already. */
export function fittedSize(width: number, height: number, side: number = SENT_PHOTO.side) {
  if (!(width > 0 && height > 0) || (width <= side && height <= side)) return null;
  const scale = side / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picked photo as it is sent: at most 500 × 500 and saved at quality 0.8 (a PNG stays a PNG,
 * keeping its transparency; anything else becomes a JPEG). A photo the manipulator cannot read is
 * sent as it was picked.
 */
export async function fitPhoto(asset: ImagePickerAsset): Promise<MediaFile> {
  const picked = { ...toMediaFile(asset), type: asset.mimeType || 'image/png' };
  try {
    // The libraries arrive with the first pick.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(asset.uri);
    let size = { width: asset.width, height: asset.height };
    if (!(size.width > 0 && size.height > 0)) {
      const measured = await context.renderAsync();
      size = { width: measured.width, height: measured.height };
    }
    const fitted = fittedSize(size.width, size.height);
    if (fitted) context.resize(fitted);
    const png = asset.mimeType === 'image/png';
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: SENT_PHOTO.quality,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    const type = png ? 'image/png' : 'image/jpeg';
    const name = picked.name.replace(/\.[^.]*$/, '') + (png ? '.png' : '.jpg');
    // In the browser the bytes travel as a Blob, read back from the address the canvas saved to.
    const file = picked.file ? await (await fetch(saved.uri)).blob() : undefined;
    return { uri: saved.uri, type, name, size: file?.size, file };
  } catch {
    return picked;
  }
}

/** One photo from the library (the file chooser in the browser), fitted; null when none is picked. */
export async function pickPhoto(): Promise<MediaFile | null> {
  try {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? await fitPhoto(asset) : null;
  } catch {
    return null;
  }
}
