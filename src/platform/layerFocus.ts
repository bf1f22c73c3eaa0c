import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { focusInto, focusedElement, restoreFocus, trapFocus, type FocusTarget } from './a11y';

/**
 * Focus for a layer that opens over the screen (a drawer): when `open` turns on, focus moves to the
 * layer's first control and Tab keeps it inside; when it turns off, focus goes back to the control
 * that had it before (the button that opened the layer).
 */
export function useLayerFocus(open: boolean, layer: RefObject<unknown>): void {
  const wasOpen = useRef(open);
  const opener = useRef<FocusTarget | null>(null);

  // Straight after the commit, before the page moves focus off the layer that has just gone inert.
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      opener.current = focusedElement();
      focusInto(layer.current, 'control');
    } else {
      restoreFocus(opener.current);
      opener.current = null;
    }
  }, [open, layer]);

  useEffect(() => (open ? trapFocus(layer.current) : undefined), [open, layer]);
}
