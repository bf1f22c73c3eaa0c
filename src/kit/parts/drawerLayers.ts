// The two layers of a home shell, for the keyboard and the screen reader: while the side menu is
// closed it is out of their path; while it is open the screen in front is, focus moves to the
// menu's first control, and closing it gives focus back to the button that opened it. In the
// browser, Escape (the back key) closes an open menu.
import { useMemo, useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { layerHidden } from '@/platform/a11y';
import { useBackLayer } from '@/platform/LayerModal';
import { useLayerFocus } from '@/platform/layerFocus';

export interface DrawerLayers {
  /** For the view holding the side menu. */
  menuLayer: ViewProps & { ref: React.RefObject<View | null> };
  /** For the view holding the screen in front. */
  frontLayer: ViewProps;
}

export function useDrawerLayers(open: boolean, close: () => void): DrawerLayers {
  const menu = useRef<View>(null);
  useLayerFocus(open, menu);
  useBackLayer(Platform.OS === 'web' && open, close);
  return useMemo(
    () => ({ menuLayer: { ref: menu, ...layerHidden(!open) }, frontLayer: layerHidden(open) }),
    [open],
  );
}
