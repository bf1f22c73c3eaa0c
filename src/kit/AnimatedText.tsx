// The kit text in the platform's animated form, so a caller may put animated values in `style`.
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Animated, type TextProps as RNTextProps } from 'react-native';

import { LAYOUT_PROP_KEYS, splitProps, withDefaults, type BasePropTypes } from './layout';
import { textStyles, translateChildren, type TextProps } from './Text';
import { UITheme } from './theme';
import { useRtl } from './useKitSelector';

export interface AnimatedTextProps
  extends Omit<BasePropTypes, 'style'>, Omit<RNTextProps, 'style' | 'children'> {
  /** Animated values may stand in it, as in any animated text's style. */
  style?: ComponentProps<typeof Animated.Text>['style'];
  children?: ReactNode;
}

const defaults = { ...UITheme.text } as Partial<AnimatedTextProps>;
const OWN_KEYS = [...LAYOUT_PROP_KEYS, 'children', 'style'];

function AnimatedTextBase(props: AnimatedTextProps) {
  const rtl = useRtl();
  const p = { ...withDefaults(defaults, props), rtl };
  const [, rest] = splitProps(p, OWN_KEYS);
  return (
    <Animated.Text {...rest} style={[textStyles(p as TextProps, false), props.style]}>
      {translateChildren(props.children, !!p.translateNumbers && rtl)}
    </Animated.Text>
  );
}

export const AnimatedText = memo(AnimatedTextBase);
AnimatedText.displayName = 'AnimatedText';
