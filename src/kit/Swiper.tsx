// The kit's picture carousel: a paged, auto-advancing row of pictures with page dots. It takes its
// items from the caller once, or fetches them once from an address when the caller gives none.
// It holds still while a pointer rests on it or the focus is in it, and for a reader who has asked
// for less motion it neither advances by itself nor slides its pages.
import {
  Children,
  Component,
  isValidElement,
  memo,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  ScrollView as RNScrollView,
  StyleSheet,
  View as RNView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { apiPictureUrl } from '@/core/api/paths';
import { mediaUrl } from '@/core/media';
import { getAnswer } from '@/core/http';
import { t } from '@/core/i18n';
import type { Result } from '@/core/problem';
import type { SliderItem } from '@/core/store';
import { selectLang } from '@/core/store/selectors';
import { useServerCall } from '@/core/useServerCall';

import { Image } from './Image';
import { photoLabel } from './photoLabel';
import { windowWidth } from './sizing';
import { useKitSelector } from './useKitSelector';

/** A stored picture key, a slider record, or (with `component`) a ready element. */
export type SwiperItem = string | SliderItem | ReactElement;

/** What `onRef` receives: moves the carousel, and stays valid when the carousel is rebuilt. */
export interface SwiperHandle {
  scrollBy: (offset: number, animated?: boolean) => void;
  scrollTo: (index: number, animated?: boolean) => void;
  readonly index: number;
}

/** The carousel's settings that the Swiper sets itself, after the caller's. */
type SetBySwiper =
  | 'children'
  | 'autoplay'
  | 'autoplayTimeout'
  | 'loop'
  | 'scrollEnabled'
  | 'activeDotColor'
  | 'removeClippedSubviews';

/** The Swiper's own properties; the carousel's others (`dotColor` ...) are handed to it. */
export interface SwiperProps extends Omit<CarouselProps, SetBySwiper> {
  data?: SwiperItem[];
  /** Fetched for the items when `data` is not given: the body itself when a list, else its `data`. */
  uri?: string;
  component?: boolean;
  /** Percent of the window; defaults 100 and 25. */
  imageWidth?: number;
  imageHeight?: number;
  resizeMode?: string;
  borderRadius?: number;
  centerSelf?: boolean;
  stopAutoPlay?: boolean;
  scrollDisabled?: boolean;
  noLoop?: boolean;
  dot?: ReactElement;
  activeDot?: ReactElement;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  onRef?: (handle: SwiperHandle) => void;
  /** Makes a page whose record names a product or a category tappable, called with that record. */
  press?: (item: SliderItem) => void;
  /** The carousel's size in layout pixels; the width defaults to the space it is given. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** The carousel's name, read by screen readers; "pictures" by default. */
  label?: string;
  testID?: string;
}

/** The address of an item's picture: keys on the media root, record paths on the API root. */
export function swiperItemAddress(item: unknown): string | undefined {
  if (typeof item === 'string') return mediaUrl(item);
  if (item && typeof item === 'object' && !isValidElement(item)) {
    return apiPictureUrl((item as SliderItem).image);
  }
  return undefined;
}

/** The list in a reply: the body itself when it is a list, else its `data` when that is one. */
export function itemsOfReply(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const inner = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(inner) ? inner : [];
}

const NO_ITEMS: unknown[] = [];

const hasTarget = (item: SliderItem): boolean =>
  (item.product != null && item.product.id != null) ||
  (item.category != null && item.category.id != null && item.category.name != null);

// ---- the paged carousel ----

interface CarouselProps {
  children?: ReactNode;
  width?: number;
  height?: number;
  autoplay?: boolean;
  /** Seconds between automatic advances. */
  autoplayTimeout?: number;
  loop?: boolean;
  scrollEnabled?: boolean;
  dot?: ReactElement;
  activeDot?: ReactElement;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
  onIndexChanged?: (index: number) => void;
  removeClippedSubviews?: boolean;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
}

interface CarouselState {
  index: number;
  measuredWidth: number;
}

class Carousel extends Component<CarouselProps, CarouselState> {
  state: CarouselState = { index: 0, measuredWidth: 0 };
  private scroller: RNScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Page a programmatic scroll is heading for; the pages it passes on the way are not reported. */
  private target: number | null = null;
  /** The page on show, kept apart from the state so that two moves in one batch build on each other. */
  private current = 0;
  /** What holds the pages still: a pointer on them, the focus in them, a wish for less motion. */
  private held = { pointer: false, focus: false, lessMotion: false };
  private motionWatch: { remove: () => void } | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.startAutoplay();
    const setLessMotion = (less: boolean) => {
      if (!this.mounted || this.held.lessMotion === less) return;
      this.held.lessMotion = less;
      this.startAutoplay();
    };
    AccessibilityInfo.isReduceMotionEnabled()
      .then(setLessMotion)
      .catch(() => {});
    this.motionWatch = AccessibilityInfo.addEventListener('reduceMotionChanged', setLessMotion) ?? null;
  }

  componentDidUpdate(prev: CarouselProps) {
    if (prev.autoplay !== this.props.autoplay || prev.autoplayTimeout !== this.props.autoplayTimeout)
      this.startAutoplay();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopAutoplay();
    this.motionWatch?.remove();
  }

  get index(): number {
    return this.current;
  }

  private get count(): number {
    return Children.toArray(this.props.children).length;
  }

  private get pageWidth(): number {
    return this.props.width ?? (this.state.measuredWidth || windowWidth);
  }

  private stopAutoplay() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private startAutoplay() {
    this.stopAutoplay();
    const { pointer, focus, lessMotion } = this.held;
    if (!this.props.autoplay || pointer || focus || lessMotion) return;
    const seconds = this.props.autoplayTimeout ?? 2.5;
    this.timer = setInterval(() => this.advance(), seconds * 1000);
  }

  private advance() {
    const count = this.count;
    if (count < 2) return;
    const next = this.current + 1;
    if (next >= count && !this.props.loop) {
      this.stopAutoplay();
      return;
    }
    this.scrollTo(next % count);
  }

  private show(index: number) {
    if (index === this.current) return;
    this.current = index;
    this.setState({ index });
    this.props.onIndexChanged?.(index);
  }

  /** Moves to page `index` (wrapped when looping, else kept within the ends). */
  scrollTo = (index: number, animated = true) => {
    const count = this.count;
    if (count === 0) return;
    const next = this.props.loop
      ? ((index % count) + count) % count
      : Math.max(0, Math.min(count - 1, index));
    this.target = next;
    this.scroller?.scrollTo({ x: next * this.pageWidth, y: 0, animated: animated && !this.held.lessMotion });
    this.show(next);
  };

  scrollBy = (offset: number, animated = true) => this.scrollTo(this.current + offset, animated);

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, this.pageWidth));
    if (this.target !== null) {
      if (at === this.target) this.target = null;
      return;
    }
    if (at >= 0 && at < this.count && at !== this.current) {
      this.show(at);
      // A page the user turned starts the wait for the next automatic advance afresh.
      this.startAutoplay();
    }
  };

  private hold(reason: 'pointer' | 'focus', on: boolean) {
    this.held[reason] = on;
    this.startAutoplay();
  }

  private onFocus = () => this.hold('focus', true);

  private onBlur = () => this.hold('focus', false);

  private onPointerEnter = () => this.hold('pointer', true);

  private onPointerLeave = () => this.hold('pointer', false);

  private onScrollBeginDrag = () => {
    this.target = null;
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== this.state.measuredWidth) this.setState({ measuredWidth: w });
  };

  private renderDots(count: number) {
    if (count < 2) return null;
    const { dot, activeDot, dotStyle, activeDotStyle, dotColor, activeDotColor, testID } = this.props;
    // The dots repeat what the pages say; screen readers are told the page by its picture's name.
    return (
      <RNView style={styles.dots} pointerEvents="none" aria-hidden>
        {Array.from({ length: count }, (_, i) => {
          const active = i === this.state.index;
          const element = active
            ? (activeDot ?? (
                <RNView style={[styles.dot, { backgroundColor: activeDotColor }, activeDotStyle]} />
              ))
            : (dot ?? <RNView style={[styles.dot, { backgroundColor: dotColor }, dotStyle]} />);
          return (
            <RNView key={i} testID={`${testID}-dot-${i}`} aria-current={active}>
              {element}
            </RNView>
          );
        })}
      </RNView>
    );
  }

  render() {
    const pages = Children.toArray(this.props.children);
    const width = this.pageWidth;
    return (
      <RNView
        testID={this.props.testID}
        style={[{ width: this.props.width, height: this.props.height }, this.props.style]}
        onLayout={this.props.width ? undefined : this.onLayout}
        onPointerEnter={this.onPointerEnter}
        onPointerLeave={this.onPointerLeave}
      >
        <RNScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          horizontal
          pagingEnabled
          scrollEnabled={this.props.scrollEnabled}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews={this.props.removeClippedSubviews}
          scrollEventThrottle={16}
          // A Tab stop, so that the arrow keys turn the pages; the pages stay still meanwhile.
          focusable
          role="group"
          accessibilityLabel={this.props.label}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          // Page order and offsets stay left to right whatever the document's direction.
          style={styles.ltr}
        >
          {pages.map((page, i) => (
            <RNView
              key={i}
              testID={`${this.props.testID}-page-${i}`}
              style={[styles.page, { width, height: this.props.height }]}
            >
              {page}
            </RNView>
          ))}
        </RNScrollView>
        {this.renderDots(pages.length)}
      </RNView>
    );
  }
}

// ---- the kit component ----

function MySwiper(props: SwiperProps) {
  const {
    data: givenData,
    uri,
    component,
    imageWidth = 100,
    imageHeight = 25,
    resizeMode = 'stretch',
    borderRadius = 0,
    centerSelf,
    stopAutoPlay,
    scrollDisabled,
    noLoop,
    dot,
    activeDot,
    dotStyle,
    activeDotStyle,
    onIndexChanged,
    onRef,
    press,
    label,
    testID = 'swiper',
    ...carouselSettings
  } = props;
  const lang = useKitSelector(selectLang);
  // The items are taken once: later changes of `data`, `uri` and the language are not followed.
  const [first] = useState(() => ({ givenData, uri, lang }));
  // loadAllChieldrens: one GET when no items are given; a failure leaves the carousel empty, without
  // a message.
  const fetched = useServerCall(
    (signal) =>
      getAnswer(first.uri ?? '', { headers: { 'Accept-Language': first.lang }, signal }).then(
        (reply): Result<unknown[]> => ({ ok: true, data: itemsOfReply(reply.data) }),
      ),
    [first],
    { skip: first.givenData !== undefined || !first.uri },
  );
  const [given] = useState(() => (first.givenData !== undefined ? itemsOfReply(first.givenData) : null));
  const data = given ?? fetched.data ?? NO_ITEMS;
  const carousel = useRef<Carousel>(null);
  const report = useRef(onRef);

  useEffect(() => {
    report.current?.({
      scrollBy: (offset, animated) => carousel.current?.scrollBy(offset, animated),
      scrollTo: (index, animated) => carousel.current?.scrollTo(index, animated),
      get index() {
        return carousel.current?.index ?? 0;
      },
    });
  }, []);

  const pages: ReactNode[] = [];
  const pictures = component ? 0 : data.filter((item) => !!swiperItemAddress(item)).length;
  data.forEach((item, i) => {
    if (component) {
      if (isValidElement(item)) pages.push(item);
      return;
    }
    const address = swiperItemAddress(item);
    if (!address) return;
    const record = typeof item === 'object' ? (item as SliderItem) : null;
    const onPress = press && record && hasTarget(record) ? () => press(record) : undefined;
    pages.push(
      <Image
        key={i}
        testID={`${testID}-image-${i}`}
        source={{ uri: address }}
        resizeMode={resizeMode}
        centerSelf={centerSelf}
        width={imageWidth}
        height={imageHeight}
        borderRadius={borderRadius}
        label={photoLabel(pages.length + 1, pictures)}
        onPress={onPress}
      />,
    );
  });

  return (
    <Carousel
      {...carouselSettings}
      // The settings below win over the caller's.
      key={pages.length}
      ref={carousel}
      testID={testID}
      label={label ?? t('ui-pictures')}
      autoplay={!stopAutoPlay}
      autoplayTimeout={5}
      loop={!noLoop}
      scrollEnabled={!scrollDisabled}
      dot={dot}
      activeDot={activeDot}
      dotStyle={dotStyle}
      activeDotStyle={activeDotStyle}
      dotColor={carouselSettings.dotColor ?? 'rgba(255, 255, 255, 0.5)'}
      activeDotColor="white"
      removeClippedSubviews={false}
      onIndexChanged={onIndexChanged}
    >
      {pages}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  page: { justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    direction: 'ltr',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});

export const Swiper = memo(MySwiper);
Swiper.displayName = 'MySwiper';
