/*
 * Checks the picking functions against a mocked picker library: the cap of eight photos, the
 * fallback file types, cancelled picks, refused permissions and failures. Each test sets the
 * picker's answer and then reads what comes back or which picker was opened; permissions are
 * granted unless a test says otherwise.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickPhotos, pickVideo } from './pickMedia';

// Jest lifts this above the imports, and it also answers the dynamic import in `pickMedia`.
// `CameraType` has to be here because a camera pick of a video reads it.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * Leaving out `mimeType` makes the code under test fall back to the type of the kind asked for.
 */
const asset = (uri: string, mimeType?: string): ImagePicker.ImagePickerAsset => ({
  uri,
  width: 10,
  height: 10,
  mimeType,
  type: 'image',
});
/**
 * `mayPick` reads `granted` alone; the other fields fill out the response type.
 */
const answer = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    canAskAgain: true,
  }) as ImagePicker.PermissionResponse;

beforeEach(() => {
  jest.clearAllMocks();
  // On Android permissions are really asked for: web would return early, and a refusal on iOS
  // would open the settings.
  jest.replaceProperty(Platform, 'OS', 'android');
  picker.requestCameraPermissionsAsync.mockResolvedValue(answer(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer(true));
});
// Puts back the replaced `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

// 8 - 7 leaves room for 1. The mock ignores that limit and returns 3, so the result shows the cut
// made after the picker answers.
test('with 7 photos held the library is asked for 1, and of 3 returned only the first is taken', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [asset('a', 'image/jpeg'), asset('b'), asset('c')],
  });
  const taken = await pickPhotos('launchImageLibrary', 7);
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 1 }),
  );
  expect(taken).toEqual([expect.objectContaining({ uri: 'a', type: 'image/jpeg', name: 'fileName' })]);
});

test.each([
  ['a photo without a type is held as PNG', () => pickPhotos('launchCamera', 0), 'image/png'],
  ['a video without a type is held as MP4', () => pickVideo('launchImageLibrary'), 'video/mp4'],
])('%s', async (_label, pick, type) => {
  const result: ImagePicker.ImagePickerResult = { canceled: false, assets: [asset('x')] };
  picker.launchCameraAsync.mockResolvedValue(result);
  picker.launchImageLibraryAsync.mockResolvedValue(result);
  const picked = await pick();
  // `pickPhotos` gives an array and `pickVideo` a single file; both are brought to one file here.
  expect(Array.isArray(picked) ? picked[0] : picked).toMatchObject({ uri: 'x', type });
});

test('a cancelled pick gives nothing, and eight held photos open no picker', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  expect(await pickPhotos('launchImageLibrary', 2)).toEqual([]);
  expect(await pickVideo('launchImageLibrary')).toBeUndefined();
  // Forgets the two calls made above, so the last check counts the pick with eight held photos
  // alone.
  picker.launchImageLibraryAsync.mockClear();
  expect(await pickPhotos('launchImageLibrary', 8)).toEqual([]);
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

test('a refused camera ends a camera pick but does not block the library', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue(answer(false));
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset('lib')] });
  // The refusal shows as an empty pick, not as an error.
  expect(await pickPhotos('launchCamera', 0)).toEqual([]);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(await pickPhotos('launchImageLibrary', 0)).toHaveLength(1);
});

test('a picker that fails is not taken as a pick', async () => {
  picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access'));
  // The rejection reaches the caller, which the composer relies on to show its error message; only
  // a failing permission request is swallowed.
  await expect(pickVideo('launchImageLibrary')).rejects.toThrow('no access');
});
