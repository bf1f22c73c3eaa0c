// The kit's container: the whole layout vocabulary, an optional pressable area and an optional
// linear gradient behind the content.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef, type ReactNode } from 'react';
import {
  View as RNView,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps as RNViewProps,
} from 'react-native';

import { useOnMount } from '@/core/useOnMount';

import {
  LAYOUT_PROP_KEYS,
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  elevationStyles,
  marginStyles,
  mergeStyles,
  overflowStyles,
  paddingStyles,
  selfLayoutStyles,
  splitProps,
  type BasePropTypes,
  type StyleRecord,
} from './layout';
import { SurfaceContext, surfaceOf } from './contrast';
import { useRtl } from './useKitSelector';

/**
 * Used when `colorLinear` is not given.
 */
export const DEFAULT_GRADIENT_COLORS = ['#224357', '#082B3F'];

/**
 * `start`, `end` and `locations` go to the gradient as they are; one left out is passed as
 * undefined, which leaves the gradient's own default in force.
 */
export interface GradientSettings {
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
  colors?: string[];
}

export interface ViewProps extends BasePropTypes, Omit<RNViewProps, 'style' | 'children'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** With `onPress`: the content does not dim; the press is still reported. */
  disabled?: boolean;
  touchableOpacity?: boolean;
  /**
   * With `onPress`: gives the pressable area flex 1 even when the view has no flex, height or
   * circle size that would already do so.
   */
  flexInnerTouchable?: boolean;
  /**
   * With `onPress`: stretches the pressable area across the container even when no stretch, width
   * or circle size asks for it.
   */
  stretchInnerTouchable?: boolean;
  /**
   * `true` draws a gradient without settings of its own; an object also supplies its direction and
   * colour stops.
   */
  linearBackgroundGradient?: boolean | GradientSettings;
  colorLinear?: string[];
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The drawn view: a plain one, or the gradient when the view draws one. */
  onRef?: (view: RNView | LinearGradient | null) => void;
  children?: ReactNode;
}

/**
 * Properties the view handles itself and so keeps out of `rest`, which is spread on a native
 * element. A new property of this component must be added here or it will reach that element too.
 * `disabled` is listed so that the touchable never receives it and goes on reporting presses.
 */
const OWN_KEYS = [
  ...LAYOUT_PROP_KEYS,
  'children',
  'style',
  'onPress',
  'disabled',
  'touchableOpacity',
  'flexInnerTouchable',
  'stretchInnerTouchable',
  'linearBackgroundGradient',
  'colorLinear',
  'onLayout',
  'onRef',
];

/** The container's and, when pressable, the pressable area's style records. */
export function viewStyles(p: ViewProps): { container: StyleRecord; inner?: StyleRecord } {
  // `onPress` alone decides between one style record and two; `disabled` or `touchableOpacity`
  // without it leaves a plain view.
  const pressable = !!p.onPress;
  // A pressable container leaves out the children's layout and the paddings, which move to the
  // inner record. Its only child is then the press target, so a row direction here would arrange
  // nothing useful.
  const container = mergeStyles(
    dimensionsStyles(p),
    selfLayoutStyles(p),
    pressable ? undefined : childrenLayoutStyles(p),
    backgroundColorStyles(p),
    overflowStyles(p),
    pressable ? undefined : paddingStyles(p),
    marginStyles(p),
    borderStyles(p),
    borderRadiusStyles(p),
    elevationStyles(p),
  );
  if (!pressable) return { container };
  // A container with its own height needs an area that grows to fill it, or only the part around
  // the content would react. With `height: 40` the area gets flex 1; a height of 0 is falsy and
  // does not count.
  const fills = !!(p.flex || p.flexInnerTouchable || p.height || p.equalSize || p.circleRadius);
  // The same question for the width: `width: 40` stretches the area, while `flex` alone does not.
  const spans = !!(p.stretch || p.stretchInnerTouchable || p.width || p.equalSize || p.circleRadius);
  // Overflow is set on both records so that the inner area clips its content in the same way as
  // the container. The paddings sit here so that pressing them counts as a press.
  const inner = mergeStyles(childrenLayoutStyles(p), overflowStyles(p), paddingStyles(p), {
    flex: fills ? 1 : undefined,
    alignSelf: spans ? 'stretch' : undefined,
  });
  return { container, inner };
}

function ViewBase(props: ViewProps) {
  const rtl = useRtl();
  // The store's direction comes last and so overrides an `rtl` passed by the caller.
  const p: ViewProps = { ...props, rtl };
  const [, rest] = splitProps(props, OWN_KEYS);
  // Only one of the two refs is attached, depending on whether a gradient is drawn. The other
  // stays null, which is what lets the mount callback pick the drawn view with `??`.
  const ref = useRef<RNView>(null);
  const gradientRef = useRef<LinearGradient>(null);
  const { onRef } = props;

  // Called once, after the first draw.
  useOnMount(() => {
    onRef?.(ref.current ?? gradientRef.current);
  });

  const { container, inner } = viewStyles(p);
  // The caller's style comes last, so it overrides the computed one: `p={3}` with `paddingTop: 9`
  // draws 9.
  const style = [container, props.style];
  // Texts and icons inside are drawn on this view's own background, when it has an opaque one.
  const surface = surfaceOf(
    (props.style ? StyleSheet.flatten(style) : container)?.backgroundColor ?? container.backgroundColor,
  );

  // When pressable, the press target carries the caller's platform properties (testID and the like).
  let content = props.onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={props.onPress}
      activeOpacity={props.disabled ? 1 : 0.1}
      style={inner}
    >
      {props.children}
    </TouchableOpacity>
  ) : (
    props.children
  );
  // Without a surface no provider is added, and the content goes on reading the one set by the
  // nearest view around it.
  if (surface) content = <SurfaceContext.Provider value={surface}>{content}</SurfaceContext.Provider>;
  // When pressable, the touchable already holds these properties; repeating them here would put
  // the same test ID on two elements. `onLayout` is passed separately below and reports the
  // container in both cases.
  const containerRest = props.onPress ? {} : rest;

  if (props.linearBackgroundGradient) {
    const settings = typeof props.linearBackgroundGradient === 'object' ? props.linearBackgroundGradient : {};
    // The cast only satisfies the gradient's type, which asks for at least two colours. It checks
    // nothing at run time, so `colorLinear` must hold two or more.
    const colors = (props.colorLinear ?? DEFAULT_GRADIENT_COLORS) as unknown as readonly [
      string,
      string,
      ...string[],
    ];
    const locations = settings.locations as unknown as readonly [number, number, ...number[]] | undefined;
    return (
      <LinearGradient
        {...containerRest}
        ref={gradientRef}
        start={settings.start}
        end={settings.end}
        locations={locations}
        colors={colors}
        style={style}
        onLayout={props.onLayout}
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <RNView {...containerRest} ref={ref} style={style} onLayout={props.onLayout}>
      {content}
    </RNView>
  );
}

/**
 * The memo compares properties shallowly, so inline children, styles or handlers still cause a
 * redraw, as does a change of direction in the store.
 */
export const View = memo(ViewBase);
View.displayName = 'View';
