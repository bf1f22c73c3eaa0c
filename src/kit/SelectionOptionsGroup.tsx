// Holds a set of option controls (`RadioButton`, `CheckBox` or any control that takes `selected`
// and calls `onPress` with its value) and keeps which are chosen: one at a time, or several with
// `multi`, in the order they were chosen.
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ChoiceValue } from './RadioButton';
import { ScrollView } from './ScrollView';
import { View, type ViewProps } from './View';

export interface SelectionOptionsGroupProps extends Omit<ViewProps, 'onPress'> {
  multi?: boolean;
  name?: string;
  /** A list in multiple mode, one value otherwise. */
  initialValue?: ChoiceValue | ChoiceValue[];
  /** (name, choice) when `name` is set, else (choice): the new list in multiple mode, the chosen value otherwise. */
  onSelect?: (...args: unknown[]) => void;
  horizontal?: boolean;
  scrollable?: boolean;
  wrabContent?: boolean;
  /** Vertical padding of the scrolling container; default 5. */
  paddingVertical?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** No choice in single mode. */
export const NO_CHOICE = -1;

/** Single mode's match: strict, except that a number equals a text that reads as that number. */
export function sameChoice(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const asNumber = (text: string) => (text.trim() === '' ? NaN : Number(text));
  if (typeof a === 'number' && typeof b === 'string') return asNumber(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return asNumber(a) === b;
  return false;
}

/** The choice after a press on `value`, or `undefined` when the press changes nothing. */
export function nextChoice(multi: boolean, current: unknown, value: ChoiceValue): unknown {
  if (multi) {
    const list = Array.isArray(current) ? current : [];
    const at = list.indexOf(value);
    return at === -1 ? [...list, value] : [...list.slice(0, at), ...list.slice(at + 1)];
  }
  // A choice cannot be undone by pressing it again.
  return value === current ? undefined : value;
}

/**
 * The state at creation. Only an absent `initialValue` means no choice, so that 0, false and the
 * empty text can be chosen in advance like any other value.
 */
export function initialChoice(multi: boolean, initialValue: unknown): unknown {
  if (multi) return Array.isArray(initialValue) ? [...initialValue] : [];
  return initialValue === undefined || initialValue === null ? NO_CHOICE : initialValue;
}

type OptionElement = ReactElement<{
  value?: ChoiceValue;
  selected?: boolean;
  onPress?: (value: ChoiceValue) => void;
}>;

function SelectionOptionsGroupBase(props: SelectionOptionsGroupProps) {
  const {
    multi = false,
    name,
    initialValue,
    onSelect,
    horizontal,
    scrollable,
    wrabContent,
    paddingVertical = 5,
    contentContainerStyle,
    style,
    children,
    ...rest
  } = props;
  const [selectedValue, setSelectedValue] = useState<unknown>(() => initialChoice(multi, initialValue));

  const onOptionPress = useCallback(
    (value: ChoiceValue) => {
      const next = nextChoice(multi, selectedValue, value);
      if (next === undefined) return;
      setSelectedValue(next);
      if (onSelect) {
        if (name) onSelect(name, next);
        else onSelect(next);
      }
    },
    [multi, selectedValue, onSelect, name],
  );

  const isSelected = (value: ChoiceValue) =>
    multi ? Array.isArray(selectedValue) && selectedValue.includes(value) : sameChoice(value, selectedValue);

  // Only a list of children becomes options; a lone child or none shows nothing.
  const options = Array.isArray(children)
    ? Children.toArray(children)
        .filter((child): child is OptionElement => isValidElement(child))
        .map((child, index) =>
          cloneElement(child, {
            key: index,
            onPress: onOptionPress,
            selected: isSelected(child.props.value),
          }),
        )
    : null;

  if (horizontal && scrollable) {
    return (
      <View row {...rest} style={style}>
        <ScrollView horizontal showHIndicator={false}>
          {options}
        </ScrollView>
      </View>
    );
  }
  if (horizontal) return <>{options}</>;
  if (wrabContent) {
    return (
      <View row wrap {...rest} style={style}>
        {options}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showHIndicator={false}
      {...rest}
      paddingVertical={paddingVertical}
      style={style as StyleProp<ViewStyle>}
      contentStyle={contentContainerStyle}
    >
      {options}
    </ScrollView>
  );
}

export const SelectionOptionsGroup = memo(SelectionOptionsGroupBase);
SelectionOptionsGroup.displayName = 'SelectionOptionsGroup';
