// The range slider of a filter line: two thumbs on one track, low at the left and high at the
// right in both reading directions, moving in whole steps and never passing each other. Each thumb
// is a slider a screen reader names ("From", "To") and reads the value of; the keyboard moves the
// focused one (the arrows a step, Page Up and Page Down ten, Home and End to the ends) and a
// phone's screen reader by its adjust actions.
import { memo, useRef, useState } from 'react';
import {
  StyleSheet,
  View as RNView,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { t } from '@/core/i18n';
import { keyProps } from '@/platform/keys';

import { Text } from '../../Text';
import { CustomLabel } from './CustomLabel';
import { CustomMarker } from './CustomMarker';

export interface PriceSliderProps {
  min?: number;
  max?: number;
  step?: number;
  /** The starting pair, low then high; "" or nothing for the default start. */
  multiSliderValues?: [number, number] | '' | number[];
  onChangeSlider?: (pair: [number, number]) => void;
  testID?: string;
}

export const TRACK_LENGTH = 170;
const TOUCH = 40;

/** The starting pair: the given one, else ten steps inside each end. */
export function startPair(min: number, max: number, step: number, given?: unknown): [number, number] {
  if (Array.isArray(given) && given.length >= 2 && given.every((n) => Number.isFinite(Number(n)))) {
    return [Number(given[0]), Number(given[1])];
  }
  return [min + 10 * step, max - 10 * step];
}

/** `value` on the step grid from `min`, within the range. */
export function snapTo(value: number, min: number, max: number, step: number): number {
  const stepped = step > 0 ? min + Math.round((value - min) / step) * step : value;
  return Number(Math.min(Math.max(stepped, min), max).toFixed(6));
}

/** Where a key moves a thumb at `value`: null for a key that moves nothing. */
export function keyTarget(key: string, value: number, min: number, max: number, step: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + step;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - step;
    case 'PageUp':
      return value + 10 * step;
    case 'PageDown':
      return value - 10 * step;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

const ADJUST = [{ name: 'increment' }, { name: 'decrement' }];

interface ThumbProps {
  testID: string;
  label: string;
  left: number;
  value: number;
  min: number;
  max: number;
  step: number;
  /** Asks for the thumb at `to`; true when the key or action was one that moves it. */
  onMove: (to: number | null) => boolean;
}

/** One thumb: drawn where its value lies, moved by the track's touches and by its own keys. */
function Thumb({ testID, label, left, value, min, max, step, onMove }: ThumbProps) {
  return (
    <RNView
      testID={testID}
      pointerEvents="none"
      style={[styles.thumb, { left }]}
      accessible
      focusable
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={ADJUST}
      onAccessibilityAction={(e: AccessibilityActionEvent) =>
        onMove(value + (e.nativeEvent.actionName === 'increment' ? step : -step))
      }
      {...keyProps((key) => onMove(keyTarget(key, value, min, max, step)))}
    >
      <CustomMarker />
    </RNView>
  );
}

function PriceSliderBase({
  min = 0,
  max = 1000000,
  step = 500,
  multiSliderValues,
  onChangeSlider,
  testID = 'price-slider',
}: PriceSliderProps) {
  const [pair, setPair] = useState<[number, number]>(() => startPair(min, max, step, multiSliderValues));
  const [pressed, setPressed] = useState<0 | 1 | null>(null);
  const live = useRef(pair);
  const thumb = useRef<0 | 1>(0);
  const origin = useRef(0);

  const span = max - min || 1;
  const at = (v: number) => ((v - min) / span) * TRACK_LENGTH;
  const valueAt = (x: number) =>
    snapTo(min + (Math.min(Math.max(x, 0), TRACK_LENGTH) / TRACK_LENGTH) * span, min, max, step);

  /** Thumb `which` to `v` on the grid, short of the other thumb. */
  const place = (which: 0 | 1, v: number) => {
    const [low, high] = live.current;
    const next: [number, number] = which === 0 ? [Math.min(v, high), high] : [low, Math.max(v, low)];
    if (next[0] === low && next[1] === high) return;
    live.current = next;
    setPair(next);
    onChangeSlider?.(next);
  };
  const moveTo = (pageX: number) => place(thumb.current, valueAt(pageX - origin.current));
  const nudge = (which: 0 | 1, to: number | null) => {
    if (to === null) return false;
    place(which, snapTo(to, min, max, step));
    return true;
  };

  const grant = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    // The track starts half a touch area in from the control's edge.
    origin.current = pageX - locationX + TOUCH / 2;
    const x = locationX - TOUCH / 2;
    const [low, high] = live.current;
    thumb.current = Math.abs(x - at(low)) <= Math.abs(x - at(high)) && !(x > at(high)) ? 0 : 1;
    if (low === high) thumb.current = x < at(low) ? 0 : 1;
    setPressed(thumb.current);
    moveTo(pageX);
  };
  const release = () => setPressed(null);

  return (
    <RNView testID={testID} style={styles.wrap}>
      <RNView style={styles.labels} pointerEvents="none">
        <CustomLabel
          oneMarkerValue={pair[0]}
          oneMarkerLeftPosition={at(pair[0])}
          oneMarkerPressed={pressed === 0}
          twoMarkerValue={pair[1]}
          twoMarkerLeftPosition={at(pair[1])}
          twoMarkerPressed={pressed === 1}
        />
      </RNView>
      <RNView
        testID={`${testID}-track`}
        style={styles.area}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={grant}
        onResponderMove={(e) => moveTo(e.nativeEvent.pageX)}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        <RNView pointerEvents="none" style={styles.track} />
        <RNView
          pointerEvents="none"
          style={[
            styles.track,
            styles.selected,
            { left: TOUCH / 2 + at(pair[0]), width: at(pair[1]) - at(pair[0]) },
          ]}
        />
        {pair.map((v, i) => (
          <Thumb
            key={i}
            testID={`${testID}-thumb-${i}`}
            label={t(i === 0 ? 'From' : 'To')}
            left={at(v)}
            value={v}
            min={min}
            max={max}
            onMove={(to) => nudge(i === 0 ? 0 : 1, to)}
            step={step}
          />
        ))}
      </RNView>
      <RNView style={styles.ends}>
        <Text size={5} color="text" testID={`${testID}-low`}>
          {pair[0]}
        </Text>
        <Text size={5} color="text" testID={`${testID}-high`}>
          {pair[1]}
        </Text>
      </RNView>
    </RNView>
  );
}

export const PriceSlider = memo(PriceSliderBase);
PriceSlider.displayName = 'PriceSlider';

const styles = StyleSheet.create({
  wrap: { width: TRACK_LENGTH + TOUCH, alignSelf: 'center', paddingTop: 56 },
  labels: { position: 'absolute', top: 0, left: TOUCH / 2, width: TRACK_LENGTH, height: 56 },
  area: { height: TOUCH, width: TRACK_LENGTH + TOUCH, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: TOUCH / 2,
    width: TRACK_LENGTH,
    height: 3,
    top: (TOUCH - 3) / 2,
    backgroundColor: '#816696',
  },
  selected: { backgroundColor: '#FE8767' },
  thumb: {
    position: 'absolute',
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Low at the left, high at the right, whatever the reading direction.
  ends: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
});
