// The short error line under a field. It slides in from the side where reading starts and fades
// out again; while it fades it keeps showing the message it had. A field that shows its own error
// keeps a place for the line (`ErrorSlot`), a polite live region that is there before any error, so
// a screen reader says each error as it arrives; the field is then invalid and described by it
// (`fieldErrorProps`).
import { memo, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View as RNView } from 'react-native';

import { withDefaults } from './layout';
import { moderateScale } from './sizing';
import { Text } from './Text';
import { UITheme } from './theme';
import { useRtl } from './useKitSelector';

export interface InputErrorProps {
  error?: string | null;
  /** Kit units; the text is drawn at `size` × `sizeScale`. */
  size: number;
  sizeScale?: number;
  color?: string;
  errorTextMarginHorizontal?: number;
  errorTextMarginVertical?: number;
  /** Stretch across the field and centre the text. */
  center?: boolean;
  testID?: string;
}

const defaults = { errorTextMarginHorizontal: 5, ...UITheme.inputError } as Partial<InputErrorProps>;
const useNativeDriver = Platform.OS !== 'web';
const HIDDEN_OFFSET = 50;

function InputErrorBase(props: InputErrorProps) {
  const p = withDefaults(defaults, props);
  const rtl = useRtl();
  const visible = !!p.error;
  const [message, setMessage] = useState(p.error ?? '');
  // The last message stays in the line while it fades out.
  if (p.error && p.error !== message) setMessage(p.error);
  // The line takes the state it has at creation at once; later changes animate.
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, duration: 250, useNativeDriver }).start();
  }, [visible, shown]);

  const offset = rtl ? HIDDEN_OFFSET : -HIDDEN_OFFSET;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  // The clip keeps the sliding line (and the hidden one, parked beside the field) from widening
  // the screen, which a focused field's scroll-into-view would then shift sideways.
  return (
    <RNView style={[styles.clip, p.center && styles.stretch]}>
      <Animated.View
        testID={p.testID}
        style={[
          { marginTop: moderateScale(1), opacity: shown, transform: [{ translateX }] },
          p.center && { alignSelf: 'stretch' },
        ]}
      >
        <Text
          color={p.color || 'white'}
          size={p.size * (p.sizeScale ?? 1)}
          mh={p.errorTextMarginHorizontal}
          mv={p.errorTextMarginVertical}
          center={p.center}
        >
          {message}
        </Text>
      </Animated.View>
    </RNView>
  );
}

export const InputError = memo(InputErrorBase);
InputError.displayName = 'InputError';

let lastSlot = 0;

/** A new id for a field's error line, unique in the page. */
export function errorSlotId(): string {
  lastSlot += 1;
  return `field-error-${lastSlot}`;
}

/** What a field says of its error: invalid while it has one, and described by its error line. */
export function fieldErrorProps(id: string, error: string | null | undefined): Record<string, unknown> {
  return error
    ? { 'aria-invalid': true, 'aria-describedby': id, accessibilityHint: error }
    : { 'aria-invalid': false };
}

/** The place of a field's error line: empty and sizeless until there is one, and read when one comes. */
export function ErrorSlot({
  id,
  error,
  children,
}: {
  id: string;
  error?: string | null;
  children?: ReactNode;
}) {
  // iOS has no live regions: the error is announced as it arrives.
  useEffect(() => {
    if (Platform.OS === 'ios' && error) AccessibilityInfo.announceForAccessibility(error);
  }, [error]);
  return (
    <RNView nativeID={id} accessibilityLiveRegion="polite" aria-live="polite">
      {children}
    </RNView>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
});
