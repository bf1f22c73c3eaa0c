/*
 * Exercises the post form with the picker, video and navigation modules mocked, so no device
 * feature is needed. Each pick is prepared by queueing one library result and then running `pick`,
 * which presses through the chooser and moves the fake clock. The first test carries one form
 * through a chain of states, so its steps depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';

import { AddPost } from './AddPost';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({}),
  VideoView: () => null,
}));
// Permissions are granted at once, but the launch functions return nothing until a test queues a
// result.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// `push` resolves without opening anything, so the call itself can be checked.
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * `photos(2)` gives two images with the uris `p0` and `p1`.
 */
const photos = (n: number) => ({
  canceled: false,
  assets: Array.from({ length: n }, (_, i) => ({ uri: `p${i}`, mimeType: 'image/jpeg', type: 'image' })),
});

/** Opens a chooser, picks the library and lets the delayed pick run. */
async function pick(button: string, chooser: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByTestId(`${chooser}-library`));
  // The async `act` runs the delayed launch and lets the promises that follow it settle before the
  // form is read.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

// The fake clock must be in place before a press, or the delay would be set on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('photos and a video exclude each other, and eight photos leave "Photos" without an action', async () => {
  renderPart(<AddPost />);
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'v', type: 'video' }] });
  await pick('add-post-video-button', 'take-video');
  expect(screen.getByTestId('add-post-video')).toBeTruthy();

  // The video from the step before is still in the form; picking photos has to remove it.
  library.mockResolvedValueOnce(photos(8));
  await pick('add-post-photos', 'take-photo');
  expect(screen.queryByTestId('add-post-video')).toBeNull();
  expect(screen.getAllByTestId(/^add-post-photo-\d$/)).toHaveLength(8);

  // With eight photos the press must not even open the chooser, so its library button is absent.
  fireEvent.press(screen.getByTestId('add-post-photos'));
  expect(screen.queryByTestId('take-photo-library')).toBeNull();

  // Removing one leaves seven, and the video picked next clears those as well.
  fireEvent.press(screen.getByTestId('add-post-photo-remove-0'));
  expect(screen.getAllByTestId(/^add-post-photo-\d$/)).toHaveLength(7);
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'v2', type: 'video' }] });
  await pick('add-post-video-button', 'take-video');
  expect(screen.queryAllByTestId(/^add-post-photo-\d$/)).toHaveLength(0);
});

test('"Publish" opens the payment screen with nothing written and the switch off', async () => {
  renderPart(<AddPost />, { lang: 'ar' });
  fireEvent.press(screen.getByTestId('add-post-publish'));
  // Gives promise callbacks started by the press a turn before the call is checked.
  await act(async () => {
    await Promise.resolve();
  });
  expect(Navigation.push).toHaveBeenCalledWith('PaymentAdvertisingFinance');
});
