/*
 * Renders one filter line of each kind and checks it from outside: what a press reports, what the
 * summary says and what a screen reader finds. The line helper does the rendering and hands back
 * the mock that collects reports. A reported value is not fed back as selectedItems, so state that
 * outlives a press, such as the highlighted star or the slider's pair, is the component's own. The
 * last group drives the range by accessibility actions and tests the key arithmetic directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { renderPart } from '@/testing/render';

import { FilterRow, type FilterRowProps } from './FilterRow';
import { keyTarget } from './FilterRow/PriceSlider';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name. With this replacement the popup's entries can be found without opening
// it first, which the tests below rely on.
jest.mock('react-native-popup-menu', () => require('./inlinePopupMenu'));

const A = { id: 1, name: { ar: 'عيادة', en: 'Clinic' } };
const B = { id: 2, name: { ar: 'صيدلية', en: 'Pharmacy' } };
/**
 * A name that is one string instead of a text per language; it has to read the same in Arabic and
 * English.
 */
const PLAIN = { id: 3, name: 'Plain' };

/**
 * The props are spread last, so a case can replace the default title, as the loading case with
 * title "x" does. The returned mock is new for each render, so its call list holds just that
 * line's reports.
 */
function line(props: FilterRowProps, lang: 'ar' | 'en' = 'en') {
  const onChooseOption = jest.fn();
  renderPart(<FilterRow testID="row" title="Line" onChooseOption={onChooseOption} {...props} />, { lang });
  return onChooseOption;
}
/**
 * The line draws no summary node for an empty summary, so a missing node reads as the empty text
 * here. The raw children are taken, which keeps the trailing spaces that the price case compares.
 */
const summary = () => screen.queryByTestId('row-summary')?.props.children ?? '';

describe('what a tap reports, by kind', () => {
  // Each row gives the props, the control to press and the value expected from that one press.
  // Removal goes by id, not by position: with [A, B, A] chosen, pressing A leaves [B]. Stars count
  // from 1 in the report although the component keeps the position from 0, so the third star is
  // position 2 and reports 3.
  test.each<[string, FilterRowProps, string, unknown]>([
    [
      'single, nothing chosen: the tapped option',
      { single: true, options: [A, B], selectedItems: '' },
      'row-option-2',
      B,
    ],
    [
      'single, the chosen option again: the empty text',
      { single: true, options: [A, B], selectedItems: A },
      'row-option-1',
      '',
    ],
    [
      'single, another option: that option',
      { single: true, options: [A, B], selectedItems: A },
      'row-option-2',
      B,
    ],
    ['multiple, a new option: appended', { options: [A, B], selectedItems: [A] }, 'row-option-2', [A, B]],
    [
      'multiple, a chosen option: every record with its id goes',
      { options: [A, B], selectedItems: [A, B, A] },
      'row-option-1',
      [B],
    ],
    ['stars: the tapped star', { stars: true, selectedItems: 0 }, 'row-star-3', 3],
    ['stars over options: still the stars', { stars: true, options: [A], selectedItems: 0 }, 'row-star-5', 5],
    ['counter at 2, plus', { counter: true, selectedItems: 2 }, 'row-plus', 3],
    ['counter at 2, minus', { counter: true, selectedItems: 2 }, 'row-minus', 1],
    ['counter empty, plus', { counter: true, selectedItems: '' }, 'row-plus', 1],
  ])('%s', (_name, props, press, reported) => {
    const onChoose = line(props);
    fireEvent.press(screen.getByTestId(press));
    // Comparing the whole call list also proves that the press reported once and with a single
    // argument.
    expect(onChoose.mock.calls).toEqual([[reported]]);
  });

  test('counter at 0: minus does nothing', () => {
    const onChoose = line({ counter: true, selectedItems: 0 });
    expect(summary()).toBe('');
    // The minus stays pressable at 0, but its handler skips the report, so -1 never reaches the
    // screen.
    fireEvent.press(screen.getByTestId('row-minus'));
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('switch: the new state', () => {
    const onChoose = line({ switcher: true, selectedItems: false });
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', true);
    expect(onChoose.mock.calls).toEqual([[true]]);
  });

  test('range: the slider starts ten steps inside each end and reports nothing until it moves', () => {
    // Ten steps of 100 are 1000, so the default pair is 0 + 1000 and 10000 - 1000. That pair lives
    // in the slider alone: the summary is built from selectedItems and stays empty until the
    // screen passes a range in.
    const onChoose = line({ price: true, selectedItems: '', min: 0, max: 10000, step: 100 });
    expect(screen.getByTestId('row-slider-low')).toHaveTextContent('1000');
    expect(screen.getByTestId('row-slider-high')).toHaveTextContent('9000');
    expect(summary()).toBe('');
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('range: a given value is where the slider starts', () => {
    // No step is given, so the default of 500 applies, and neither 300 nor 700 lies on that grid.
    // A given pair is shown as it came; snapping happens when a thumb moves.
    line({ price: true, selectedItems: { from: 300, to: 700 } });
    expect(screen.getByTestId('row-slider-low')).toHaveTextContent('300');
    expect(screen.getByTestId('row-slider-high')).toHaveTextContent('700');
  });
});

describe('the summary and the form', () => {
  // The multiple case expects the order of selectedItems, not that of options. The price text
  // keeps its padding spaces where the area text has its unit, and the comparison is exact, so
  // changing the spacing breaks it.
  test.each<[string, FilterRowProps, string, 'ar' | 'en']>([
    ['single, nothing', { single: true, options: [A], selectedItems: '' }, '', 'en'],
    ['single, chosen, in Arabic', { single: true, options: [A], selectedItems: A }, 'عيادة', 'ar'],
    ['a plain name in any language', { single: true, options: [PLAIN], selectedItems: PLAIN }, 'Plain', 'ar'],
    ['multiple', { options: [A, B], selectedItems: [B, A] }, 'Pharmacy, Clinic', 'en'],
    ['stars 0', { stars: true, selectedItems: 0 }, '', 'en'],
    ['stars 3', { stars: true, selectedItems: 3 }, '3', 'en'],
    ['counter 4', { counter: true, selectedItems: 4 }, '4', 'en'],
    ['price', { price: true, selectedItems: { from: 100, to: 900 } }, 'From 100   - To 900  ', 'en'],
    [
      'area',
      { price: true, area: true, selectedItems: { from: 100, to: 900 } },
      'From 100 m2 - To 900 m2',
      'en',
    ],
  ])('%s', (_name, props, text, lang) => {
    line(props, lang);
    expect(summary()).toBe(text);
  });

  test('a chosen option shows in orange with its mark; a list line without options has only the closing entry', () => {
    line({ single: true, options: [A, B], selectedItems: B });
    expect(screen.getByTestId('popup')).toBeTruthy();
    expect(screen.queryByTestId('row-option-1')).toBeTruthy();
    // The first line is removed before the second is rendered, so the missing options are judged
    // on the new tree alone.
    screen.unmount();
    line({ options: undefined, selectedItems: [] });
    expect(screen.queryByTestId(/row-option/)).toBeNull();
    expect(screen.getByTestId('row-done')).toBeTruthy();
  });

  // Loading is tested first in the component and the switch second, and both return before the
  // popup is built. That is why the trigger must be absent in every row, whatever other kinds are
  // set.
  test.each<[string, FilterRowProps, string]>([
    ['loading over switch', { loading: true, switcher: true, title: 'x' }, 'row-loading'],
    ['loading over everything', { loading: true, stars: true, options: [A] }, 'row-loading'],
    [
      'switch over counter, stars, price and options',
      { switcher: true, counter: true, stars: true, price: true, options: [A] },
      'row-switch',
    ],
  ])('%s', (_name, props, shown) => {
    line(props);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('row-open')).toBeNull();
    // While loading, the caption remains only as the accessibility label, which a search by text
    // does not find.
    if (shown === 'row-loading') expect(screen.queryByText('Line')).toBeNull();
  });
});

describe('what a screen reader meets', () => {
  // The last column feeds the final check: a listbox row must contain radio buttons or check boxes
  // and a dialog row none, except for stars, whose steps are radio buttons inside a dialog. An
  // empty options array counts as a dialog, since there is nothing to list.
  test.each<[string, FilterRowProps, 'ar' | 'en', string, string]>([
    ['single, chosen', { single: true, options: [A, B], selectedItems: A }, 'en', 'Line: Clinic', 'listbox'],
    [
      'single, chosen, in Arabic',
      { single: true, options: [A, B], selectedItems: B },
      'ar',
      'Line: صيدلية',
      'listbox',
    ],
    ['single, nothing chosen', { single: true, options: [A, B], selectedItems: '' }, 'en', 'Line', 'listbox'],
    ['multiple', { options: [A, B], selectedItems: [B, A] }, 'en', 'Line: Pharmacy, Clinic', 'listbox'],
    ['counter', { counter: true, selectedItems: 2 }, 'en', 'Line: 2', 'dialog'],
    ['stars', { stars: true, selectedItems: 0 }, 'en', 'Line', 'dialog'],
    ['range', { price: true, selectedItems: { from: 1, to: 9 } }, 'en', 'Line: From 1   - To 9', 'dialog'],
    ['a list without options', { options: [], selectedItems: [] }, 'en', 'Line', 'dialog'],
  ])(
    '%s: the trigger is a button named with its value; every control has a name',
    (_n, props, lang, name, opens) => {
      line(props, lang);
      // Finding the trigger by role, name and collapsed state must give the very node that carries
      // the test id, so the name sits on the pressable element and not on a wrapper.
      expect(screen.getByRole('button', { name, expanded: false })).toBe(screen.getByTestId('row-open'));
      expect(screen.getByTestId('row-done')).toHaveProp('accessibilityLabel', lang === 'ar' ? 'تم' : 'Done');
      expect(unnamedControls(screen.root)).toEqual([]);
      expect(nestedControls(screen.root)).toEqual([]);
      // A list of choices is read as one, its options as choices with their state; the other kinds
      // are controls of their own.
      expect(screen.queryAllByRole('radio').length + screen.queryAllByRole('checkbox').length > 0).toBe(
        opens === 'listbox' || !!props.stars,
      );
    },
  );

  test('each option says whether it is chosen: radio buttons on a single line, check boxes on a multiple one', () => {
    line({ single: true, options: [A, B], selectedItems: B });
    expect(screen.getByRole('radio', { name: 'Clinic', checked: false })).toBe(
      screen.getByTestId('row-option-1'),
    );
    expect(screen.getByRole('radio', { name: 'Pharmacy', checked: true })).toBe(
      screen.getByTestId('row-option-2'),
    );
    screen.unmount();
    line({ options: [A, B], selectedItems: [A] });
    expect(screen.getByRole('checkbox', { name: 'Clinic', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Pharmacy', checked: false })).toBeTruthy();
  });

  test('the stars are five named radio buttons, the highlighted one checked', () => {
    // The highlight comes from the component's own state, which starts at no star. The press
    // therefore checks star 3 even though selectedItems stays 0 throughout.
    line({ stars: true, selectedItems: 0 }, 'ar');
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: '3 من 5 نجوم' }));
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('row-star-3'));
  });
});

describe('the range by keys and by a screen reader', () => {
  test('each thumb is a named slider with its value; adjusting one reports the new range', () => {
    const onChoose = line({
      price: true,
      selectedItems: { from: 300, to: 700 },
      min: 0,
      max: 1000,
      step: 100,
    });
    const from = screen.getByRole('slider', { name: 'From' });
    const to = screen.getByRole('slider', { name: 'To' });
    expect(from).toHaveProp('aria-valuenow', 300);
    expect(to).toHaveProp('aria-valuemax', 1000);
    fireEvent(from, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(to, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The second report already carries from: 400, although the prop still says 300. The slider
    // keeps its live pair between moves, so each report builds on the one before.
    expect(onChoose.mock.calls).toEqual([[{ from: 400, to: 700 }], [{ from: 400, to: 600 }]]);
    expect(screen.getByRole('slider', { name: 'From' })).toHaveProp('aria-valuenow', 400);
  });

  test('the thumbs never pass each other nor the ends', () => {
    const onChoose = line({
      price: true,
      selectedItems: { from: 500, to: 600 },
      min: 0,
      max: 1000,
      step: 100,
    });
    fireEvent(screen.getByRole('slider', { name: 'From' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent(screen.getByRole('slider', { name: 'From' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // The first increment takes 500 to 600, level with the other thumb. The second asks for 700,
    // is held at 600, and since the pair has not changed nothing is reported, which leaves one
    // call.
    expect(onChoose.mock.calls).toEqual([[{ from: 600, to: 600 }]]);
  });

  // The key function only does arithmetic, so Page Down from 300 gives 300 - 10 * 100 = -700. The
  // slider then snaps and limits that to 0. Null marks a key that moves nothing, which differs
  // from a target of 0.
  test.each<[string, number, number | null]>([
    ['ArrowRight', 300, 400],
    ['ArrowUp', 300, 400],
    ['ArrowLeft', 300, 200],
    ['ArrowDown', 300, 200],
    ['PageUp', 300, 1300],
    ['PageDown', 300, -700],
    ['Home', 300, 0],
    ['End', 300, 1000],
    ['Enter', 300, null],
  ])('%s from %i asks for %p (the slider keeps it inside the range)', (key, from, to) => {
    expect(keyTarget(key, from, 0, 1000, 100)).toBe(to);
  });
});
