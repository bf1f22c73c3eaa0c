/*
 * Presses option controls inside a group, then checks both what `onSelect` received and which
 * controls report themselves checked. The first suite builds options with `radios` and reads them
 * back through `selectedOf`, and calls the matching rule directly as well. The second renders
 * `RadioButton` and `CheckBox` outside a group and climbs the rendered tree for the ring's colour
 * and for press handlers.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render';

import { CheckBox } from './CheckBox';
import { RadioButton } from './RadioButton';
import { SelectionOptionsGroup, sameChoice } from './SelectionOptionsGroup';

/**
 * Ids come back in the order asked for, not the order chosen, so this cannot check choosing order;
 * the `onSelect` arguments do that.
 */
const selectedOf = (view: ReturnType<typeof renderKit>, ids: string[]) =>
  ids.filter((id) => {
    const { props } = view.getByTestId(id);
    return props['aria-checked'] ?? props.accessibilityState?.checked;
  });

/**
 * Ids follow position, not value: in [1, 2, 3] the id r1 holds the value 2. The group needs an
 * array like this one to show options.
 */
const radios = (values: (number | string | boolean)[]) =>
  values.map((value, i) => <RadioButton key={i} testID={`r${i}`} value={value} label={`option ${i}`} />);

describe('SelectionOptionsGroup', () => {
  test('single mode: a press chooses, the chosen option pressed again calls nothing', () => {
    const onSelect = jest.fn();
    const view = renderKit(
      <SelectionOptionsGroup onSelect={onSelect}>{radios([1, 2, 3])}</SelectionOptionsGroup>,
    );
    expect(selectedOf(view, ['r0', 'r1', 'r2'])).toEqual([]);

    fireEvent.press(view.getByTestId('r1'));
    expect(onSelect).toHaveBeenLastCalledWith(2);
    expect(selectedOf(view, ['r0', 'r1', 'r2'])).toEqual(['r1']);

    // `nextChoice` gives undefined for the current value, so the handler returns before calling
    // `onSelect`.
    fireEvent.press(view.getByTestId('r1'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    fireEvent.press(view.getByTestId('r2'));
    expect(selectedOf(view, ['r0', 'r1', 'r2'])).toEqual(['r2']);
  });

  test('multiple mode toggles in the order of choosing, strictly, and names the choice', () => {
    const onSelect = jest.fn();
    const view = renderKit(
      <SelectionOptionsGroup multi name="days" initialValue={['1']} onSelect={onSelect}>
        {radios([1, 2, 3])}
      </SelectionOptionsGroup>,
    );
    // The text "1" is not the number 1 here.
    expect(selectedOf(view, ['r0', 'r1', 'r2'])).toEqual([]);
    fireEvent.press(view.getByTestId('r2'));
    fireEvent.press(view.getByTestId('r0'));
    // The initial '1' matches no radio yet stays in the list: ['1'] grows to ['1', 3], then ['1',
    // 3, 1]. Pressing 3 again cuts out index 1 alone.
    expect(onSelect).toHaveBeenLastCalledWith('days', ['1', 3, 1]);
    fireEvent.press(view.getByTestId('r2'));
    expect(onSelect).toHaveBeenLastCalledWith('days', ['1', 1]);
    expect(selectedOf(view, ['r0', 'r1', 'r2'])).toEqual(['r0']);
  });

  // The options are 1, 0 and false. Zero and false must stay distinct, and neither may count as an
  // absent initial value.
  test.each([
    ['the text form of a number', '1', 0],
    ['zero, a value like any other', 0, 1],
    ['false', false, 2],
  ])('single mode starts with %s chosen', (_name, initialValue, index) => {
    const view = renderKit(
      <SelectionOptionsGroup initialValue={initialValue}>{radios([1, 0, false])}</SelectionOptionsGroup>,
    );
    expect(selectedOf(view, ['r0', 'r1', 'r2'])).toEqual([`r${index}`]);
  });

  // Number(' 1 ') is 1, so spaces are tolerated; blank text becomes NaN first, because Number('')
  // is 0 and would match zero.
  test.each([
    [1, '1', true],
    [1, ' 1 ', true],
    [0, '', false],
    [1, true, false],
    ['a', 'a', true],
  ])('single-mode match of %p and %p is %p', (a, b, same) => {
    expect(sameChoice(a, b)).toBe(same);
  });

  test('a lone child or no children shows no option; a list mixed with a mapped list shows all', () => {
    // A single JSX child arrives as an element, not an array, so the group's options are null.
    expect(
      renderKit(
        <SelectionOptionsGroup>
          <RadioButton testID="only" value={1} />
        </SelectionOptionsGroup>,
      ).queryByTestId('only'),
    ).toBeNull();
    // Here `children` is an element followed by an array, which `Children.toArray` flattens into
    // three options.
    const view = renderKit(
      <SelectionOptionsGroup wrabContent>
        <RadioButton testID="first" value="a" />
        {radios([1, 2])}
      </SelectionOptionsGroup>,
    );
    expect(['first', 'r0', 'r1'].map((id) => !!view.queryByTestId(id))).toEqual([true, true, true]);
  });

  test('a check box in a group shows the group choice and reports its value', () => {
    const onSelect = jest.fn();
    const view = renderKit(
      <SelectionOptionsGroup multi onSelect={onSelect}>
        <CheckBox testID="c0" value="x" label="x" />
        <CheckBox testID="c1" value="y" label="y" />
      </SelectionOptionsGroup>,
    );
    fireEvent.press(view.getByTestId('c1'));
    expect(onSelect).toHaveBeenLastCalledWith(['y']);
    expect(selectedOf(view, ['c0', 'c1'])).toEqual(['c1']);
  });
});

describe('RadioButton and CheckBox', () => {
  type Node = { type: unknown; props: Record<string, unknown>; parent: Node | null };
  // Host nodes have a string type. The list runs from the nearest ancestor outwards and excludes
  // the element itself.
  const hostAncestors = (el: Node) => {
    const out: Node[] = [];
    for (let n = el.parent; n; n = n.parent) if (typeof n.type === 'string') out.push(n);
    return out;
  };
  // Takes the closest ancestor that sets a top border colour; nodes without a style flatten to
  // undefined, hence the optional access.
  const ringColor = (view: ReturnType<typeof renderKit>) =>
    hostAncestors(view.getByTestId('ring') as unknown as Node)
      .map((n) => StyleSheet.flatten(n.props.style) as { borderTopColor?: string } | undefined)
      .find((st) => st?.borderTopColor)?.borderTopColor;
  // Ancestors count too, since a label nested inside a responder would also react to a press.
  const pressable = (el: Node) =>
    [el, ...hostAncestors(el)].some((n) => typeof n.props.onResponderRelease === 'function');

  test('the unselected ring is grey whatever normalColor says; the selected one takes activeColor', () => {
    expect(ringColor(renderKit(<RadioButton testID="ring" normalColor="red" />))).toBe('#ACB5BB');
    expect(ringColor(renderKit(<RadioButton testID="ring" selected activeColor="orange" />))).toBe('#FE8767');
  });

  test('only the ring and the box answer presses, reporting value and index; the labels do not', () => {
    const onPress = jest.fn();
    const view = renderKit(
      <>
        <RadioButton testID="ring" value="r" index={2} label="radio label" onPress={onPress} />
        <CheckBox testID="box" value="c" index={5} label="check label" onPress={onPress} />
      </>,
    );
    expect(pressable(view.getByText('radio label') as unknown as Node)).toBe(false);
    expect(pressable(view.getByText('check label') as unknown as Node)).toBe(false);
    expect(
      pressable(view.getByTestId('ring') as unknown as Node) &&
        pressable(view.getByTestId('box') as unknown as Node),
    ).toBe(true);
    fireEvent.press(view.getByTestId('ring'));
    fireEvent.press(view.getByTestId('box'));
    expect(onPress.mock.calls).toEqual([
      ['r', 2],
      ['c', 5],
    ]);
  });

  test('a checked box draws the custom mark with its size and colour', () => {
    const mark = jest.fn(() => null);
    renderKit(<CheckBox checked size={4} activeColor="pink" customActiveRenderer={mark} />);
    // The renderer gets the size and colour name exactly as passed in, neither scaled nor looked
    // up.
    expect(mark).toHaveBeenCalledWith(4, 'pink');
  });
});
