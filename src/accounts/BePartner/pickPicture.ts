import { launchImageLibraryAsync } from 'expo-image-picker';

import { toMediaFile, type MediaFile } from '@/platform/mediaFile';

/** One photo from the library (the file chooser in the browser); null when the user cancels. */
export async function pickPicture(): Promise<MediaFile | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.8,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const file = toMediaFile(asset);
    return { ...file, type: asset.mimeType || 'image/png' };
  } catch {
    return null;
  }
}
