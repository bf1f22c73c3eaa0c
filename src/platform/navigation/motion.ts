import { Platform } from 'react-native';

/** The browser has no native animation driver. */
export const nativeDriver = Platform.OS !== 'web';

/** Durations of the push slide and the drawer (ms). */
export const SLIDE_MS = 250;
export const DRAWER_MS = 220;
