import type { ComponentType } from 'react';

/** The app's own build has no test pages: the app itself always starts. */
export function testPage(): ComponentType | null {
  return null;
}
