import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { responsiveFontSize } from '@/kit/sizing';
import { UIFonts } from '@/kit/theme';

// The app's toasts. `showInfo`, `showSuccess` and `showError` return at once; the one
// `ToastHost` at the app root shows the toasts one at a time, in call order. A new toast of a kind
// replaces the one of that kind on show or waiting, so what is shown is never an older outcome.

export type ToastKind = 'info' | 'success' | 'error';

interface Toast {
  id: number;
  kind: ToastKind;
  title: string;
}

/** How long a toast stays fully shown, and how long it fades in and out (ms). */
export const TOAST_DURATION = 2500;
export const TOAST_FADE = 200;

const COLORS: Record<ToastKind, string> = { info: '#3D5A80', success: '#2E7D32', error: '#C62828' };

// The toast on show and those waiting behind it; the host draws `current` and moves on.
const waiting: Toast[] = [];
let current: Toast | null = null;
const listeners = new Set<() => void>();
let nextId = 1;

const notify = () => listeners.forEach((listener) => listener());

function show(kind: ToastKind, title: string): void {
  const toast = { id: nextId++, kind, title: title == null ? '' : String(title) };
  const stale = waiting.findIndex((t) => t.kind === kind);
  if (stale >= 0) waiting.splice(stale, 1);
  // A new toast object: the host shows it for its whole time from now on.
  if (!current || current.kind === kind) current = toast;
  else waiting.push(toast);
  notify();
}

function advance(): void {
  current = waiting.shift() ?? null;
  notify();
}

export const showInfo = (title: string): void => show('info', title);
export const showSuccess = (title: string): void => show('success', title);
export const showError = (title: string): void => show('error', title);

/** Drops the toast on show and those waiting: a new root starts without the old screens' messages. */
export function clearToasts(): void {
  if (!current && waiting.length === 0) return;
  waiting.length = 0;
  current = null;
  notify();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

const useNativeDriver = Platform.OS !== 'web';

function ToastHostView() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!toast) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE, useNativeDriver }).start();
    const fadeOut = setTimeout(
      () => Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE, useNativeDriver }).start(),
      TOAST_FADE + TOAST_DURATION,
    );
    const next = setTimeout(advance, TOAST_DURATION + 2 * TOAST_FADE);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(next);
    };
  }, [toast, opacity]);

  if (!toast) return null;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.host, { opacity }]}>
      <Pressable
        testID={`toast-${toast.kind}`}
        accessibilityRole="alert"
        onPress={advance}
        style={[styles.card, { backgroundColor: COLORS[toast.kind] }]}
      >
        <Text style={[styles.title, { fontSize: responsiveFontSize(6) }]}>{toast.title}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Renders the toast on show; the app root renders it once, above everything else. */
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
