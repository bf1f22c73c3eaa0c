/*
 * Checks the permission loop and the position timeout against a mocked expo-location. Each case
 * sets the platform and the queued answers, then looks at the result, the number of requests and
 * whether the settings link was opened.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import {
  askLocationPermission,
  currentPosition,
  PERMISSION_TRIES,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
} from './devicePosition';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;
let os: string;
// A getter, so each case can switch the platform by assigning `os`.
Object.defineProperty(Platform, 'OS', { get: () => os });
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.clearAllMocks();
  // The code under test calls `.catch` on the result, so the spy has to return a promise.
  openURL.mockResolvedValue(true);
});

const refused = (canAskAgain = true) => ({ granted: false, status: 'denied', canAskAgain });

describe('the location permission', () => {
  test.each([
    ['ios', 'granted at once', [{ granted: true }], true, 1, false],
    ['ios', 'refused: opens the app settings, asks once', [refused()], false, 1, true],
    ['android', 'refused, then granted', [refused(), { granted: true }], true, 2, false],
    [
      'android',
      'refused every time: asks a bounded number of times',
      [refused()],
      false,
      PERMISSION_TRIES,
      false,
    ],
    ['android', 'blocked for good: asks once', [refused(false)], false, 1, false],
    ['web', 'refused by the browser: asks once', [refused()], false, 1, false],
  ])('%s, %s', async (platform, _label, answers, granted, asked, settings) => {
    os = platform;
    // The last answer repeats for every further request. With a single refusal on Android, the
    // loop therefore ends by its own limit, after PERMISSION_TRIES requests.
    answers.forEach((a, i) =>
      i === answers.length - 1 ? ask.mockResolvedValue(a) : ask.mockResolvedValueOnce(a),
    );
    expect(await askLocationPermission()).toBe(granted);
    expect(ask).toHaveBeenCalledTimes(asked);
    if (settings) expect(openURL).toHaveBeenCalledWith('app-settings://Photos');
    else expect(openURL).not.toHaveBeenCalled();
  });

  test('a permission request that throws counts as refused', async () => {
    os = 'android';
    ask.mockRejectedValue(new Error('no location service'));
    expect(await askLocationPermission()).toBe(false);
    // One request even on Android: an error ends the loop, unlike a plain refusal.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('the position', () => {
  test('is asked with high accuracy off, a 10 s maximum age and a 15 s timeout', async () => {
    position.mockResolvedValue({ coords: { latitude: 30.0444, longitude: 31.2357 }, timestamp: 0 });
    expect(await currentPosition()).toEqual({ lat: 30.0444, long: 31.2357 });
    expect(position).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
  });

  test('a failure or no answer within 15 s gives no position', async () => {
    position.mockRejectedValue(new Error('location off'));
    expect(await currentPosition()).toBeNull();

    jest.useFakeTimers();
    // This promise never settles, so only the timeout can end the wait.
    position.mockReturnValue(new Promise(() => {}));
    const asked = currentPosition();
    // Works without waiting first because currentPosition starts its timer synchronously, before
    // the library import resolves. If the timer started after the import, this advance would miss
    // it and the await below would hang.
    jest.advanceTimersByTime(POSITION_TIMEOUT_MS);
    expect(await asked).toBeNull();
    jest.useRealTimers();
  });
});
