import type * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

// The location screens' permission and position rules.
// - iOS asks for access while in use; a refusal opens the app's page of the phone's settings.
// - Android asks for coarse location and asks again after a refusal, but only a few times: a
//   permission blocked for good is refused at once, and asking again at once would never end.
// - The position is asked with high accuracy off, accepting a position up to 10 s old, and
//   given up after 15 s.

export interface GeoPosition {
  lat: number;
  long: number;
}

export const PERMISSION_TRIES = 3;
export const POSITION_TIMEOUT_MS = 15_000;
export const POSITION_MAX_AGE_MS = 10_000;
const SETTINGS_LINK = 'app-settings://Photos';

// The position library arrives with the first question for the position.
const locationLibrary = () => import('expo-location');

/** Asks the location permission by the platform's rule; true when it is granted. */
export async function askLocationPermission(): Promise<boolean> {
  for (let attempt = 1; attempt <= PERMISSION_TRIES; attempt++) {
    let answer: Location.LocationPermissionResponse;
    try {
      answer = await (await locationLibrary()).requestForegroundPermissionsAsync();
    } catch {
      return false;
    }
    if (answer.granted) return true;
    if (Platform.OS === 'ios') {
      await Linking.openURL(SETTINGS_LINK).catch(() => {});
      return false;
    }
    if (Platform.OS !== 'android' || answer.canAskAgain === false) return false;
  }
  return false;
}

const toPosition = (p: Location.LocationObject | null): GeoPosition | null =>
  p && isFinite(p.coords.latitude) && isFinite(p.coords.longitude)
    ? { lat: p.coords.latitude, long: p.coords.longitude }
    : null;

function withTimeout<T>(promise: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timeout')), POSITION_TIMEOUT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The device's current position (a cached one up to 10 s old will do), or null on failure. */
export async function currentPosition(): Promise<GeoPosition | null> {
  const ask = async () => {
    const library = await locationLibrary();
    const options = {
      accuracy: library.Accuracy.Balanced,
      // Read by the browser's geolocation; phones are held to the same limits below.
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    } as Location.LocationOptions;
    return library.getCurrentPositionAsync(options);
  };
  try {
    // The 15 s count from the question, the library's arrival included.
    return toPosition(await withTimeout(ask()));
  } catch {
    return null;
  }
}

/** The position the system last had, if it is at most 10 s old; null otherwise. */
export async function lastKnownPosition(): Promise<GeoPosition | null> {
  try {
    const library = await locationLibrary();
    return toPosition(await library.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS }));
  } catch {
    return null;
  }
}
