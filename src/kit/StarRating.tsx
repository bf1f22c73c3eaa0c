// A row of stars showing a rating to the nearest half; when enabled, a tap sets a whole-star
// rating. The row follows the reading direction, and the half star is mirrored in right-to-left
// so that its filled half faces the full stars.
import { memo, useState, type ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { useRtl } from './useKitSelector';
import { View, type ViewProps } from './View';

export interface StarRatingProps extends Omit<ViewProps, 'onPress' | 'disabled' | 'size'> {
  rate?: number | null;
  maxStars?: number;
  /** Kit text-size units, as the kit Icon's `size`. */
  size?: number;
  /** True by default: the stars take no taps. */
  disabled?: boolean;
  selectedStar?: (star: number) => void;
  fullStar?: string;
  fullStarColor?: string;
  halfStar?: string;
  halfStarColor?: string;
  emptyStar?: string;
  emptyStarColor?: string;
  iconSet?: string;
  /** Plain layout units, not scaled. */
  starPaddingHorizontal?: number;
  starStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export type StarKind = 'full' | 'half' | 'empty';

/** The rating brought to the nearest half (exact quarters go up); anything but a number shows as 0. */
export function roundToHalf(rating: unknown): number {
  const n = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return Math.round(n * 2) / 2;
}

/** Which glyph each of `maxStars` stars shows for a rating. */
export function starKinds(rating: unknown, maxStars: number): StarKind[] {
  let remainder = roundToHalf(rating);
  const kinds: StarKind[] = [];
  for (let i = 0; i < maxStars; i++) {
    kinds.push(remainder >= 1 ? 'full' : remainder === 0.5 ? 'half' : 'empty');
    remainder -= 1;
  }
  return kinds;
}

function AppStarRating(props: StarRatingProps) {
  const {
    rate = 0,
    maxStars = 5,
    size = 8,
    disabled = true,
    selectedStar,
    fullStar = 'star',
    fullStarColor = 'primary',
    halfStar = 'star-half-empty',
    halfStarColor = 'primary',
    emptyStar = 'star-o',
    emptyStarColor = '#FFCACC',
    iconSet = 'font-awesome',
    starPaddingHorizontal,
    starStyle,
    containerStyle,
    testID,
    ...rest
  } = props;
  const rtl = useRtl();
  const [rating, setRating] = useState<unknown>(rate);
  // A new `rate` from the owner replaces the shown rating; the same `rate` again keeps a tapped one.
  const [seenRate, setSeenRate] = useState<unknown>(rate);
  if (!Object.is(rate, seenRate)) {
    setSeenRate(rate);
    setRating(rate);
  }

  const onPress = (star: number) => {
    setRating(star);
    selectedStar?.(star);
  };

  const renderStars = (): ReactElement[] =>
    starKinds(rating, maxStars).map((kind, i) => {
      const glyph = kind === 'full' ? fullStar : kind === 'half' ? halfStar : emptyStar;
      const color = kind === 'full' ? fullStarColor : kind === 'half' ? halfStarColor : emptyStarColor;
      return (
        <View
          key={i}
          testID={testID ? `${testID}-star-${i + 1}` : undefined}
          aria-label={`${i + 1}`}
          style={{ paddingHorizontal: starPaddingHorizontal ?? 0 }}
          onPress={disabled ? undefined : () => onPress(i + 1)}
          pointerEvents={disabled ? 'none' : undefined}
        >
          <Icon
            testID={testID ? `${testID}-icon-${i + 1}` : undefined}
            name={glyph}
            type={iconSet}
            color={color}
            size={size}
            ph={0.5}
            flip={kind === 'half' ? rtl : false}
            style={starStyle}
          />
        </View>
      );
    });

  return (
    <View testID={testID} row {...rest} style={containerStyle}>
      {renderStars()}
    </View>
  );
}

export const StarRating = memo(AppStarRating);
StarRating.displayName = 'AppStarRating';
