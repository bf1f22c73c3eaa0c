// A glyph of one of the kit's icon families, in kit sizes and palette colours; `flip` mirrors
// direction-bearing glyphs (arrows, chevrons) in right-to-left, `reverse` in left-to-right.
import { isLoaded, loadAsync } from 'expo-font';
import { createElement, memo, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { legibleColor, requiredRatio, surfaceOf, useSurface } from './contrast';
import {
  FLIP_STYLE,
  LAYOUT_PROP_KEYS,
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  colorStyles,
  elevationStyles,
  fontSizeStyles,
  marginStyles,
  mergeStyles,
  paddingStyles,
  selfLayoutStyles,
  splitProps,
  withDefaults,
  type BasePropTypes,
  type StyleRecord,
} from './layout';
import { responsiveFontSize } from './sizing';
import { getIconSizeScaleFix, getIconType, isIconType, loadIconType, UITheme, type IconSet } from './theme';
import { useRtl } from './useKitSelector';

export interface IconProps extends BasePropTypes, Omit<RNTextProps, 'style' | 'children'> {
  /** Icon family, long ("Ionicons") or short ("ion") name. */
  type?: string;
  name?: string;
  /** Mirror in right-to-left. */
  flip?: boolean;
  /** Mirror in left-to-right. */
  reverse?: boolean;
  /** Kit units. */
  lineHeight?: number;
}

const defaults = { ...UITheme.icon } as Partial<IconProps>;
const OWN_KEYS = [...LAYOUT_PROP_KEYS, 'children', 'style', 'type', 'name', 'flip', 'lineHeight'];

/** The mirror style when the glyph is to be mirrored in the current direction, else nothing. */
export function flipDirectionStyles(p: Pick<IconProps, 'flip' | 'reverse' | 'rtl'>): StyleRecord | undefined {
  return (p.flip && p.rtl) || (p.reverse && !p.rtl) ? (FLIP_STYLE as StyleRecord) : undefined;
}

export function iconStyles(p: IconProps): StyleRecord {
  return mergeStyles(
    flipDirectionStyles(p),
    selfLayoutStyles(p),
    fontSizeStyles(p, getIconSizeScaleFix(p.type)),
    colorStyles(p),
    backgroundColorStyles(p),
    borderRadiusStyles(p),
    borderStyles(p),
    paddingStyles(p),
    marginStyles(p),
    elevationStyles(p),
  );
}

type FontMap = Record<string, unknown>;

/**
 * Whether the family's glyph font can be drawn. The font is loaded here, once per family, so that a
 * font that fails to load leaves its glyphs blank instead of raising an error nobody catches.
 */
function useFamilyFont(set: unknown): boolean {
  const font = (set as { font?: FontMap } | undefined)?.font;
  const name = font ? Object.keys(font)[0] : undefined;
  const [ready, setReady] = useState(() => !name || isLoaded(name));
  useEffect(() => {
    if (ready || !font) return;
    let live = true;
    loadAsync(font as Parameters<typeof loadAsync>[0]).then(
      () => live && setReady(true),
      () => {
        // No glyphs without the font; the rest of the screen carries on.
      },
    );
    return () => {
      live = false;
    };
  }, [font, ready]);
  return ready;
}

/** The family's icon set: at once when loaded, else once its chunk has arrived. */
function useIconSet(family: string | undefined): IconSet | undefined {
  const now = getIconType(family);
  const [arrived, setArrived] = useState<{ family?: string; set?: IconSet }>({});
  useEffect(() => {
    if (now) return;
    let live = true;
    void loadIconType(family).then((set) => live && set && setArrived({ family, set }));
    return () => {
      live = false;
    };
  }, [family, now]);
  return now ?? (arrived.family === family ? arrived.set : undefined);
}

/**
 * What a screen reader makes of the glyph: a glyph is a character of an icon font that reads as
 * nothing, so a plain icon is left out of its path; an icon that is itself a button is one, named
 * by its label.
 */
export function iconAccessibility(p: IconProps): Partial<RNTextProps> {
  if (p.onPress) return { accessibilityRole: 'button', accessible: true };
  if (p.accessibilityLabel || p['aria-label']) return { role: 'img' };
  return { 'aria-hidden': true, accessible: false };
}

function IconBase(props: IconProps) {
  const rtl = useRtl();
  const p = { ...withDefaults(defaults, props), rtl };
  const surface = useSurface();
  const IconSet = useIconSet(p.type);
  const fontReady = useFamilyFont(IconSet);
  const [, passed] = splitProps(p, OWN_KEYS);
  const rest = { ...iconAccessibility(p), ...passed };
  if (!IconSet) {
    // A family still on its way keeps the glyph's place; an unknown one draws nothing.
    return isIconType(p.type)
      ? createElement(RNText, { ...rest, style: [iconStyles(p), props.style] })
      : null;
  }
  const own = iconStyles(p);
  // Centring comes after the caller's style: the glyph always sits in the middle of its box.
  const last: StyleRecord = { textAlign: 'center', textAlignVertical: 'center' };
  // A glyph that reads too faintly on what it is drawn on takes a shade of its colour that does.
  const drawn = props.style ? { ...own, ...StyleSheet.flatten(props.style) } : own;
  const under = surfaceOf(drawn.backgroundColor) ?? surface;
  if (under && drawn.color !== undefined) {
    const color = legibleColor(drawn.color, under, requiredRatio('icon'));
    if (color !== drawn.color) {
      last.color = color;
      own.color = color;
    }
  }
  if (typeof p.lineHeight === 'number') last.lineHeight = responsiveFontSize(p.lineHeight);
  // Until its font is there the glyph keeps its place, drawn blank.
  if (!fontReady) return createElement(RNText, { ...rest, style: [own, props.style, last] });
  // A family draws the glyph of its own map that `name` names; the props are the families' common ones.
  return createElement(IconSet as ComponentType<Record<string, unknown>>, {
    ...rest,
    name: p.name,
    size: own.fontSize,
    color: own.color,
    style: [own, props.style, last],
  });
}

export const Icon = memo(IconBase);
Icon.displayName = 'Icon';
