// The short layout properties every kit component takes, and the builders that turn them into
// flexbox styles. The platform's own right-to-left mirroring is off, so these builders mirror
// rows, alignment, paddings, margins, borders, corners and placements themselves from the store's `rtl`.
import type { ReactNode } from 'react';
import { PixelRatio, Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ownDirection } from '@/core/textDirection';

import { moderateScale, responsiveFontSize, responsiveHeight, responsiveWidth } from './sizing';
import { getThemeColor, UIFonts } from './theme';

/** The margins, each in its long and its short name. */
export interface MarginProps {
  margin?: number;
  m?: number;
  marginVertical?: number;
  mv?: number;
  marginHorizontal?: number;
  mh?: number;
  marginTop?: number;
  mt?: number;
  marginBottom?: number;
  mb?: number;
  marginLeft?: number;
  ml?: number;
  marginRight?: number;
  mr?: number;
}

export interface BasePropTypes extends MarginProps {
  width?: number;
  height?: number;
  equalSize?: number;

  flex?: number | boolean;
  stretch?: boolean;
  centerSelf?: boolean;
  leftSelf?: boolean;
  rightSelf?: boolean;
  topSelf?: boolean;
  bottomSelf?: boolean;
  hide?: boolean;

  row?: boolean;
  wrap?: boolean;
  reverse?: boolean;
  top?: boolean;
  bottom?: boolean;
  centerY?: boolean;
  left?: boolean;
  right?: boolean;
  centerX?: boolean;
  center?: boolean;
  stretchChildren?: boolean;
  spaceBetween?: boolean;
  spaceAround?: boolean;

  font?: string;
  bold?: boolean;
  medium?: boolean;
  size?: number;
  color?: string;
  backgroundColor?: string;
  elevation?: number;
  overflow?: 'visible' | 'hidden' | 'scroll';

  padding?: number;
  p?: number;
  paddingVertical?: number;
  pv?: number;
  paddingHorizontal?: number;
  ph?: number;
  paddingTop?: number;
  pt?: number;
  paddingBottom?: number;
  pb?: number;
  paddingLeft?: number;
  pl?: number;
  paddingRight?: number;
  pr?: number;

  borderWidth?: number;
  bw?: number;
  borderTopWidth?: number;
  btw?: number;
  borderBottomWidth?: number;
  bbw?: number;
  borderLeftWidth?: number;
  blw?: number;
  borderRightWidth?: number;
  brw?: number;
  borderColor?: string;
  bc?: string;
  borderTopColor?: string;
  btc?: string;
  borderBottomColor?: string;
  bbc?: string;
  borderLeftColor?: string;
  blc?: string;
  borderRightColor?: string;
  brc?: string;

  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  circleRadius?: number;

  rtl?: boolean;
  disabledColor?: string;
  disabledBackgroundColor?: string;
  translateNumbers?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle | TextStyle>;
}

/** Every name of the vocabulary but `children` and `style`: what a component keeps from its platform element. */
export const LAYOUT_PROP_KEYS = [
  'width',
  'height',
  'equalSize',
  'flex',
  'stretch',
  'centerSelf',
  'leftSelf',
  'rightSelf',
  'topSelf',
  'bottomSelf',
  'hide',
  'row',
  'wrap',
  'reverse',
  'top',
  'bottom',
  'centerY',
  'left',
  'right',
  'centerX',
  'center',
  'stretchChildren',
  'spaceBetween',
  'spaceAround',
  'font',
  'bold',
  'medium',
  'size',
  'color',
  'backgroundColor',
  'elevation',
  'overflow',
  'padding',
  'p',
  'paddingVertical',
  'pv',
  'paddingHorizontal',
  'ph',
  'paddingTop',
  'pt',
  'paddingBottom',
  'pb',
  'paddingLeft',
  'pl',
  'paddingRight',
  'pr',
  'margin',
  'm',
  'marginVertical',
  'mv',
  'marginHorizontal',
  'mh',
  'marginTop',
  'mt',
  'marginBottom',
  'mb',
  'marginLeft',
  'ml',
  'marginRight',
  'mr',
  'borderWidth',
  'bw',
  'borderTopWidth',
  'btw',
  'borderBottomWidth',
  'bbw',
  'borderLeftWidth',
  'blw',
  'borderRightWidth',
  'brw',
  'borderColor',
  'bc',
  'borderTopColor',
  'btc',
  'borderBottomColor',
  'bbc',
  'borderLeftColor',
  'blc',
  'borderRightColor',
  'brc',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'circleRadius',
  'rtl',
  'disabledColor',
  'disabledBackgroundColor',
  'translateNumbers',
] as const;

/** A builder's record. A key present with `undefined` clears what an earlier record set. */
export type StyleRecord = TextStyle & Record<string, unknown>;

/**
 * Splits a property set into the given keys and the rest (what goes on to the platform element).
 * Undefined values of a caller count as not given, so they never hide a default.
 */
export function splitProps<P extends object>(
  props: P,
  keys: readonly string[],
): [Record<string, unknown>, Record<string, unknown>] {
  const taken: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  const set = new Set(keys);
  for (const [k, v] of Object.entries(props)) {
    if (set.has(k)) taken[k] = v;
    else rest[k] = v;
  }
  return [taken, rest];
}

/** Caller's properties over a component's defaults; a property left undefined takes its default. */
export function withDefaults<P extends object>(defaults: Partial<P> | Record<string, unknown>, props: P): P {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [k, v] of Object.entries(props)) {
    if (v !== undefined || !(k in merged)) merged[k] = v;
  }
  return merged as P;
}

/** Merges builder records in order (later wins, `undefined` clears) and drops the empty fields. */
export function mergeStyles(...records: (StyleRecord | undefined | null | false)[]): StyleRecord {
  const out: StyleRecord = {};
  for (const r of records) if (r) Object.assign(out, r);
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** Right to left for rows and text: exactly one of `rtl` and `reverse`. */
export function mirrored(p: BasePropTypes): boolean {
  return !!p.rtl !== !!p.reverse;
}

export function dimensionsStyles(p: BasePropTypes): StyleRecord {
  const out: StyleRecord = {};
  if (isNum(p.equalSize) && p.equalSize !== 0) {
    out.width = responsiveWidth(p.equalSize);
    out.height = responsiveWidth(p.equalSize);
    return out;
  }
  if (isNum(p.width)) out.width = responsiveWidth(p.width);
  if (isNum(p.height)) out.height = responsiveHeight(p.height);
  return out;
}

export function selfLayoutStyles(p: BasePropTypes): StyleRecord {
  let flex: number | undefined;
  if (isNum(p.flex)) flex = p.flex === 0 ? undefined : p.flex;
  else if (p.flex) flex = 1;
  let alignSelf: ViewStyle['alignSelf'];
  if (p.stretch) alignSelf = 'stretch';
  else if (p.centerSelf) alignSelf = 'center';
  else if (p.bottomSelf || p.rightSelf) alignSelf = 'flex-end';
  else if (p.topSelf || p.leftSelf) alignSelf = 'flex-start';
  const out: StyleRecord = { flex, alignSelf };
  if (p.hide) out.display = 'none';
  return out;
}

export function childrenLayoutStyles(p: BasePropTypes): StyleRecord {
  const m = mirrored(p);
  const out: StyleRecord = p.row
    ? { flexDirection: m ? 'row-reverse' : 'row', alignItems: 'center', flexWrap: p.wrap ? 'wrap' : 'nowrap' }
    : { flexDirection: 'column', alignItems: m ? 'flex-end' : 'flex-start' };
  if (p.top) out.justifyContent = 'flex-start';
  if (p.bottom) out.justifyContent = 'flex-end';
  if (p.centerY) out.justifyContent = 'center';
  if (p.left) out.alignItems = 'flex-start';
  if (p.right) out.alignItems = 'flex-end';
  if (p.centerX) out.alignItems = 'center';
  if (p.center) {
    out.justifyContent = 'center';
    out.alignItems = 'center';
  }
  if (p.stretchChildren) {
    out.alignItems = 'stretch';
    out.alignSelf = 'stretch';
  }
  if (p.spaceBetween) out.justifyContent = 'space-between';
  if (p.spaceAround) out.justifyContent = 'space-around';
  return out;
}

/**
 * Direction and alignment of a text: the layout's, or, given the words it draws, their own
 * (`ownDirection`), so that a name or an address in the other script reads and is cut as it should.
 */
export function textDirectionStyles(p: BasePropTypes, words?: string): StyleRecord {
  const own = words === undefined ? undefined : ownDirection(words, !!p.rtl);
  const fromRight = own ? own.fromRight : !!p.rtl;
  const out: StyleRecord = {
    textAlignVertical: 'center',
    writingDirection: own ? own.reads : p.rtl ? 'rtl' : 'ltr',
    textAlign: fromRight !== !!p.reverse ? 'right' : 'left',
  };
  if (p.stretch) out.alignSelf = 'stretch';
  if (p.left) out.textAlign = 'left';
  if (p.right) out.textAlign = 'right';
  if (p.center) out.textAlign = 'center';
  return out;
}

export function fontFamilyStyles(p: BasePropTypes): StyleRecord {
  let fontFamily: string | undefined;
  if (isText(p.font)) fontFamily = p.font;
  else if (p.bold) fontFamily = UIFonts.bold;
  else if (p.medium) fontFamily = UIFonts.medium;
  else fontFamily = UIFonts.normal;
  const fontWeight: TextStyle['fontWeight'] =
    UIFonts.boldIsStyle && Platform.OS === 'ios' ? (p.bold ? 'bold' : 'normal') : undefined;
  return { fontFamily, fontWeight };
}

export function fontSizeStyles(p: BasePropTypes, scale = 1): StyleRecord {
  return { fontSize: responsiveFontSize((p.size as number) * scale) };
}

export function colorStyles(p: BasePropTypes): StyleRecord {
  return { color: getThemeColor(p.color) };
}

export function backgroundColorStyles(p: BasePropTypes): StyleRecord {
  if (isText(p.backgroundColor)) return { backgroundColor: getThemeColor(p.backgroundColor) };
  if (isNum(p.elevation) && p.elevation !== 0) return { backgroundColor: 'white' };
  return {};
}

export function overflowStyles(p: BasePropTypes): StyleRecord {
  return p.overflow !== undefined ? { overflow: p.overflow } : {};
}

export function elevationStyles(p: BasePropTypes): StyleRecord {
  const e = p.elevation;
  if (!isNum(e) || e === 0) return {};
  if (Platform.OS === 'android') return { elevation: e };
  if (Platform.OS === 'ios') {
    // A thin grey frame stands in for the shadow; elevations of 2 or less draw no frame.
    const w = Math.max(0, e - 2);
    const c = '#e6e6e6';
    return {
      borderTopWidth: w,
      borderBottomWidth: w,
      borderLeftWidth: w,
      borderRightWidth: w,
      borderTopColor: c,
      borderBottomColor: c,
      borderLeftColor: c,
      borderRightColor: c,
    };
  }
  // The browser has no elevation: a soft shadow of the same depth.
  return { boxShadow: `0px ${e / 2}px ${e}px rgba(0, 0, 0, 0.2)` };
}

type Sides = { top?: number; bottom?: number; left?: number; right?: number };

// A group takes the long name's number, else the short name's; a side beats its axis, an axis beats all.
function resolveSides(p: Record<string, unknown>, names: [string, string][]): Sides {
  const pick = ([long, short]: [string, string]) =>
    (isNum(p[long]) ? p[long] : isNum(p[short]) ? p[short] : undefined) as number | undefined;
  const [all, vertical, horizontal, top, bottom, left, right] = names.map(pick);
  const v = vertical ?? all;
  const h = horizontal ?? all;
  return { top: top ?? v, bottom: bottom ?? v, left: left ?? h, right: right ?? h };
}

const paddingNames: [string, string][] = [
  ['padding', 'p'],
  ['paddingVertical', 'pv'],
  ['paddingHorizontal', 'ph'],
  ['paddingTop', 'pt'],
  ['paddingBottom', 'pb'],
  ['paddingLeft', 'pl'],
  ['paddingRight', 'pr'],
];
const marginNames: [string, string][] = [
  ['margin', 'm'],
  ['marginVertical', 'mv'],
  ['marginHorizontal', 'mh'],
  ['marginTop', 'mt'],
  ['marginBottom', 'mb'],
  ['marginLeft', 'ml'],
  ['marginRight', 'mr'],
];

function spacing(p: BasePropTypes, names: [string, string][], prefix: 'padding' | 'margin'): StyleRecord {
  const s = resolveSides(p as Record<string, unknown>, names);
  // A row keeps its sides: its children are already reversed.
  const swap = !!p.rtl && !p.row;
  const left = swap ? s.right : s.left;
  const right = swap ? s.left : s.right;
  return {
    [`${prefix}Top`]: moderateScale(s.top ?? 0),
    [`${prefix}Bottom`]: moderateScale(s.bottom ?? 0),
    [`${prefix}Left`]: moderateScale(left ?? 0),
    [`${prefix}Right`]: moderateScale(right ?? 0),
  };
}

export function paddingStyles(p: BasePropTypes): StyleRecord {
  return spacing(p, paddingNames, 'padding');
}

export function marginStyles(p: BasePropTypes): StyleRecord {
  return spacing(p, marginNames, 'margin');
}

export function borderStyles(p: BasePropTypes): StyleRecord {
  const r = p as Record<string, unknown>;
  // The first of two names whose value passes `valid`.
  const either = <T>(valid: (v: unknown) => v is T, first: string, second: string): T | undefined =>
    valid(r[first]) ? r[first] : valid(r[second]) ? r[second] : undefined;
  const num = (long: string, short: string) => either(isNum, long, short);
  const all = num('borderWidth', 'bw');
  const widths = {
    top: num('borderTopWidth', 'btw') ?? all,
    bottom: num('borderBottomWidth', 'bbw') ?? all,
    left: num('borderLeftWidth', 'blw') ?? all,
    right: num('borderRightWidth', 'brw') ?? all,
  };
  const text = (long: string, short: string) => either(isText, long, short);
  // For the all-sides colour the short name comes first.
  const allColor = text('bc', 'borderColor');
  const colors = {
    top: text('borderTopColor', 'btc') ?? allColor,
    bottom: text('borderBottomColor', 'bbc') ?? allColor,
    left: text('borderLeftColor', 'blc') ?? allColor,
    right: text('borderRightColor', 'brc') ?? allColor,
  };
  // Borders mirror in rows too: they frame the element itself, not its children.
  const swap = !!p.rtl;
  const px = (w: number | undefined) => PixelRatio.roundToNearestPixel(w ?? 0);
  return {
    borderTopWidth: px(widths.top),
    borderBottomWidth: px(widths.bottom),
    borderLeftWidth: px(swap ? widths.right : widths.left),
    borderRightWidth: px(swap ? widths.left : widths.right),
    borderTopColor: getThemeColor(colors.top),
    borderBottomColor: getThemeColor(colors.bottom),
    borderLeftColor: getThemeColor(swap ? colors.right : colors.left),
    borderRightColor: getThemeColor(swap ? colors.left : colors.right),
  };
}

export function borderRadiusStyles(p: BasePropTypes): StyleRecord {
  const out: StyleRecord = {};
  const nz = (v: unknown): v is number => isNum(v) && v !== 0;
  if (nz(p.borderRadius)) {
    out.borderRadius = p.borderRadius;
    out.overflow = 'hidden';
  }
  const swap = !!p.rtl;
  const tl = swap ? p.borderTopRightRadius : p.borderTopLeftRadius;
  const tr = swap ? p.borderTopLeftRadius : p.borderTopRightRadius;
  const bl = swap ? p.borderBottomRightRadius : p.borderBottomLeftRadius;
  const br = swap ? p.borderBottomLeftRadius : p.borderBottomRightRadius;
  if (nz(tl)) out.borderTopLeftRadius = tl;
  if (nz(tr)) out.borderTopRightRadius = tr;
  if (nz(bl)) out.borderBottomLeftRadius = bl;
  if (nz(br)) out.borderBottomRightRadius = br;
  if (nz(p.circleRadius)) {
    const d = responsiveWidth(p.circleRadius);
    out.width = d;
    out.height = d;
    out.borderRadius = d / 2;
    out.overflow = 'hidden';
  }
  return out;
}

/**
 * Where a floating element (`position: 'absolute'`) stands from its parent's sides: `start` from the
 * side a line begins on (the left in English, the right in Arabic), `end` from the other, in layout
 * points as a style's `left` and `right` take them. Written so, the element mirrors with the layout.
 */
export interface Placement {
  start?: number;
  end?: number;
}

/** The `left` and `right` of a placement in the layout's direction. */
export function placementStyles(p: Placement & { rtl?: boolean }): Pick<ViewStyle, 'left' | 'right'> {
  const out: Pick<ViewStyle, 'left' | 'right'> = {};
  const [startSide, endSide] = p.rtl ? (['right', 'left'] as const) : (['left', 'right'] as const);
  if (isNum(p.start)) out[startSide] = p.start;
  if (isNum(p.end)) out[endSide] = p.end;
  return out;
}

/** The mirror of a glyph or a flipped scroll container: a horizontal scale of -1. */
export const FLIP_STYLE: ViewStyle = { transform: [{ scaleX: -1 }] };
