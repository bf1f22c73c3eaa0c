// A square box with a label. It holds no state: `checked` comes from its owner, and only the box
// answers presses. Inside a `SelectionOptionsGroup` the group's `selected` also shows the mark.
import { memo, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { CHECK_BOX_DISPLAY_NAME } from './displayNames';
import { Icon } from './Icon';
import { withDefaults } from './layout';
import type { ChoiceProps } from './RadioButton';
import { responsiveWidth } from './sizing';
import { Text } from './Text';
import { UITheme } from './theme';
import { View } from './View';

export interface CheckBoxProps extends ChoiceProps {
  checked?: boolean;
  /** Set by a `SelectionOptionsGroup`: shows the mark as `checked` does. */
  selected?: boolean;
  /** The box's side is 0.9 × size percent of the window width; the mark is 1.2 × size. */
  size?: number;
  /** Handed to `customActiveRenderer`. */
  activeColor?: string;
  /** Accepted; not drawn. */
  normalColor?: string;
  borderColor?: string;
  customActiveRenderer?: (size: number, color: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The box's name for screen readers when its label is drawn elsewhere. */
  accessibilityLabel?: string;
}

const defaults: Partial<CheckBoxProps> = {
  checked: false,
  labelBold: false,
  ...(UITheme.checkBox as Partial<CheckBoxProps>),
};
const noop = () => {};

function CheckBoxBase(props: CheckBoxProps) {
  const p = withDefaults(defaults, props);
  const size = p.size as number;
  const side = responsiveWidth(0.9 * size);
  const on = !!(p.checked || p.selected);
  const onPress = p.onPress ?? noop;

  const mark = p.customActiveRenderer ? (
    p.customActiveRenderer(size, p.activeColor as string)
  ) : (
    <Icon type="entypo" name="check" size={1.2 * size} color="primary" />
  );

  return (
    <View row stretch mr={5} style={p.style}>
      <TouchableOpacity
        testID={p.testID}
        accessibilityRole="checkbox"
        aria-checked={on}
        accessibilityLabel={
          p.label !== undefined && p.label !== '' ? String(p.label) : p.accessibilityLabel || undefined
        }
        activeOpacity={0.3}
        onPress={() => onPress(p.value, p.index)}
      >
        <View
          style={{ width: side, height: side }}
          borderWidth={1.5}
          borderColor={p.borderColor}
          borderRadius={4}
          center
        >
          {on ? mark : null}
        </View>
      </TouchableOpacity>
      <Text pl={2} size={p.labelSize ?? size} color={p.labelColor} bold={!!p.labelBold}>
        {p.label}
      </Text>
    </View>
  );
}

export const CheckBox = memo(CheckBoxBase);
CheckBox.displayName = CHECK_BOX_DISPLAY_NAME;
