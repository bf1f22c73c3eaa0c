// A circular selector with a label. It holds no state: `selected` comes from its owner (for
// instance a `SelectionOptionsGroup`), and only the ring answers presses.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RADIO_BUTTON_DISPLAY_NAME } from './displayNames';
import { Icon } from './Icon';
import { withDefaults, type MarginProps } from './layout';
import { Text } from './Text';
import { UITheme } from './theme';
import { View } from './View';

export type ChoiceValue = string | number | boolean | null | undefined;

/** What a choice control (radio button, check box) shows beside its mark and reports when pressed. */
export interface ChoiceProps {
  label?: string | number;
  labelSize?: number;
  labelColor?: string;
  labelBold?: boolean;
  value?: ChoiceValue;
  index?: number;
  onPress?: (value: ChoiceValue, index?: number) => void;
  testID?: string;
}

export interface RadioButtonProps extends ChoiceProps, MarginProps {
  selected?: boolean;
  /** Ring diameter in percent of the window width; also the label size without `labelSize`. */
  size?: number;
  activeColor?: string;
  /** Accepted; the unselected ring is always drawn in UNSELECTED_RING. */
  normalColor?: string;
  touchableOpacity?: boolean;
  stretch?: boolean;
  icon?: boolean;
  name?: string;
  type?: string;
  /** Style of the whole control (a scrolling group flips its options back through it in right-to-left). */
  style?: StyleProp<ViewStyle>;
}

export const UNSELECTED_RING = '#ACB5BB';

const MARGIN_KEYS = [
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
] as const;

// Every entry of the theme but `labelSize`: an unsized label follows the ring's size.
const { labelSize: _unused, ...themed } = UITheme.radioButton as Record<string, unknown>;
const defaults: Partial<RadioButtonProps> = { selected: false, labelBold: false, ...themed };
const noop = () => {};

function RadioButtonBase(props: RadioButtonProps) {
  const p = withDefaults(defaults, props);
  const size = p.size as number;
  const onPress = p.onPress ?? noop;
  const margins: Record<string, number | undefined> = {};
  for (const k of MARGIN_KEYS) margins[k] = p[k];

  return (
    <View row stretch={p.stretch} {...margins} style={p.style}>
      <View row>
        <View
          testID={p.testID}
          accessibilityRole="radio"
          aria-checked={!!p.selected}
          accessibilityLabel={p.label !== undefined && p.label !== '' ? String(p.label) : undefined}
          circleRadius={size}
          borderWidth={2}
          borderColor={p.selected ? p.activeColor : UNSELECTED_RING}
          center
          onPress={() => onPress(p.value, p.index)}
        >
          {p.selected ? <View circleRadius={size * 0.5} backgroundColor={p.activeColor} /> : null}
        </View>
        {p.icon ? <Icon type={p.type} name={p.name} size={8} mh={3} /> : null}
      </View>
      <Text
        size={p.labelSize ?? size}
        color={p.labelColor}
        bold={!!p.labelBold}
        mh={p.touchableOpacity ? 5 : undefined}
        style={{ textAlignVertical: 'center' }}
      >
        {p.label}
      </Text>
    </View>
  );
}

export const RadioButton = memo(RadioButtonBase);
RadioButton.displayName = RADIO_BUTTON_DISPLAY_NAME;
