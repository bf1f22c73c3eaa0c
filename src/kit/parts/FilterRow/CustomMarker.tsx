// The thumb of the range slider: a small orange dot.
import { memo } from 'react';

import { Icon } from '../../Icon';

function CustomMarkerBase() {
  return <Icon type="FontAwesome" name="circle" size={6} color="orange" />;
}

export const CustomMarker = memo(CustomMarkerBase);
CustomMarker.displayName = 'CustomMarker';
