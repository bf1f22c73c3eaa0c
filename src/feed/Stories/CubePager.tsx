import { Children, forwardRef, memo, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { windowWidth } from '@/kit';

export interface CubePagerHandle {
  /** Moves to a page; the position it reports then is that page's. */
  scrollTo: (index: number, animated: boolean) => void;
}

interface Props {
  children: ReactNode;
  /** After each settled move: minus the page's index, so a page further on reports a lower value. */
  onScrollChange?: (position: number) => void;
  testID?: string;
}

const W = windowWidth;
const SETTLE_MS = 120;

/** Full-screen pages side by side that turn like the faces of a cube. */
const CubePagerBase = forwardRef<CubePagerHandle, Props>(function CubePager(
  { children, onScrollChange, testID },
  ref,
) {
  const view = useRef<{ scrollTo?: (o: { x: number; animated: boolean }) => void } | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  useImperativeHandle(ref, () => ({
    scrollTo: (index, animated) => view.current?.scrollTo?.({ x: index * W, animated }),
  }));

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Offsets run from the left edge: the row is laid out left to right whatever the direction.
      const x = Math.abs(event.nativeEvent.contentOffset.x);
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => onScrollChange?.(-Math.round(x / W)), SETTLE_MS);
    },
  });

  const pages = Children.toArray(children);
  return (
    <Animated.ScrollView
      ref={(node: unknown) => {
        view.current = node as typeof view.current;
      }}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // Pages, offsets and the turn stay left to right in both languages: in a right-to-left
      // document the browser would lay the pages out from the right and clamp every offset to 0.
      style={[styles.fill, styles.ltr]}
      testID={testID}
    >
      {pages.map((page, i) => {
        const p = scrollX.interpolate({
          inputRange: [(i - 1) * W, i * W, (i + 1) * W],
          outputRange: [-1, 0, 1],
          extrapolate: 'clamp',
        });
        const pivot = p.interpolate({
          inputRange: [-1, -0.001, 0.001, 1],
          outputRange: [-W / 2, -W / 2, W / 2, W / 2],
        });
        const back = Animated.multiply(pivot, -1);
        const turn = p.interpolate({ inputRange: [-1, 0, 1], outputRange: ['90deg', '0deg', '-90deg'] });
        return (
          <Animated.View
            key={(page as { key?: string }).key ?? i}
            style={[
              styles.page,
              {
                transform: [
                  { perspective: 4 * W },
                  { translateX: pivot },
                  { rotateY: turn },
                  { translateX: back },
                ],
              },
            ]}
          >
            {page}
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
});

export const CubePager = memo(CubePagerBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  page: { width: W, flex: 1, backfaceVisibility: 'hidden' },
});
