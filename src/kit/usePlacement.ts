// The kit's placements for a platform view (one that holds a ref of its own, or is animated): the
// style of a start or end placement in the store's direction.
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { placementStyles, type Placement } from './layout';
import { useRtl } from './useKitSelector';

/** `left` or `right` for a placement from the start or end side, mirrored by the layout's direction. */
export function usePlacement({ start, end }: Placement): Pick<ViewStyle, 'left' | 'right'> {
  const rtl = useRtl();
  return useMemo(() => placementStyles({ start, end, rtl }), [start, end, rtl]);
}
