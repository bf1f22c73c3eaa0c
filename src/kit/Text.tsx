// Every text on screen: the kit's sizes, palette colours and fonts, aligned for the reading direction.
import { Children, isValidElement, memo, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { legibleColor, requiredRatio, surfaceOf, useSurface } from './contrast';
import { convertNumbers } from './convertNumbers';
import {
  LAYOUT_PROP_KEYS,
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  colorStyles,
  dimensionsStyles,
  fontFamilyStyles,
  fontSizeStyles,
  marginStyles,
  mergeStyles,
  paddingStyles,
  selfLayoutStyles,
  splitProps,
  textDirectionStyles,
  withDefaults,
  type BasePropTypes,
  type StyleRecord,
} from './layout';
import { UITheme } from './theme';
import { useRtl } from './useKitSelector';

export interface TextProps extends BasePropTypes, Omit<RNTextProps, 'style' | 'children'> {
  /** An underlined link text ("read more"). */
  line?: boolean;
  /** Accepted from a few callers; no effect of its own. */
  type?: number;
  /** Accepted from a few callers; no effect of its own. */
  zIndex?: number;
  children?: ReactNode;
}

const defaults = { ...UITheme.text } as Partial<TextProps>;
const OWN_KEYS = [...LAYOUT_PROP_KEYS, 'children', 'style', 'line', 'type', 'zIndex'];

/** The words a text draws: its texts and numbers, those of the texts nested in it included. */
export function wordsOf(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(wordsOf).join('');
  if (isValidElement<{ children?: ReactNode }>(children)) return wordsOf(children.props.children);
  return '';
}

/**
 * The style of a text, in the kit's order; `withSelfLayout` adds size and self alignment. Every
 * text reads in the direction of its own words (see `ownDirection`): the app's texts are in the
 * layout's language, and a user's or the server's text in the other script reads as it is written.
 */
export function textStyles(p: TextProps, withSelfLayout: boolean): StyleRecord {
  return mergeStyles(
    fontSizeStyles(p),
    fontFamilyStyles(p),
    textDirectionStyles(p, wordsOf(p.children)),
    colorStyles(p),
    backgroundColorStyles(p),
    borderStyles(p),
    borderRadiusStyles(p),
    paddingStyles(p),
    marginStyles(p),
    { textAlignVertical: 'center' },
    p.line ? { textDecorationLine: 'underline' } : undefined,
    withSelfLayout ? dimensionsStyles(p) : undefined,
    withSelfLayout ? selfLayoutStyles(p) : undefined,
  );
}

/** Text and number children with Arabic-Indic digits when enabled; nested elements pass unchanged. */
export function translateChildren(children: ReactNode, enabled: boolean): ReactNode {
  if (!enabled) return children;
  if (typeof children === 'string' || typeof children === 'number') return convertNumbers(children, true);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (c) =>
    typeof c === 'string' || typeof c === 'number' ? convertNumbers(c, true) : c,
  );
}

/**
 * The colour a text is drawn in on its surface (its own background, else the one it lies on): its
 * own where that reads well enough, else a shade of it that does (see contrast.ts).
 */
export function legibleTextStyle(
  own: StyleRecord,
  callerStyle: unknown,
  surface: string | null,
  bold: boolean,
): StyleRecord | undefined {
  const drawn = callerStyle ? { ...own, ...StyleSheet.flatten(callerStyle as RNTextProps['style']) } : own;
  const under = surfaceOf(drawn.backgroundColor) ?? surface;
  if (!under || drawn.color === undefined) return undefined;
  const minimum = requiredRatio('text', drawn.fontSize as number, bold);
  const color = legibleColor(drawn.color, under, minimum);
  return color === drawn.color ? undefined : { color };
}

function TextBase(props: TextProps) {
  const rtl = useRtl();
  const surface = useSurface();
  const p = { ...withDefaults(defaults, props), rtl };
  const [, rest] = splitProps(p, OWN_KEYS);
  const own = textStyles(p, true);
  const legible = legibleTextStyle(own, props.style, surface, !!p.bold);
  // A pressable text is a button (in the browser a button element: Tab reaches it, Enter and Space press it).
  const press = props.onPress ? { accessibilityRole: 'button' as const } : null;
  return (
    <RNText {...press} {...rest} style={[own, props.style as RNTextProps['style'], legible]}>
      {translateChildren(props.children, !!p.translateNumbers && rtl)}
    </RNText>
  );
}

export const Text = memo(TextBase);
Text.displayName = 'Text';
