/*
 * Renders the kit's container and reads its drawn styles back to pin down how layout properties
 * become native styles. A view without `onPress` is one native view that takes the layout, the
 * paddings and the test ID. With `onPress` there are two: the pressable area carries the test ID,
 * and the container around it is reached through `screen.root`. The second argument of `renderKit`
 * turns on the right-to-left direction, so the mirrored cases pass `true`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { renderKit } from '@/testing/render';

import { moderateScale } from './sizing';
import { View } from './View';

/**
 * Merges style arrays into one record, later entries winning. An element without a style gives an
 * empty record, so reading a property from it yields undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style) ?? {}) as Record<string, unknown>;

describe('View', () => {
  test('a plain view lays out and mirrors its children and paddings in Arabic', () => {
    // In a row the order of the children is reversed while the left padding and margin stay on the
    // left. The column below is the case where the left padding moves to the right.
    renderKit(<View testID="v" row pl={2} ml={1} />, true);
    expect(flat(screen.getByTestId('v'))).toMatchObject({
      flexDirection: 'row-reverse',
      paddingLeft: moderateScale(2),
      marginLeft: moderateScale(1),
    });
    renderKit(<View testID="c" pl={2} />, true);
    expect(flat(screen.getByTestId('c'))).toMatchObject({
      alignItems: 'flex-end',
      paddingRight: moderateScale(2),
      paddingLeft: 0,
    });
  });

  test('with onPress, paddings and children layout move inside the pressable area; margins and borders stay outside', () => {
    const onPress = jest.fn();
    renderKit(<View testID="v" onPress={onPress} p={4} m={2} bw={1} row />);
    // The test ID travels with the other platform properties to the press target, so this finds
    // the inner area and not the container.
    const area = screen.getByTestId('v');
    const container = screen.root;
    expect(flat(area)).toMatchObject({ paddingTop: moderateScale(4), flexDirection: 'row' });
    const outer = flat(container);
    expect(outer).toMatchObject({ marginTop: moderateScale(2), borderTopWidth: 1 });
    // Padding and direction must be absent here. If the container kept them too, the padding would
    // apply twice and its outer ring would not react to presses.
    expect(outer.paddingTop).toBeUndefined();
    expect(outer.flexDirection).toBeUndefined();
    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 0.1],
    [true, 1],
  ])('with onPress and disabled %s the press dims to %s and is still reported', (disabled, opacity) => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = renderKit(<View testID="v" onPress={onPress} disabled={disabled} />);
    // `disabled` only raises the opacity to 1, so nothing dims. It is not handed to the touchable,
    // which would otherwise swallow the press expected below.
    expect(UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
    fireEvent.press(screen.getByTestId('v'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Flex and stretch are decided separately: a width of 40 stretches the area across but gives it
  // no flex, while `equalSize` sets both. `stretchChildren` concerns the children, so it triggers
  // neither.
  test.each([
    ['flex', { flex: true }, { flex: 1, alignSelf: undefined }],
    ['width', { width: 40 }, { flex: undefined, alignSelf: 'stretch' }],
    ['equalSize', { equalSize: 10 }, { flex: 1, alignSelf: 'stretch' }],
    ['stretchChildren alone', { stretchChildren: true }, { flex: undefined, alignSelf: undefined }],
  ])('the pressable area fills its container for %s', (_name, props, expected) => {
    renderKit(<View testID="v" onPress={() => {}} {...props} />);
    const area = flat(screen.getByTestId('v'));
    expect({ flex: area.flex, alignSelf: area.alignSelf }).toEqual(expected);
  });

  test('touchableOpacity and disabled without onPress draw a plain view', () => {
    const { toJSON } = renderKit(<View testID="v" touchableOpacity disabled p={2} />);
    const plain = renderKit(<View testID="v" p={2} />).toJSON();
    expect(toJSON()).toEqual(plain);
  });

  test.each([
    ['true, default colours', { linearBackgroundGradient: true }, ['#224357', '#082B3F'], undefined],
    [
      'settings with own colours replaced',
      {
        linearBackgroundGradient: { start: { x: 0, y: 0 }, colors: ['red', 'blue'] },
        colorLinear: ['#111', '#222'],
      },
      ['#111', '#222'],
      { x: 0, y: 0 },
    ],
  ])('gradient: %s', (_name, props, colors, start) => {
    // The first case passes `true`, which holds no settings, so `start` stays undefined. The
    // second takes its colours from `colorLinear` and its start point from the settings object.
    const { UNSAFE_getByType } = renderKit(<View {...props} />);
    const gradient = UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
    expect(gradient.props.start).toEqual(start);
  });

  test.each<[string, { onPress?: () => void }]>([
    ['a plain view', {}],
    ['a pressable view', { onPress: () => {} }],
  ])('%s placed at its start or its end stands on that side in either direction', (_name, props) => {
    const sides = (rtl: boolean, place: { start?: number; end?: number }) => {
      const { unmount } = renderKit(<View testID="v" {...props} {...place} style={{ top: 3 }} />, rtl);
      // Placement belongs to the container, which is the root when the view is pressable and the
      // view itself otherwise. The style is read before the unmount, and `top` shows that the
      // caller's own style is kept beside the computed side.
      const style = flat(props.onPress ? screen.root : screen.getByTestId('v'));
      unmount();
      return { left: style.left, right: style.right, top: style.top };
    };
    expect(sides(false, { end: 10 })).toEqual({ left: undefined, right: 10, top: 3 });
    // `end: 10` means right 10 when reading left to right and left 10 when reading right to left;
    // the opposite side stays undefined, so the view is not stretched between both.
    expect(sides(true, { end: 10 })).toEqual({ left: 10, right: undefined, top: 3 });
    expect(sides(false, { start: 6 })).toEqual({ left: 6, right: undefined, top: 3 });
    expect(sides(true, { start: 6 })).toEqual({ left: undefined, right: 6, top: 3 });
  });

  test('onRef is called once, after the first draw, and the caller style wins', () => {
    const onRef = jest.fn();
    const { rerender } = renderKit(<View testID="v" onRef={onRef} p={2} style={{ paddingTop: 9 }} />);
    // The changed padding forces a second draw past the memo. The callback count must stay at one,
    // and the caller's 9 still wins over the new padding because the caller's style comes last.
    rerender(<View testID="v" onRef={onRef} p={3} style={{ paddingTop: 9 }} />);
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('v')).paddingTop).toBe(9);
  });
});
