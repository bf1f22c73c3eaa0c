// A pressable row with a title and optional icons. While busy it shows a spinner in place of its
// content and keeps the size it had, so the screen does not jump.
import {
  cloneElement,
  isValidElement,
  memo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { withDefaults } from './layout';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { UITheme } from './theme';
import { View, type GradientSettings, type ViewProps } from './View';

export interface ButtonProps extends ViewProps {
  title?: string | number;
  /** Busy: a spinner replaces the content and presses are ignored. */
  processing?: boolean;
  transparent?: boolean;
  noBorder?: boolean;
  noPadding?: boolean;
  leftIcon?: ReactNode;
  centerIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** True by default: no gradient behind the button. */
  noLinear?: boolean;
  /** Accepted; the button is a touchable in any case. */
  linear?: boolean;
}

function remindToAttach() {
  console.log('Please attach a method to this component');
}

const DEFAULT_GRADIENT: GradientSettings = {
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
  locations: [0, 1],
  colors: ['#224357', '#082B3F'],
};

const defaults: Partial<ButtonProps> = {
  row: true,
  center: true,
  onPress: remindToAttach,
  linearBackgroundGradient: DEFAULT_GRADIENT,
  ...(UITheme.button as Partial<ButtonProps>),
};

type IconElement = ReactElement<Record<string, unknown>>;

/** Fills in what the icon element leaves unset: size, line height, colour and spacing toward the title. */
function fillIcon(
  icon: ReactNode,
  size: number,
  color: string | undefined,
  spacing: 'pr' | 'pl' | null,
): ReactNode {
  if (!isValidElement(icon)) return icon;
  const own = (icon as IconElement).props;
  const extra: Record<string, unknown> = {};
  if (own.size === undefined) extra.size = size * 1.4;
  if (own.lineHeight === undefined) extra.lineHeight = size * 1.4;
  if (own.color === undefined) extra.color = color;
  const longName = spacing === 'pr' ? 'paddingRight' : 'paddingLeft';
  if (spacing && own[spacing] === undefined && own[longName] === undefined) {
    extra[spacing] = ((typeof own.size === 'number' ? own.size : size) as number) / 2;
  }
  return cloneElement(icon as IconElement, extra);
}

interface Measured {
  width: number;
  height: number;
  layoutReady: boolean;
}

function ButtonBase(props: ButtonProps) {
  const p = withDefaults(defaults, props);
  const {
    title,
    onPress,
    processing,
    disabled,
    transparent,
    noBorder,
    noPadding,
    leftIcon,
    centerIcon,
    rightIcon,
    noLinear = true,
    linearBackgroundGradient,
    colorLinear,
    children,
    style,
    onLayout,
    width,
    height,
    disabledColor,
    disabledBackgroundColor,
    linear: _linear,
    touchableOpacity: _touchableOpacity,
    ...rest
  } = p;
  const size = p.size as number;

  const [measured, setMeasured] = useState<Measured>({ width: 0, height: 0, layoutReady: false });
  const recorded = useRef<{ width: number; height: number } | null>(null);

  // The size is recorded at every layout while idle (not only the first: a title or an icon font that
  // arrives later changes it), and never while busy, when the recorded size is what holds the button.
  const handleLayout = (event: LayoutChangeEvent) => {
    if (!processing) {
      const { width: w, height: h } = event.nativeEvent.layout;
      const last = recorded.current;
      if (!last || last.width !== w || last.height !== h) {
        recorded.current = { width: w, height: h };
        setMeasured({ width: w, height: h, layoutReady: true });
      }
    }
    onLayout?.(event);
  };

  const handlePress = (event: GestureResponderEvent) => {
    if (!disabled && !processing) onPress?.(event);
  };

  let titleColor = disabled ? disabledColor : p.color;
  if (transparent && p.color === UITheme.button.color) {
    titleColor = disabled ? disabledBackgroundColor : p.backgroundColor || 'primary';
  }

  // While busy the button keeps the size it had (once there is one: a button that starts busy has
  // nothing recorded and keeps its natural size instead of collapsing to 0).
  const holdWidth = !!processing && width === undefined && measured.layoutReady;
  const holdHeight = !!processing && height === undefined && measured.layoutReady;
  const held =
    holdWidth || holdHeight
      ? { width: holdWidth ? measured.width : undefined, height: holdHeight ? measured.height : undefined }
      : undefined;

  let content: ReactNode;
  if (children !== undefined && children !== null) {
    content = children;
  } else if (processing) {
    // The button itself says it is busy; the spinner is not read on its own.
    content = <Spinner color={titleColor} size={size} aria-hidden />;
  } else {
    const hasTitle = title !== undefined && title !== null && title !== '';
    content = (
      <View row flex pt={Platform.OS === 'ios' ? 2 : undefined}>
        {fillIcon(leftIcon, size, titleColor, hasTitle || !!rightIcon ? 'pr' : null)}
        <View row flex center>
          {fillIcon(centerIcon, size, titleColor, 'pr')}
          {hasTitle ? (
            <Text
              size={size}
              color={titleColor}
              bold={!!p.bold && !transparent}
              center={p.center}
              style={{ textAlign: 'center' }}
            >
              {title}
            </Text>
          ) : null}
        </View>
        {fillIcon(rightIcon, size, titleColor, hasTitle || !!leftIcon ? 'pl' : null)}
      </View>
    );
  }

  const busy = !!processing;
  const viewProps: ViewProps = {
    width,
    height,
    // Named by its title while the title is not shown, and busy then.
    accessibilityLabel: typeof title === 'string' && title !== '' ? title : undefined,
    'aria-busy': busy || undefined,
    ...rest,
    ...(height !== undefined ? { paddingVertical: 0 } : null),
    ...(noPadding ? { paddingHorizontal: 0 } : null),
    colorLinear,
    linearBackgroundGradient: noLinear ? undefined : linearBackgroundGradient,
    ...(disabled ? { backgroundColor: disabledBackgroundColor, elevation: 0 } : null),
    ...(transparent ? { backgroundColor: 'transparent', elevation: 0, borderRadius: 0 } : null),
    ...(noBorder ? { borderRadius: 0 } : null),
    onPress: handlePress,
    onLayout: handleLayout,
    stretchInnerTouchable: p.stretchInnerTouchable || holdWidth || undefined,
    flexInnerTouchable: p.flexInnerTouchable || holdHeight || undefined,
    style: held ? [style, held] : style,
  };
  return <View {...viewProps}>{content}</View>;
}

export const Button = memo(ButtonBase);
Button.displayName = 'Button';
