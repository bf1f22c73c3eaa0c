import type * as Picker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { toMediaFile, type MediaFile } from '@/platform/mediaFile';

import type { PhotoSource } from './ModalTakePhoto';

export const MAX_PHOTOS = 8;

// The picker library arrives with the first pick.
const pickerLibrary = () => import('expo-image-picker');

/**
 * Asks for what the chosen source needs: the camera for the camera, the photo library for the
 * library, so a refused camera never blocks a pick from the library. The browser's file chooser
 * needs no permission. A refusal on iOS opens the app's settings page.
 */
export async function mayPick(source: PhotoSource): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  try {
    const ImagePicker = await pickerLibrary();
    const answer =
      source === 'launchCamera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (answer.granted) return true;
  } catch {
    // An unanswered request counts as a refusal.
  }
  if (Platform.OS === 'ios') void Linking.openURL('app-settings://Photos').catch(() => {});
  return false;
}

/**
 * A picker's answer as held files: nothing for a cancelled pick (a failing picker throws). A file
 * without a type of its own is taken as the kind the picker was asked for.
 */
function filesOf(result: Picker.ImagePickerResult, fallbackType: string): MediaFile[] {
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map((asset, index) => ({
    ...toMediaFile(asset, index),
    type: asset.mimeType || fallbackType,
    name: 'fileName',
  }));
}

/** Up to `MAX_PHOTOS - held` photos: several from the library, one from the camera. */
export async function pickPhotos(source: PhotoSource, held: number): Promise<MediaFile[]> {
  const room = MAX_PHOTOS - held;
  if (room <= 0 || !(await mayPick(source))) return [];
  const ImagePicker = await pickerLibrary();
  const result =
    source === 'launchCamera'
      ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })
      : await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: room,
        });
  return filesOf(result, 'image/png').slice(0, room);
}

/** One video from the camera (the front one first) or the library; nothing when cancelled. */
export async function pickVideo(source: PhotoSource): Promise<MediaFile | undefined> {
  if (!(await mayPick(source))) return undefined;
  const ImagePicker = await pickerLibrary();
  const result =
    source === 'launchCamera'
      ? await ImagePicker.launchCameraAsync({
          mediaTypes: ['videos'],
          cameraType: ImagePicker.CameraType.front,
        })
      : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
  return filesOf(result, 'video/mp4')[0];
}
