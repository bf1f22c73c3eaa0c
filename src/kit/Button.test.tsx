/*
 * Checks the button through the props and flattened styles it produces, as no real layout takes
 * place here. The outer view, screen.root, carries the background and the held size, while the
 * test id leads to the inner touchable, which takes the presses and the padding. Sizes therefore
 * exist only where a test sends a layout event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { renderKit } from '@/testing/render';

import { Button } from './Button';
import { Icon } from './Icon';

/**
 * Style may be a nested array or unset; the empty object lets a missing key be read as undefined.
 */
const flat = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style) ?? {}) as Record<string, unknown>;
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('Button', () => {
  test('draws on the theme button colour with a bold white title and calls onPress', () => {
    const onPress = jest.fn();
    renderKit(<Button testID="b" title="Send" onPress={onPress} />);
    expect(flat(screen.root).backgroundColor).toBe('#B74D8A');
    expect(flat(screen.getByText('Send'))).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Dubai-Bold',
      textAlign: 'center',
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while processing: keeps its size, shows only a spinner in the title colour, ignores presses; then comes back', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(<Button testID="b" title="Send" color="orange" onPress={onPress} />);
    act(() => fireEvent(screen.root, 'layout', layout(200, 40)));
    // A later layout while idle (a font arriving, a new title) is the size to keep.
    act(() => fireEvent(screen.root, 'layout', layout(300, 60)));

    rerender(<Button testID="b" title="Send" color="orange" onPress={onPress} processing />);
    // Arrives while busy, so it is not recorded. If it were, the button would shrink to 40 by 40
    // around its spinner instead of staying at 300 by 60.
    act(() => fireEvent(screen.root, 'layout', layout(40, 40)));
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FE8767');
    expect(flat(screen.root)).toMatchObject({ width: 300, height: 60 });
    // The touchable must fill the held outer view, or it would shrink to the spinner inside it.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ flex: 1, alignSelf: 'stretch' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button testID="b" title="Send" color="orange" onPress={onPress} />);
    expect(screen.getByText('Send')).toBeTruthy();
    // The hold ends with the busy state, leaving the button free to follow its content again.
    expect(flat(screen.root).width).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button busy from the start keeps its natural size rather than collapsing to nothing', () => {
    renderKit(<Button testID="b" title="Send" processing />);
    // No idle layout came first, so layoutReady is still false; without that flag the initial 0 by
    // 0 would be applied as the size.
    expect(flat(screen.root).width).toBeUndefined();
    expect(flat(screen.root).height).toBeUndefined();
  });

  test('disabled: ignores presses, still dims, no background, title in the text default colour', () => {
    const onPress = jest.fn();
    renderKit(<Button testID="b" title="Send" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The touchable itself stays enabled and still dims; it is the button's own press handler that
    // drops the press.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.1);
    // disabledBackgroundColor replaces the theme's colour even when it is undefined, which leaves
    // no background at all.
    expect(flat(screen.root).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Send')).color).toBe('#D4C7DE');
  });

  test('transparent: a non-bold title in the background colour, on no background', () => {
    renderKit(<Button title="Send" transparent />);
    expect(flat(screen.root)).toMatchObject({ backgroundColor: 'transparent' });
    // The button passes a radius of 0 here, and the view leaves it out of the style.
    expect(flat(screen.root).borderRadius).toBeUndefined();
    // The title takes the background colour only because its own colour is still the theme's; a
    // colour set by the caller would stay.
    expect(flat(screen.getByText('Send'))).toMatchObject({ color: '#B74D8A', fontFamily: 'Dubai-Medium' });
  });

  // The last two columns are the expected spacing and icon size. With a button size of 8 an icon
  // gets 8 × 1.4 = 11.2 and a spacing of 8 / 2 = 4; an icon with its own size 6 keeps it and gets
  // 6 / 2 = 3. Side icons are spaced only when there is something to stand apart from.
  test.each([
    ['only a left icon gets no spacing', { leftIcon: <Icon name="a" /> }, 'a', 'pr', undefined, 11.2],
    ['a left icon with a title', { title: 'T', leftIcon: <Icon name="a" /> }, 'a', 'pr', 4, 11.2],
    ['a centre icon always', { centerIcon: <Icon name="c" /> }, 'c', 'pr', 4, 11.2],
    ['a centre icon with its own size', { centerIcon: <Icon name="c" size={6} /> }, 'c', 'pr', 3, 6],
    ['a centre icon that sets pr keeps it', { centerIcon: <Icon name="c" pr={1} /> }, 'c', 'pr', 1, 11.2],
    [
      'a right icon with a left icon',
      { leftIcon: <Icon name="a" />, rightIcon: <Icon name="r" /> },
      'r',
      'pl',
      4,
      11.2,
    ],
    ['only a right icon', { rightIcon: <Icon name="r" /> }, 'r', 'pl', undefined, 11.2],
  ])('icons: %s', (_name, props, name, spacing, value, size) => {
    renderKit(<Button {...props} />);
    const icon = screen.UNSAFE_getByProps({ name });
    expect(icon.props[spacing]).toBe(value);
    expect(icon.props.size).toBeCloseTo(size);
    expect(icon.props.color).toBe('white');
  });

  // Children are chosen before the busy state is looked at, so no spinner appears; ignoring
  // presses does not depend on the content.
  test('children replace the content, also while processing, and presses are still ignored then', () => {
    const onPress = jest.fn();
    renderKit(
      <Button testID="b" title="Send" processing onPress={onPress}>
        <Icon name="own" />
      </Button>,
    );
    expect(screen.UNSAFE_getByProps({ name: 'own' })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('without a handler a press only writes a reminder', () => {
    // Silenced as well as watched, and restored at the end so that later tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderKit(<Button testID="b" title="Send" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(log).toHaveBeenCalledWith('Please attach a method to this component');
    log.mockRestore();
  });

  test.each([
    ['height sets the vertical padding to 0', { height: 6 }, { paddingTop: 0, paddingBottom: 0 }],
    ['noPadding sets the horizontal padding to 0', { noPadding: true }, { paddingLeft: 0, paddingRight: 0 }],
  ])('%s', (_name, props, expected) => {
    renderKit(<Button testID="b" title="T" {...props} />);
    expect(flat(screen.getByTestId('b'))).toMatchObject(expected);
  });
});
