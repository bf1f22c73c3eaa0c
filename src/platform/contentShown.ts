import { InteractionManager } from 'react-native';

// On phones a screen that has appeared is drawn in the same pass: what waits for it runs once the
// pass and its animations are over.

/** Settles once the screen that has just appeared is drawn. */
export function contentShown(): Promise<void> {
  return new Promise((resolve) => {
    void InteractionManager.runAfterInteractions(() => resolve());
  });
}
