/*
 * Draws the toast the core module reports as shown and times its stay. A change in that module
 * redraws the host, and the effect tied to the toast fades it in, then schedules the fade-out and
 * the step to the next one. That step, or a press, changes the module's state, which starts the
 * cycle again until no toast is left.
 */
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import {
  nextToast,
  shownToast,
  subscribeToasts,
  TOAST_DURATION,
  TOAST_FADE,
  type ToastKind,
} from '@/core/toasts';
import { responsiveFontSize } from '@/kit/sizing';
import { UIFonts } from '@/kit/theme';

const COLORS: Record<ToastKind, string> = { info: '#3D5A80', success: '#2E7D32', error: '#C62828' };

const useNativeDriver = Platform.OS !== 'web';

function ToastHostView() {
  // The snapshot must stay the same object while a toast is up: a new one would restart the effect
  // and its timers.
  const toast = useSyncExternalStore(subscribeToasts, shownToast, shownToast);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!toast) return;
    // One animated value serves successive toasts, and a replaced toast may leave it anywhere
    // between 0 and 1.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE, useNativeDriver }).start();
    const fadeOut = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE, useNativeDriver }).start(),
      TOAST_FADE + TOAST_DURATION,
    );
    // Due one fade after the fade-out begins, so the toast is transparent by the time it is taken
    // away.
    const next = setTimeout(nextToast, TOAST_DURATION + 2 * TOAST_FADE);
    // Runs when the toast is pressed away or replaced as well. Without it the old timers would
    // fade out the newer toast and end it too soon.
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(next);
    };
  }, [toast, opacity]);

  // Stays below the hooks, which React needs to run in the same order at each render.
  if (!toast) return null;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.host, { opacity }]}>
      <Pressable
        testID={`toast-${toast.kind}`}
        accessibilityRole="alert"
        onPress={nextToast}
        style={[styles.card, { backgroundColor: COLORS[toast.kind] }]}
      >
        <Text style={[styles.title, { fontSize: responsiveFontSize(6) }]}>{toast.title}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Renders the toast on show (src/core/toasts.ts); the app root renders it once, above everything else. */
export const ToastHost = memo(ToastHostView);

const styles = StyleSheet.create({
  // Low on the screen, as the phones' own toasts are: clear of every header's title, logo and back
  // button.
  host: {
    position: 'absolute',
    bottom: Platform.OS === 'web' ? 40 : 72,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10,
  },
  card: {
    maxWidth: 560,
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: '#FFFFFF', textAlign: 'center', fontFamily: UIFonts.normal },
});
