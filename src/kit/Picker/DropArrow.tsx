// The down arrow of a closed picker, drawn with two sides of a turned square: the first screens show
// a picker, and an icon family's glyph map and font would be fetched for this one glyph.
import { memo } from 'react';
import { View as RNView } from 'react-native';

import { legibleColor, requiredRatio, useSurface } from '../contrast';
import { marginStyles } from '../layout';
import { responsiveFontSize } from '../sizing';
import { getThemeColor, UITheme } from '../theme';
import { useRtl } from '../useKitSelector';

interface Props {
  /** Kit units: the box of a glyph of that size. */
  size: number;
  color?: string;
  /** Kit units, on the far side from the text. */
  mr?: number;
}

function DropArrowBase({ size, color, mr }: Props) {
  const rtl = useRtl();
  const surface = useSurface();
  const box = responsiveFontSize(size);
  // The proportions of a chevron glyph: half the box wide, an arm a twelfth of it thick.
  const side = Math.round(box * 0.34);
  const line = Math.max(1, Math.round(box * 0.085));
  // Unset, an icon's colour.
  const shade = getThemeColor(color ?? (UITheme.icon.color as string));
  return (
    <RNView
      aria-hidden
      accessible={false}
      style={[
        { width: box, height: box, alignItems: 'center', justifyContent: 'center' },
        marginStyles({ mr, rtl }),
      ]}
    >
      <RNView
        style={{
          width: side,
          height: side,
          borderRightWidth: line,
          borderBottomWidth: line,
          borderColor: surface ? legibleColor(shade, surface, requiredRatio('icon')) : shade,
          // The turned square's lower half is the arrow: raised by a quarter so that it sits in the middle.
          transform: [{ translateY: -side / 4 }, { rotate: '45deg' }],
        }}
      />
    </RNView>
  );
}

export const DropArrow = memo(DropArrowBase);
