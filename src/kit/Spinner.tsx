// The platform's activity indicator in kit sizes and palette colours.
import { memo } from 'react';
import { ActivityIndicator, Platform, type ActivityIndicatorProps } from 'react-native';

import { t } from '@/core/i18n';

import { withDefaults } from './layout';
import { moderateScale, responsiveFontSize } from './sizing';
import { getThemeColor, UITheme } from './theme';

export interface SpinnerProps extends Omit<ActivityIndicatorProps, 'size' | 'color'> {
  /** Kit units (phones other than iOS, and the browser); iOS always draws its small indicator. */
  size?: number;
  color?: string;
  marginVertical?: number;
  marginHorizontal?: number;
}

const defaults = { ...UITheme.indicator } as Partial<SpinnerProps>;

function SpinnerBase(props: SpinnerProps) {
  // Named "loading" in the language shown when it is drawn; a caller whose own control already
  // says it is busy hides the spinner instead ("aria-hidden").
  const { size, color, marginVertical, marginHorizontal, style, ...rest } = withDefaults(defaults, props);
  const v = moderateScale(marginVertical ?? 0);
  const h = moderateScale(marginHorizontal ?? 0);
  // After the caller's style and on every side, so they replace whatever margins it holds.
  const margins = { marginTop: v, marginBottom: v, marginLeft: h, marginRight: h };
  return (
    <ActivityIndicator
      accessibilityLabel={t('ui-loading')}
      {...rest}
      size={Platform.OS === 'ios' ? 'small' : responsiveFontSize(size ?? 0)}
      color={getThemeColor(color)}
      style={[style, margins]}
    />
  );
}

export const Spinner = memo(SpinnerBase);
Spinner.displayName = 'Spinner';
