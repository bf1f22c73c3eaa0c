// The value bubbles over the range slider's thumbs: each grows out of its thumb while pressed and
// shrinks back two seconds after it is let go.
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text as RNText, View as RNView } from 'react-native';

/**
 * Two independent sets of props, one per thumb. A position is the thumb's centre in pixels from
 * the start of the track, and a bubble whose value or position is not a finite number is not
 * drawn.
 */
export interface CustomLabelProps {
  oneMarkerValue?: number;
  oneMarkerLeftPosition?: number;
  oneMarkerPressed?: boolean;
  twoMarkerValue?: number;
  twoMarkerLeftPosition?: number;
  twoMarkerPressed?: boolean;
}

const SMALL = 0.1;
/**
 * The web has no native animation driver. Elsewhere it can be used because only the scale is
 * animated, which is a transform.
 */
const useNativeDriver = Platform.OS !== 'web';

function Bubble({ value, left, pressed }: { value?: number; left?: number; pressed?: boolean }) {
  // The initialiser runs once, so the same animated value survives re-renders and a value change
  // does not restart the bubble.
  const [scale] = useState(() => new Animated.Value(SMALL));
  useEffect(() => {
    scale.stopAnimation();
    const run = Animated.timing(scale, {
      toValue: pressed ? 1 : SMALL,
      duration: 200,
      delay: pressed ? 0 : 2000,
      useNativeDriver,
    });
    run.start();
    // Stopping the run also cancels a shrink still waiting out its two seconds, so a thumb pressed
    // again in that time keeps its bubble.
    return () => run.stop();
  }, [pressed, scale]);
  // This return stays below the hooks, which must run in the same order on every render.
  if (!Number.isFinite(value) || !Number.isFinite(left)) return null;
  // Scaled about a point 50 below the bubble's centre, so it grows out of the thumb.
  const transform = [{ translateY: 50 }, { scale }, { translateY: -50 }];
  // Half the 50 wide label is taken off to centre it: a thumb at 85 puts the label from 60 to 110.
  return (
    <Animated.View style={[styles.label, { left: (left as number) - 25, transform }]}>
      <RNView style={styles.bubble}>
        <RNText style={styles.value}>{value}</RNText>
      </RNView>
      <RNView style={styles.pointer} />
    </Animated.View>
  );
}

function CustomLabelBase(p: CustomLabelProps) {
  return (
    <>
      <Bubble value={p.oneMarkerValue} left={p.oneMarkerLeftPosition} pressed={p.oneMarkerPressed} />
      <Bubble value={p.twoMarkerValue} left={p.twoMarkerLeftPosition} pressed={p.twoMarkerPressed} />
    </>
  );
}

export const CustomLabel = memo(CustomLabelBase);
CustomLabel.displayName = 'CustomLabel';

const styles = StyleSheet.create({
  label: { position: 'absolute', top: -6, width: 50, alignItems: 'center' },
  bubble: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#999',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  value: { fontSize: 18, color: '#593773' },
  pointer: {
    width: 23.5,
    height: 23.5,
    marginTop: -16,
    backgroundColor: '#FFFFFF',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#999',
    transform: [{ rotate: '45deg' }],
  },
});
