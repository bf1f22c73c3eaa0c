// The kit's scroll container: the layout vocabulary, a keyboard-avoiding frame, pull-to-refresh,
// snapping to whole window heights, and mirroring of sideways scrolling in right-to-left.
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView as RNScrollView,
  type NativeScrollEvent,
  type ScrollViewProps as RNScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  FLIP_STYLE,
  LAYOUT_PROP_KEYS,
  backgroundColorStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  marginStyles,
  mergeStyles,
  paddingStyles,
  selfLayoutStyles,
  splitProps,
  type BasePropTypes,
  type StyleRecord,
} from './layout';
import { useRtl } from './useKitSelector';
import { sidewaysScrollerProps } from './scrollerA11y';

export interface ScrollViewProps
  extends
    BasePropTypes,
    Omit<RNScrollViewProps, 'style' | 'children' | 'onScroll' | 'decelerationRate' | 'horizontal'> {
  horizontal?: boolean;
  flattenChildren?: boolean;
  flexGrow?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  showVIndicator?: boolean;
  showHIndicator?: boolean;
  avoidPadding?: number;
  onRefresh?: () => void;
  onScroll?: (payload: NativeScrollEvent) => void;
  decelerationRate?: unknown;
  topScroll?: boolean;
  children?: ReactNode;
}

const OWN_KEYS = [
  ...LAYOUT_PROP_KEYS,
  'children',
  'style',
  'horizontal',
  'flattenChildren',
  'flexGrow',
  'contentStyle',
  'showVIndicator',
  'showHIndicator',
  'avoidPadding',
  'onRefresh',
  'onScroll',
  'decelerationRate',
  'topScroll',
];

/** Scroll container and content container styles; none of them mirrors. */
export function scrollViewStyles(
  p: ScrollViewProps,
  flip: boolean,
): { container: StyleRecord; content: StyleRecord } {
  // The builders see the properties without the direction and without the scroll container's own.
  const [layout] = splitProps(p, LAYOUT_PROP_KEYS);
  const base: BasePropTypes = { ...layout, rtl: false, row: false };
  const container = mergeStyles(
    dimensionsStyles(base),
    selfLayoutStyles(base),
    backgroundColorStyles(base),
    borderStyles(base),
    marginStyles(base),
    flip ? (FLIP_STYLE as StyleRecord) : undefined,
  );
  const content = mergeStyles(
    p.horizontal ? undefined : childrenLayoutStyles(base),
    paddingStyles(base),
    p.flexGrow ? { flexGrow: 1 } : undefined,
  );
  return { container, content };
}

function ScrollViewBase(props: ScrollViewProps) {
  const rtl = useRtl();
  const ref = useRef<RNScrollView>(null);
  const [, rest] = splitProps(props, OWN_KEYS);
  const rowLike = !!(props.horizontal || props.row);
  const flip = rtl && rowLike;
  const { container, content } = scrollViewStyles(props, flip);

  // Every new set of properties with `topScroll` scrolls back up; (1, 1) rather than the very origin.
  // Not the first set (nothing has scrolled yet), nor a redraw for a change of direction alone.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current && props.topScroll) ref.current?.scrollTo({ x: 1, y: 1, animated: true });
    mounted.current = true;
  }, [props]);

  // Children read normally inside a flipped container: each is flipped back after its own style.
  // (Lists among the children are spread by Children.map, so `flattenChildren` needs no work of its own.)
  const children = Children.map(props.children, (child) =>
    flip && isValidElement(child)
      ? cloneElement(child as ReactElement<{ style?: unknown }>, {
          style: [(child as ReactElement<{ style?: unknown }>).props.style, FLIP_STYLE],
        })
      : child,
  );

  const snapping =
    props.decelerationRate !== undefined
      ? {
          decelerationRate: 0,
          snapToInterval: Dimensions.get('window').height,
          contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
        }
      : {};
  const padsForKeyboard = Platform.OS === 'ios' && !rowLike;
  const onScroll = props.onScroll;

  return (
    <KeyboardAvoidingView
      behavior={padsForKeyboard ? 'padding' : undefined}
      enabled={padsForKeyboard}
      style={{
        alignSelf: 'stretch',
        flex: 1,
        paddingBottom: padsForKeyboard ? undefined : (props.avoidPadding ?? 0),
      }}
    >
      <RNScrollView
        {...sidewaysScrollerProps(props.horizontal, rest)}
        {...rest}
        ref={ref}
        horizontal={!!props.horizontal}
        showsVerticalScrollIndicator={!!props.showVIndicator}
        showsHorizontalScrollIndicator={!!props.showHIndicator}
        alwaysBounceVertical={!rowLike}
        {...snapping}
        refreshControl={
          props.onRefresh ? (
            <RefreshControl refreshing={false} onRefresh={() => props.onRefresh?.()} />
          ) : undefined
        }
        onScroll={onScroll ? (e) => onScroll(e.nativeEvent) : undefined}
        scrollEventThrottle={onScroll ? 16 : undefined}
        style={[container, props.style as StyleProp<ViewStyle>]}
        contentContainerStyle={[content, props.contentStyle]}
      >
        {children}
      </RNScrollView>
    </KeyboardAvoidingView>
  );
}

export const ScrollView = memo(ScrollViewBase);
ScrollView.displayName = 'ScrollView';
