/*
 * Checks the video screen against a fake player: the address it is created with, the setup
 * callback that turns looping off, the single automatic start, and the close button's pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';

import { PlayVideo } from './PlayVideo';

/**
 * `loop` starts as true so that the setup's change to false can be seen. Ready status, time 0 and
 * not playing together meet the screen's condition for starting.
 */
const mockPlayer = { status: 'readyToPlay', currentTime: 0, playing: false, loop: true, play: jest.fn() };
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn((source: unknown, setup: (p: unknown) => void) => {
    // Runs the screen's setup callback at once, as nothing else in the mock would.
    setup(mockPlayer);
    return mockPlayer;
  }),
  VideoView: () => null,
}));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), useEvent: () => ({ status: 'readyToPlay' }) }));
jest.mock('@/core/Navigation', () => ({ Navigation: { pop: jest.fn(() => Promise.resolve()) } }));

test('the mockPlayer plays the given address once, and its close button goes back', async () => {
  renderPart(<PlayVideo uri="http://media.test/posts/walk.mp4" />, { lang: 'ar' });
  expect(useVideoPlayer).toHaveBeenCalledWith('http://media.test/posts/walk.mp4', expect.any(Function));
  expect(mockPlayer.loop).toBe(false);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  await act(async () => {
    fireEvent.press(screen.getByTestId('play-video-close'));
  });
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
});
