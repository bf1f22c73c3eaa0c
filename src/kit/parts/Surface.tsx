// Tells the kit's texts and icons inside what they are drawn on, where a screen draws its own
// background with a plain view (a white card on a purple screen): the kit's legible shades are
// then chosen for that colour rather than for the screen's.
import type { ReactNode } from 'react';

import { SurfaceContext, surfaceOf } from '../contrast';

export function Surface({ color, children }: { color: string; children?: ReactNode }) {
  return <SurfaceContext.Provider value={surfaceOf(color)}>{children}</SurfaceContext.Provider>;
}
