// The slider control itself, drawn with views and driven by the responder system so that it works
// the same on phones, in the browser and in tests. It always runs left to right (lowest value at
// the left) and keeps the thumb's position between the values it reports.
import { memo, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface SliderControlProps extends Omit<ViewProps, 'style'> {
  value?: number;
  /** Default 0. */
  minimumValue?: number;
  /** Default 1. */
  maximumValue?: number;
  /** 0 (the default) moves freely. */
  step?: number;
  disabled?: boolean;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ViewStyle>;
}

export const THUMB_SIZE = 28;
const DEFAULT_TRACK_TINT = '#B3B3B3';

const finite = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** The value at `x` pixels from the control's left edge, on the step grid and within the range. */
export function valueAt(x: number, width: number, min: number, max: number, step: number): number {
  const span = Math.max(width - THUMB_SIZE, 1);
  const ratio = Math.min(Math.max((x - THUMB_SIZE / 2) / span, 0), 1);
  return snap(min + ratio * (max - min), min, max, step);
}

/** Onto the step grid from `min`, kept within the range, free of binary noise. */
export function snap(value: number, min: number, max: number, step: number): number {
  const stepped = step > 0 ? min + Math.round((value - min) / step) * step : value;
  const kept = Math.min(Math.max(stepped, Math.min(min, max)), Math.max(min, max));
  return Number(kept.toFixed(10));
}

function SliderControlBase(props: SliderControlProps) {
  const {
    value,
    minimumValue,
    maximumValue,
    step,
    disabled,
    onValueChange,
    onSlidingStart,
    onSlidingComplete,
    minimumTrackTintColor = '#3F51B5',
    maximumTrackTintColor,
    thumbTintColor = '#FFFFFF',
    style,
    trackStyle,
    thumbStyle,
    ...rest
  } = props;
  const min = finite(minimumValue, 0);
  const max = finite(maximumValue, 1);
  const stepSize = Math.max(finite(step, 0), 0);

  const [width, setWidth] = useState(0);
  const given = snap(finite(value, min), min, max, stepSize);
  const [shown, setShown] = useState(given);
  const [seen, setSeen] = useState(given);
  // A new value from the owner moves the thumb; the owner's unchanged value leaves a dragged thumb.
  if (seen !== given) {
    setSeen(given);
    setShown(given);
  }
  const last = useRef(shown);
  useEffect(() => {
    last.current = shown;
  }, [shown]);
  const originX = useRef(0);

  const moveTo = (pageX: number) => {
    const next = valueAt(pageX - originX.current, width, min, max, stepSize);
    if (next === last.current) return;
    last.current = next;
    setShown(next);
    onValueChange?.(next);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
    rest.onLayout?.(e);
  };

  const grant = (e: GestureResponderEvent) => {
    // Children take no touches, so the location is relative to the control itself; its page
    // origin then turns later page positions (even outside the control) into track positions.
    originX.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
    onSlidingStart?.(last.current);
    moveTo(e.nativeEvent.pageX);
  };
  const release = () => onSlidingComplete?.(last.current);

  const range = max - min;
  const ratio = range === 0 ? 0 : (shown - min) / range;
  const thumbLeft = ratio * Math.max(width - THUMB_SIZE, 0);
  const trackHeight = (StyleSheet.flatten(trackStyle)?.height as number | undefined) ?? 4;

  return (
    <View
      role="slider"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      aria-disabled={!!disabled}
      {...rest}
      onLayout={onLayout}
      style={[
        styles.control,
        { minHeight: Math.max(THUMB_SIZE, trackHeight) + 12, opacity: disabled ? 0.5 : 1 },
        style,
      ]}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={(e) => moveTo(e.nativeEvent.pageX)}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          trackStyle,
          maximumTrackTintColor ? { backgroundColor: maximumTrackTintColor } : null,
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.track,
          trackStyle,
          styles.lower,
          { width: thumbLeft + THUMB_SIZE / 2, backgroundColor: minimumTrackTintColor },
        ]}
      />
      <View
        pointerEvents="none"
        testID={rest.testID ? `${rest.testID}-thumb` : undefined}
        style={[styles.thumb, { left: thumbLeft, backgroundColor: thumbTintColor }, thumbStyle]}
      />
    </View>
  );
}

export const SliderControl = memo(SliderControlBase);
SliderControl.displayName = 'SliderControl';

const styles = StyleSheet.create({
  control: { justifyContent: 'center', alignSelf: 'stretch' },
  track: { height: 4, borderRadius: 2, backgroundColor: DEFAULT_TRACK_TINT },
  lower: { position: 'absolute', left: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
