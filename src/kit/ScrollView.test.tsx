/*
 * Checks what the kit's scroll view hands to React Native's own: the tests render it, find the
 * native component inside and read the props and flattened styles that reach it. Outer style and
 * content style are examined separately, because margins land on the first and paddings on the
 * second. Direction is a parameter of the render, so the same element can be tried in both.
 * Scrolling is observed through a spy on the native prototype, and event handlers are called
 * directly.
 */
import { act, screen } from '@testing-library/react-native';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView as RNScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { renderKit, setLang } from '@/testing/render';

import { ScrollView } from './ScrollView';
import { moderateScale } from './sizing';

/**
 * Flattening an absent style gives undefined; the empty object lets the callers read a key without
 * a guard.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
const FLIP = [{ scaleX: -1 }];

function scrollOf(ui: React.ReactElement, rtl: boolean) {
  const r = renderKit(ui, rtl);
  const el = r.UNSAFE_getByType(RNScrollView);
  return { ...r, el, style: flat(el.props.style), content: flat(el.props.contentContainerStyle) };
}

describe('ScrollView', () => {
  // Rendered right-to-left on purpose: `pl` must still come out as the left padding and `ml` as
  // the left margin, with the right sides at 0.
  test('never mirrors its own paddings, margins or children alignment', () => {
    const { style, content } = scrollOf(<ScrollView pl={5} ml={2} />, true);
    expect(content).toMatchObject({
      paddingLeft: moderateScale(5),
      paddingRight: 0,
      alignItems: 'flex-start',
      flexDirection: 'column',
    });
    expect(style).toMatchObject({ marginLeft: moderateScale(2), marginRight: 0 });
  });

  // Flipping needs both right-to-left and a `horizontal` or `row` prop, so `row` flips even though
  // the view still scrolls vertically.
  test.each([
    ['horizontal, Arabic', { horizontal: true }, true, true],
    ['horizontal, English', { horizontal: true }, false, false],
    ['row but vertical, Arabic', { row: true }, true, true],
    ['vertical, Arabic', {}, true, false],
  ])('%s: flipped %s', (_name, props, rtl, flipped) => {
    const { style, el } = scrollOf(
      <ScrollView {...props}>
        <Text testID="first" style={{ color: 'red' }}>
          1
        </Text>
        <Text>2</Text>
      </ScrollView>,
      rtl,
    );
    // The container is mirrored and each child mirrored back: two flips by -1 cancel, so the text
    // reads normally while the order runs from the right. The child's own style has to survive the
    // added transform.
    expect(style.transform ?? null).toEqual(flipped ? FLIP : null);
    expect(flat(screen.getByTestId('first').props.style)).toEqual(
      flipped ? { color: 'red', transform: FLIP } : { color: 'red' },
    );
    expect(el.props.horizontal).toBe('horizontal' in props);
  });

  test('a vertical row-like container keeps its children in a column; a horizontal one gets no children layout', () => {
    expect(scrollOf(<ScrollView row />, false).content.flexDirection).toBe('column');
    expect(scrollOf(<ScrollView horizontal center />, false).content.alignItems).toBeUndefined();
  });

  test('new properties with topScroll scroll to (1, 1), every time; the first draw and a change of direction do not', () => {
    // Replaced on the prototype before rendering, so the instance created below is caught and
    // nothing really scrolls.
    const scrollTo = jest.spyOn(RNScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const { rerender, store } = renderKit(<ScrollView topScroll p={1} />);
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(<ScrollView topScroll p={2} />);
    rerender(<ScrollView topScroll p={3} />);
    // Two rerenders with a changed `p` make two calls; the first draw added none.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1, y: 1, animated: true });
    act(() => setLang(store, true));
    // The count stays at 2 after the direction changes, and also after new properties arrive
    // without `topScroll`.
    rerender(<ScrollView p={4} />);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    scrollTo.mockRestore();
  });

  test('pull-to-refresh, snapping, indicators, the keyboard frame and the scroll payload', () => {
    const onRefresh = jest.fn();
    const onScroll = jest.fn();
    const { el, UNSAFE_getByType } = scrollOf(
      <ScrollView
        onRefresh={onRefresh}
        onScroll={onScroll}
        decelerationRate="fast"
        flexGrow
        contentStyle={{ paddingTop: 7 }}
      />,
      false,
    );
    const refresh = UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    refresh.props.onRefresh();
    // Called with no arguments.
    expect(onRefresh).toHaveBeenCalledWith();
    // "fast" does not reach the native view as given: it arrives as 0, together with a snap
    // interval. Only the interval's sign is checked, not its size.
    expect(el.props).toMatchObject({
      decelerationRate: 0,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
    expect(el.props.snapToInterval).toBeGreaterThan(0);
    expect(flat(el.props.contentContainerStyle)).toMatchObject({ flexGrow: 1, paddingTop: 7 });
    // The caller's handler receives the inner `nativeEvent`, not the event wrapped around it.
    el.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 4 } } });
    expect(onScroll).toHaveBeenCalledWith({ contentOffset: { x: 0, y: 4 } });
    expect(flat(UNSAFE_getByType(KeyboardAvoidingView).props.style)).toMatchObject({
      alignSelf: 'stretch',
      flex: 1,
    });
  });
});
