/*
 * Checks how a photo is scaled, saved and picked, with both Expo libraries replaced by mocks. The
 * fitting tests hand `fitPhoto` a fake context that writes its resize and save calls into the
 * shared `steps` array, so a test can assert what was done and in which order. `beforeEach`
 * empties that array, and each fitting test sets the `manipulate` behaviour it needs.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { fittedSize, fitPhoto, pickPhoto } from './pickPhoto';

// Jest's Babel transform hoists `jest.mock` above the imports, so the factory may not lean on
// variables set up in this file.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The manipulator as the test machine cannot run it: a context that records its steps and renders
// an image of the size it was last asked for.
const steps: unknown[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
const manipulate = ImageManipulator.manipulate as jest.Mock;
const library = launchImageLibraryAsync as jest.Mock;

interface FakeContext {
  resize: jest.Mock;
  renderAsync: jest.Mock;
}

function fakeContext(width: number, height: number): FakeContext {
  let size = { width, height };
  const context: FakeContext = {
    resize: jest.fn((to: { width: number; height: number }) => {
      steps.push({ resize: to });
      // The next render spreads whatever `size` holds then, so a resize must come before the
      // render it is meant to affect.
      size = to;
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      ...size,
      saveAsync: async (options: unknown) => {
        steps.push({ save: options });
        return { uri: 'file:///fitted', ...size };
      },
    })),
  };
  return context;
}

const asset = (over: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///picked',
  width: 4000,
  height: 3000,
  mimeType: 'image/jpeg',
  fileName: 'IMG_1.jpeg',
  ...over,
});

beforeEach(() => {
  // Emptied in place, because the fakes push into this same array. `clearAllMocks` forgets calls
  // but keeps implementations, so the throwing `manipulate` below lasts until another test sets
  // its own.
  steps.length = 0;
  jest.clearAllMocks();
});

// For 1080 × 1920 the scale is 500 / 1920, so the width is 281.25, rounded to 281. Null means no
// resize: the photo already fits, or its size is unknown.
test.each([
  [4000, 3000, { width: 500, height: 375 }],
  [1080, 1920, { width: 281, height: 500 }],
  [501, 501, { width: 500, height: 500 }],
  [500, 500, null],
  [320, 200, null],
  [0, 0, null],
])('a %i × %i photo is fitted to %j', (width, height, fitted) => {
  expect(fittedSize(width, height)).toEqual(fitted);
});

describe('fitting a picked photo', () => {
  test('a large photo goes out at most 500 × 500 as a JPEG at quality 0.8', async () => {
    manipulate.mockReturnValue(fakeContext(4000, 3000));
    const file = await fitPhoto(asset({}));
    expect(steps).toEqual([
      { resize: { width: 500, height: 375 } },
      { save: { compress: 0.8, format: 'jpeg' } },
    ]);
    expect(file).toMatchObject({ uri: 'file:///fitted', type: 'image/jpeg', name: 'IMG_1.jpg' });
  });

  test('a small photo keeps its size and is still saved at 0.8; a PNG stays a PNG', async () => {
    manipulate.mockReturnValue(fakeContext(300, 200));
    const file = await fitPhoto(asset({ width: 300, height: 200, mimeType: 'image/png', fileName: 'a.png' }));
    expect(steps).toEqual([{ save: { compress: 0.8, format: 'png' } }]);
    expect(file).toMatchObject({ type: 'image/png', name: 'a.png' });
  });

  test('a photo of unknown size is measured first', async () => {
    manipulate.mockReturnValue(fakeContext(2000, 1000));
    await fitPhoto(asset({ width: 0, height: 0 }));
    // The reported 0 × 0 forces a first render, which gives 2000 × 1000 and so a scale of 0.25.
    // That render records no step, hence the resize comes first.
    expect(steps[0]).toEqual({ resize: { width: 500, height: 250 } });
  });

  test('a photo the manipulator cannot read goes as it was picked, "image/png" when untyped', async () => {
    manipulate.mockImplementation(() => {
      throw new Error('unreadable');
    });
    const file = await fitPhoto(asset({ mimeType: undefined, fileName: 'x' }));
    expect(file).toMatchObject({ uri: 'file:///picked', type: 'image/png' });
  });
});

describe('picking a photo', () => {
  test('one photo from the library, fitted; nothing for a cancelled or failed pick', async () => {
    manipulate.mockReturnValue(fakeContext(4000, 3000));
    library.mockResolvedValueOnce({ canceled: false, assets: [asset({})] });
    expect(await pickPhoto()).toMatchObject({ uri: 'file:///fitted' });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false });

    library.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPhoto()).toBeNull();
    // The rejection is caught inside `pickPhoto`, so the caller sees the same null as for a
    // cancelled pick.
    library.mockRejectedValueOnce(new Error('no access'));
    expect(await pickPhoto()).toBeNull();
  });
});
