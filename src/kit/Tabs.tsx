// Paged tabs: a strip of tabs (`DefaultTabBar`) over pages that swipe sideways. The pages run right
// to left in Arabic, like the strip, and the strip's underline follows the swipe as it happens.
import { Children, memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView as RNScrollView,
  StyleSheet,
  View as RNView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultTabBar, type DefaultTabBarProps, type TabRecord } from './DefaultTabBar';
import { FLIP_STYLE } from './layout';
import { windowWidth } from './sizing';
import { useRtl } from './useKitSelector';

type StripProps = Pick<
  DefaultTabBarProps,
  | 'decision'
  | 'bgc'
  | 'backgroundColor'
  | 'showUnderLine'
  | 'underlineHeight'
  | 'fullUnderLine'
  | 'compact'
  | 'underlineStyle'
>;

export interface TabsProps extends StripProps {
  /** One record per page, in order; a record without `page` takes its position. */
  tabs: (Omit<TabRecord, 'page'> & { page?: number })[];
  /** The pages, in the order of `tabs`. */
  children?: ReactNode;
  initialPage?: number;
  onChangeTab?: (page: number) => void;
  tabBarPosition?: 'top' | 'bottom';
  /** Default true. */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function TabsBase(props: TabsProps) {
  const {
    tabs,
    children,
    initialPage = 0,
    onChangeTab,
    tabBarPosition = 'top',
    swipeEnabled = true,
    style,
    testID,
    ...strip
  } = props;
  const rtl = useRtl();
  const [width, setWidth] = useState(windowWidth);
  const [pagesHeight, setPagesHeight] = useState<number | undefined>(undefined);
  const [activePage, setActivePage] = useState(initialPage);
  const [scrollValue] = useState(() => new Animated.Value(initialPage));
  const scroller = useRef<RNScrollView>(null);
  // While a pressed tab's scroll is under way, the pages it passes are not reported.
  const target = useRef<number | null>(null);
  const pages = Children.toArray(children);
  const records: TabRecord[] = (Array.isArray(tabs) ? tabs : []).map((tab, i) => ({
    ...tab,
    page: tab.page ?? i,
  }));

  const shown = useRef(initialPage);
  const show = useCallback(
    (page: number) => {
      if (shown.current === page) return;
      shown.current = page;
      setActivePage(page);
      onChangeTab?.(page);
    },
    [onChangeTab],
  );

  const goToPage = useCallback(
    (page: number) => {
      target.current = page;
      show(page);
      scroller.current?.scrollTo({ x: page * width, y: 0, animated: true });
    },
    [show, width],
  );

  // The first page shown is `initialPage`, once the width is known.
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    if (initialPage > 0) scroller.current?.scrollTo({ x: initialPage * width, y: 0, animated: false });
  }, [width, initialPage]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    scrollValue.setValue(x / width);
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (target.current !== null && target.current !== page) return;
    target.current = null;
    show(page);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  const bar = (
    <DefaultTabBar
      {...strip}
      testID={testID ? `${testID}-bar` : undefined}
      tabs={records}
      activePage={activePage}
      goToPage={goToPage}
      scrollValue={scrollValue}
      containerWidth={width}
    />
  );

  return (
    <RNView testID={testID} style={[styles.root, style]} onLayout={onLayout}>
      {tabBarPosition === 'top' ? bar : null}
      <RNScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        scrollEventThrottle={16}
        // Pages fill the height left by the strip (a browser does not stretch them on its own).
        onLayout={(e) => setPagesHeight(e.nativeEvent.layout.height)}
        style={[styles.pages, rtl ? FLIP_STYLE : null]}
      >
        {pages.map((page, i) => (
          <RNView
            key={i}
            testID={testID ? `${testID}-page-${i}` : undefined}
            style={[{ width, height: pagesHeight }, rtl ? FLIP_STYLE : null]}
          >
            {page}
          </RNView>
        ))}
      </RNScrollView>
      {tabBarPosition === 'bottom' ? bar : null}
    </RNView>
  );
}

export const Tabs = memo(TabsBase);
Tabs.displayName = 'Tabs';

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  pages: { flex: 1 },
});
