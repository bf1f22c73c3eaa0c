/*
 * Supplies Header with its layout handler, its back press and the search backdrop, and gives the
 * screen a handle to run the same operations. Properties are read through a ref at call time, so
 * the handle and the back press keep their identity across renders. Opening and closing the search
 * each grow one circle over the other; when the growth ends, the covered circle shrinks and the
 * drawing order swaps, ready for the opposite move.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View as RNView, type LayoutChangeEvent } from 'react-native';

import { Navigation } from '@/core/Navigation';

import type { HeaderHandle, HeaderProps } from './headerTypes';

const REVEAL_MS = 325;
const REVEAL_EASING = Easing.bezier(0, 0, 0.2, 1);
const HIDDEN_SCALE = 0.01;

type Order = 'defaultFirst' | 'searchFirst';

interface Geometry {
  radius: number;
  diameter: number;
  bgPosition: number;
}

/** The circles of the reveal backdrop for a bar of w by h points. */
export function revealGeometry(w: number, h: number): Geometry {
  // For a bar of 40 by 30 the diagonal d is 50, r is 100 + 1 = 101 and bgPosition is 40 - 50 =
  // -10. Both radius and diameter carry the value r.
  const d = Math.sqrt(w * w + h * h);
  const r = 2 * d + 2 * d * 0.01;
  return { radius: r, diameter: r, bgPosition: w - d };
}

function reveal(value: Animated.Value, done: () => void): void {
  Animated.timing(value, {
    toValue: 1,
    duration: REVEAL_MS,
    easing: REVEAL_EASING,
    useNativeDriver: Platform.OS === 'android',
  }).start(() => done());
}

/**
 * The bar's instance operations, handed to `onRef`, its back press, and its search reveal: two circles
 * that grow over the bar, drawn behind it while the search is shown, sized by the bar's layout.
 */
export function useHeaderReveal(props: HeaderProps) {
  // The instance's operations read the latest properties.
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, and before the effect below, which
  // therefore finds the current onRef.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const showSearch = !!props.showSearch;
  const [defaultScaleValue] = useState(() => new Animated.Value(1));
  const [searchScaleValue] = useState(() => new Animated.Value(HIDDEN_SCALE));
  const [geometry, setGeometry] = useState<Geometry>({ radius: 0, diameter: 0, bgPosition: 0 });
  const [order, setOrder] = useState<Order>('defaultFirst');

  const handle = useMemo<HeaderHandle>(() => {
    const onSearchCloseRequested = () =>
      reveal(defaultScaleValue, () => {
        // Only once the default circle covers the bar is the search circle shrunk; doing it
        // earlier would make it vanish in plain view. The new order puts it last, hence on top,
        // for the next opening.
        searchScaleValue.setValue(HIDDEN_SCALE);
        setOrder('defaultFirst');
      });
    return {
      goBack: () => {
        void Navigation.pop();
      },
      onSearchOpenRequested: () =>
        reveal(searchScaleValue, () => {
          defaultScaleValue.setValue(HIDDEN_SCALE);
          setOrder('searchFirst');
        }),
      onSearchCloseRequested,
      back: () => {
        onSearchCloseRequested();
        latest.current.searchRes?.('');
      },
    };
  }, [defaultScaleValue, searchScaleValue]);

  useEffect(() => {
    // Kept in a variable so that the cleanup passes null to the same callback that received the
    // handle, even if the property has changed since.
    const onRef = latest.current.onRef;
    onRef?.(handle);
    return () => onRef?.(null);
  }, [handle]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Without the search no backdrop is drawn, so measuring would only cause a needless render.
      if (!showSearch) return;
      const { width, height } = event.nativeEvent.layout;
      setGeometry(revealGeometry(width, height));
    },
    [showSearch],
  );

  const onBackPress = useCallback(() => {
    if (latest.current.onBack) latest.current.onBack();
    else handle.goBack();
  }, [handle]);

  const { radius, bgPosition } = geometry;
  // The circle's width is the value called radius, and a top of minus that value starts it a full
  // height above the bar.
  const circle = { width: radius, height: radius, borderRadius: radius, top: -radius };
  const searchCircle = (
    <Animated.View
      key="search"
      testID="header-reveal-search"
      style={[
        styles.circle,
        circle,
        { left: bgPosition, backgroundColor: '#FFFFFF' },
        { transform: [{ scale: searchScaleValue }] },
      ]}
    />
  );
  const defaultCircle = (
    <Animated.View
      key="default"
      testID="header-reveal-default"
      style={[styles.circle, circle, { right: bgPosition }, { transform: [{ scale: defaultScaleValue }] }]}
    />
  );
  // Later siblings are drawn on top, so the order decides which circle can grow over the other.
  // The keys let React move the two views instead of remounting them.
  const backdrop: ReactNode = showSearch ? (
    <RNView pointerEvents="none" style={StyleSheet.absoluteFill}>
      {order === 'defaultFirst' ? [defaultCircle, searchCircle] : [searchCircle, defaultCircle]}
    </RNView>
  ) : null;

  return { onLayout, onBackPress, backdrop };
}

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
});
