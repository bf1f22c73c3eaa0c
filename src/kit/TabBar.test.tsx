/*
 * Checks two tab bars by where their underline lies and which tab or label looks active. Positions
 * are read from the flattened style as a horizontal shift, whose sign turns round in Arabic. For
 * `TabBar` the animation is replaced by one that lands at once, so a press and its final position
 * can be checked in the same step. The `DefaultTabBar` tests pass in the scroll value instead, and
 * first pin the geometry that the shift is built on.
 */
import { fireEvent } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render';

import { DefaultTabBar, underlineGeometry } from './DefaultTabBar';
import { moderateScale, responsiveWidth } from './sizing';
import { TabBar, type OrdersType } from './TabBar';

/**
 * Gives undefined when the element has no transform, and looks at the first transform entry only.
 */
const offset = (view: ReturnType<typeof renderKit>, id: string) => {
  const flat = StyleSheet.flatten(view.getByTestId(id).props.style) as {
    transform?: { translateX: number }[];
  };
  return flat.transform?.[0].translateX;
};
const labelColor = (view: ReturnType<typeof renderKit>, text: string) =>
  StyleSheet.flatten(view.getByText(text).props.style).color;

describe('TabBar', () => {
  // The slide runs on the native driver; here it lands at once on the value it is given.
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // `start` writes the end value straight away and then reports a finished run. The duration has
    // no effect here, which is why the test reads it from the recorded call.
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const run = () => (value as Animated.Value).setValue(config.toValue as number);
      return {
        start: (done?: (result: { finished: boolean }) => void) => (run(), done?.({ finished: true })),
        stop: () => {},
        reset: () => {},
      };
    });
  });
  // Puts the real `Animated.timing` back, so the replacement does not reach the tests of the other
  // bar.
  afterEach(() => timing.mockRestore());

  // The numbers are percentages of the window width. Arabic uses the same distances with a minus
  // sign, since its segments run from the right.
  test.each([
    ['English', false, [16, 62]],
    ['Arabic', true, [-16, -62]],
  ])(
    'in %s the underline starts under the first segment and slides in 120 ms',
    (_lang, rtl, [start, end]) => {
      const onSetOrdersType = jest.fn();
      const view = renderKit(
        <TabBar testID="t" ordersType="CURRENT" onSetOrdersType={onSetOrdersType} />,
        rtl as boolean,
      );
      expect(offset(view, 't-underline')).toBeCloseTo(responsiveWidth(start as number));
      fireEvent.press(view.getByTestId('t-finished'));
      expect(onSetOrdersType).toHaveBeenCalledWith('FINISHED');
      expect(timing.mock.calls[0][1]).toMatchObject({ duration: 120 });
      expect(offset(view, 't-underline')).toBeCloseTo(responsiveWidth(end as number));
    },
  );

  test('the labels follow only the type the owner passes back; the underline starts under it', () => {
    // This owner ignores presses, which separates the two behaviours: the underline moves on the
    // press itself, while the label colours wait for a new `ordersType`.
    const ui = (type: OrdersType) => <TabBar testID="t" ordersType={type} onSetOrdersType={() => {}} />;
    const view = renderKit(ui('FINISHED'));
    expect(offset(view, 't-underline')).toBeCloseTo(responsiveWidth(62));
    expect([labelColor(view, 'current'), labelColor(view, 'finished')]).toEqual(['gray', '#FEC500']);

    fireEvent.press(view.getByTestId('t-current'));
    // The underline already stands under the first segment although the owner still passes
    // `FINISHED`, so the second label keeps the active colour until the rerender.
    expect(offset(view, 't-underline')).toBeCloseTo(responsiveWidth(16));
    expect(labelColor(view, 'finished')).toBe('#FEC500');
    view.rerender(ui('CURRENT'));
    expect(labelColor(view, 'current')).toBe('#FEC500');
  });
});

describe('DefaultTabBar', () => {
  const tabs = [
    { label: 'one', page: 0 },
    { label: 'two', page: 1, countNotification: 3 },
    { label: 'three', page: 2, countNotification: 0 },
    { label: 'four', page: 3 },
  ];

  // Four tabs in 400 pixels make a step of 100. The plain underline is 25 wide and centred, (100 -
  // 25) / 2 = 37.5; the full one fills the step; compact takes the scaled 20 off both width and
  // step.
  test.each([
    ['neither', {}, { width: 25, offset: 37.5, step: 100 }],
    ['fullUnderLine', { fullUnderLine: true }, { width: 100, offset: 0, step: 100 }],
    [
      'compact',
      { compact: true },
      { width: 100 - moderateScale(20), offset: 0, step: 100 - moderateScale(20) },
    ],
  ])('four tabs in 400 pixels, %s', (_mode, mode, geometry) => {
    expect(underlineGeometry(400, 4, mode)).toEqual(geometry);
  });

  test.each([
    ['English', false, { left: 37.5 }, 100],
    ['Arabic', true, { right: 37.5 }, -100],
  ])('in %s the underline sits under the first tab and moves a tab per page', (_lang, rtl, edge, perPage) => {
    const view = renderKit(
      <DefaultTabBar
        testID="b"
        tabs={tabs}
        containerWidth={400}
        showUnderLine
        scrollValue={new Animated.Value(2)}
      />,
      rtl as boolean,
    );
    // A scroll value of 2 means two tabs along: 200 pixels to the right in English, 200 to the
    // left in Arabic, counted from the edge the row starts at.
    expect(offset(view, 'b-underline')).toBe(2 * (perPage as number));
    expect(StyleSheet.flatten(view.getByTestId('b-underline').props.style)).toMatchObject({
      ...(edge as object),
      width: 25,
      height: 1,
    });
  });

  test('a badge shows a count above 0 only', () => {
    const view = renderKit(<DefaultTabBar testID="b" tabs={tabs} containerWidth={400} />);
    expect(view.getByTestId('b-badge-1')).toHaveTextContent('3');
    // The third tab carries a count of 0, which must draw no badge at all, not a badge reading 0.
    expect(view.queryByTestId('b-badge-2')).toBeNull();
  });

  test('with decision the last pressed tab is active before the owner changes the page', () => {
    const goToPage = jest.fn();
    const selected = (view: ReturnType<typeof renderKit>) =>
      tabs
        .filter((tab) => {
          // The selected mark may sit on the element in either form, so both are accepted.
          const { props } = view.getByTestId(`b-tab-${tab.page}`);
          return props['aria-selected'] ?? props.accessibilityState?.selected;
        })
        .map((tab) => tab.page);
    const decided = renderKit(
      <DefaultTabBar
        testID="b"
        tabs={tabs}
        containerWidth={400}
        activePage={0}
        goToPage={goToPage}
        decision
      />,
    );
    // `goToPage` is a bare mock and `activePage` stays 0, so the selection seen next can only come
    // from the bar's own memory of the press.
    fireEvent.press(decided.getByTestId('b-tab-2'));
    expect(goToPage).toHaveBeenCalledWith(2);
    expect(selected(decided)).toEqual([2]);

    const plain = renderKit(
      <DefaultTabBar testID="b" tabs={tabs} containerWidth={400} activePage={0} goToPage={goToPage} />,
    );
    // The same press without `decision`: the selection stays on page 0, because here only the
    // owner's `activePage` moves it.
    fireEvent.press(plain.getByTestId('b-tab-2'));
    expect(selected(plain)).toEqual([0]);
  });
});
