import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppIntroPage } from '@/accounts/api/readers';
import { windowWidth } from '@/kit';

import { PAGE_HEIGHT, PAGE_SLOT, PageContenet } from './PageContenet';

export interface IntroCarouselHandle {
  goTo: (index: number) => void;
}

interface Props {
  pages: AppIntroPage[];
  currentIndex: number;
  rtl: boolean;
  onIndexChanged: (index: number) => void;
  handle?: Ref<IntroCarouselHandle>;
}

// The browser reports no end of a swipe: the carousel settles once scrolling has paused this long.
const SETTLE_MS = 120;

/**
 * The swipeable row of pages, each as wide as the carousel, so one page shows at a time.
 * The row itself always runs left to right; in right to left the pages are laid out from the
 * right end, so the first page is the rightmost and the next one comes in from the left.
 */
function IntroCarouselBase({ pages, currentIndex, rtl, onIndexChanged, handle }: Props) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = pages.length;
  const slotOf = useCallback((index: number) => (rtl ? count - 1 - index : index), [rtl, count]);

  const goTo = useCallback(
    (index: number, animated = true) =>
      scroll.current?.scrollTo({ x: slotOf(index) * PAGE_SLOT, y: 0, animated }),
    [slotOf],
  );
  useImperativeHandle(handle, () => ({ goTo }), [goTo]);

  // A new set of pages starts at the first one, which in right to left sits at the far end.
  useEffect(() => {
    if (count > 0) requestAnimationFrame(() => goTo(0, false));
  }, [count, goTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (x: number) => {
      if (count === 0) return;
      const slot = Math.max(0, Math.min(count - 1, Math.round(x / PAGE_SLOT)));
      if (Math.abs(x - slot * PAGE_SLOT) > 1)
        scroll.current?.scrollTo({ x: slot * PAGE_SLOT, y: 0, animated: true });
      const index = rtl ? count - 1 - slot : slot;
      if (index !== currentIndex) onIndexChanged(index);
    },
    [count, rtl, currentIndex, onIndexChanged],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
    },
    [settle],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(settleTimer.current);
      settle(event.nativeEvent.contentOffset.x);
    },
    [settle],
  );

  const shown = rtl ? [...pages].reverse() : pages;
  return (
    <ScrollView
      ref={scroll}
      testID="onBoard-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      // In the browser the settling below does the snapping; the page's own snapping would fight it.
      pagingEnabled={Platform.OS !== 'web'}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={styles.carousel}
      contentContainerStyle={styles.row}
    >
      {shown.map((page, slot) => (
        <PageContenet key={page.id ?? slot} data={page} SliderData={pages} currentIndex={currentIndex} />
      ))}
    </ScrollView>
  );
}

export const IntroCarousel = memo(IntroCarouselBase);

const styles = StyleSheet.create({
  carousel: { width: windowWidth, height: PAGE_HEIGHT, flexGrow: 0, direction: 'ltr' },
  row: { alignItems: 'flex-start' },
});
