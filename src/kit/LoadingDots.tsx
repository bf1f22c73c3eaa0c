// The kit's loading animation: three dots in the brand colours swelling in turn, looping from the
// start. The screen overlay and a list's loading row draw it at their own sizes.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';

import { UIColors } from './theme';

export interface LoadingDotsProps {
  testID?: string;
  /** The box the dots sit centred in. */
  width: number;
  height: number;
  /** Diameter of a dot at full swell. */
  dot: number;
  /** Space each side of a dot. */
  gap: number;
}

const DOT_COLORS = [UIColors.primaryLight, UIColors.pink, UIColors.orange] as string[];

export const LoadingDots = memo(function LoadingDots({ testID, width, height, dot, gap }: LoadingDotsProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 3,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <RNView
      testID={testID}
      role="progressbar"
      accessibilityLabel={t('ui-loading')}
      style={[styles.box, { width, height }]}
    >
      {DOT_COLORS.map((color, i) => (
        <Animated.View
          key={color}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: gap,
            backgroundColor: color,
            transform: [
              {
                scale: phase.interpolate({
                  inputRange: [i, i + 0.5, i + 1],
                  outputRange: [0.6, 1, 0.6],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }}
        />
      ))}
    </RNView>
  );
});
LoadingDots.displayName = 'LoadingDots';

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
});
