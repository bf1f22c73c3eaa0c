import { BackHandler } from 'react-native';

// Phones: the hardware back button is the one source of back presses.

/** Sends every hardware back press to `onBack`; its answer tells the platform whether it was handled. */
export function listenForBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

/** Called for every screen or modal opened; only the browser keeps a trail of them. */
export function noteScreenOpened(): void {}

/** Closes the app; true once it is gone. */
export function leaveApp(): boolean {
  BackHandler.exitApp();
  return true;
}
