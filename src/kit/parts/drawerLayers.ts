// The two layers of a home shell, for the keyboard and the screen reader: while the side menu is
// closed it is out of their path; while it is open the screen in front is, focus moves to the
// menu's first control, and closing it gives focus back to the button that opened it. In the
// browser, Escape (the back key) closes an open menu.
//
// The closed menu lies hidden behind the screen in front, so the shell draws it only once the app
// is idle after the shell's first draw, or at once when it is first opened: the screen in front
// comes first.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { whenIdle } from '@/core/whenIdle';
import { layerHidden } from '@/platform/a11y';
import { useBackLayer } from '@/platform/LayerModal';
import { useLayerFocus } from '@/platform/layerFocus';

export interface DrawerLayers {
  /** For the view holding the side menu. */
  menuLayer: ViewProps & { ref: React.RefObject<View | null> };
  /** For the view holding the screen in front. */
  frontLayer: ViewProps;
  /** Whether the shell draws the menu: from its first opening, or once the app is idle after the first draw. */
  menuDrawn: boolean;
}

export function useDrawerLayers(open: boolean, close: () => void): DrawerLayers {
  const menu = useRef<View>(null);
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => whenIdle(() => setDrawn(true)), []);
  useLayerFocus(open, menu);
  useBackLayer(Platform.OS === 'web' && open, close);
  const menuDrawn = drawn || open;
  return useMemo(
    () => ({ menuLayer: { ref: menu, ...layerHidden(!open) }, frontLayer: layerHidden(open), menuDrawn }),
    [open, menuDrawn],
  );
}
