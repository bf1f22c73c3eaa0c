// The framed row of a form field (text field, picker, date picker): side items and the field's own
// content in a box with the field's height, colour, corners, shadow and borders.
import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BasePropTypes } from './layout';
import { View } from './View';

/** The frame's properties in the short border names, as the pickers take them. */
export interface FieldFrameProps {
  height?: number;
  backgroundColor?: string;
  borderRadius?: number;
  elevation?: number;
  bw?: number;
  btw?: number;
  bbw?: number;
  blw?: number;
  brw?: number;
  bc?: string;
  btc?: string;
  bbc?: string;
  blc?: string;
  brc?: string;
}

/** The short margin names a picker takes for the space around it. */
export interface FieldMarginProps {
  m?: number;
  mh?: number;
  mv?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
}

const BOX_KEYS = ['height', 'backgroundColor', 'borderRadius', 'elevation'] as const;
const SHORT_BORDER_KEYS = ['bw', 'btw', 'bbw', 'blw', 'brw', 'bc', 'btc', 'bbc', 'blc', 'brc'] as const;
const LONG_BORDER_KEYS = [
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
] as const;

type FrameKey =
  (typeof BOX_KEYS)[number] | (typeof SHORT_BORDER_KEYS)[number] | (typeof LONG_BORDER_KEYS)[number];
type FrameValues = Pick<BasePropTypes, FrameKey>;

/**
 * The frame's properties out of a field's own, its borders under one naming only: a field that
 * takes the short names ignores the long ones, and the other way round.
 */
export function frameProps(p: FrameValues, names: 'short' | 'long'): FrameValues {
  const keys = [...BOX_KEYS, ...(names === 'short' ? SHORT_BORDER_KEYS : LONG_BORDER_KEYS)];
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = p[k];
  return out as FrameValues;
}

export const FieldFrame = memo(function FieldFrame({
  children,
  ...frame
}: FrameValues & { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }) {
  return (
    <View row stretch {...frame}>
      {children}
    </View>
  );
});
FieldFrame.displayName = 'FieldFrame';
