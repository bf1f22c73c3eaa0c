import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AppIntroPage } from '@/accounts/api/readers';
import { t } from '@/core/i18n';
import { windowWidth } from '@/kit';
import { useKeyProps } from '@/platform/keys';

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
 * To the keyboard it is one named stop whose arrow keys turn the pages the way they lie (in right
 * to left the left arrow goes on), Home and End to the first and last; a screen reader hears the
 * page shown ("Page 2 of 3") and its text, the others being out of its path.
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

  const turnTo = useCallback(
    (index: number) => {
      const to = Math.max(0, Math.min(count - 1, index));
      if (count === 0 || to === currentIndex) return;
      goTo(to);
      onIndexChanged(to);
    },
    [count, currentIndex, goTo, onIndexChanged],
  );
  const keys = useKeyProps((key: string) => {
    const on = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (key === on) turnTo(currentIndex + 1);
    else if (key === back) turnTo(currentIndex - 1);
    else if (key === 'Home') turnTo(0);
    else if (key === 'End') turnTo(count - 1);
    else return false;
    return true;
  });

  const shown = rtl ? [...pages].reverse() : pages;
  return (
    <ScrollView
      ref={scroll}
      testID="onBoard-carousel"
      focusable
      role="group"
      aria-label={t('onboard-pages')}
      aria-live="polite"
      {...keys}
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
      {shown.map((page, slot) => {
        const index = rtl ? count - 1 - slot : slot;
        return (
          <PageContenet
            key={page.id ?? slot}
            data={page}
            SliderData={pages}
            currentIndex={currentIndex}
            shown={index === currentIndex}
            label={t('onboard-page-of')
              .replace('{position}', String(index + 1))
              .replace('{count}', String(count))}
          />
        );
      })}
    </ScrollView>
  );
}

export const IntroCarousel = memo(IntroCarouselBase);

const styles = StyleSheet.create({
  carousel: { width: windowWidth, height: PAGE_HEIGHT, flexGrow: 0, direction: 'ltr' },
  row: { alignItems: 'flex-start' },
});
