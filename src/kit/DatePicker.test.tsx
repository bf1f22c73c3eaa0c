/*
 * These tests open the picker by pressing its field, change the draft by presses or keys, and
 * confirm or cancel. They then check both what `onSelect` received and what the field shows. Cells
 * are found by test ids built from the field's own id, such as `when-day-15`, while the keyboard
 * tests find each set of cells by its spoken name. Since the name of the day grid is its month and
 * year, it changes as the draft moves, and key presses must be addressed to the name drawn at that
 * moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { unnamedControls } from '@/testing/controlNames';
import { renderKit, renderPart } from '@/testing/render';

import { DatePicker } from './DatePicker';

// The browser's key handling, which a phone has not: a key pressed in a group goes to its handler.
jest.mock('@/platform/keys', () => jest.requireActual('@/platform/keys.web'));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = () => screen.getByTestId('when');

/**
 * Leaves the sheet open on return, so a test goes straight on to press cells.
 */
async function open(ui: React.ReactElement, rtl = false) {
  const result = renderKit(ui, rtl);
  // The icon font finishes loading after the first draw.
  await act(async () => {});
  press('when');
  return result;
}

/**
 * Local date parts, with the month counted from 1 as in the test ids, so that expectations do not
 * depend on the time zone of the machine.
 */
const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('DatePicker', () => {
  // Each row gives the mode's props, the pattern, the cells to press, the date expected and its
  // text. What is not pressed comes from the initial value: in time mode 14 and 30 are chosen and
  // the day stays 10 March.
  test.each([
    ['date', {}, 'YYYY-MM-DD', ['day-15'], [2024, 3, 15, 8, 5], '2024-03-15'],
    ['time', { time: true }, 'HH:mm', ['hour-14', 'minute-30'], [2024, 3, 10, 14, 30], '14:30'],
    [
      'date and time',
      { datetime: true },
      'YYYY-MM-DD HH:mm',
      ['day-20', 'hour-09', 'minute-45'],
      [2024, 3, 20, 9, 45],
      '2024-03-20 09:45',
    ],
  ])(
    '%s mode: the choice reaches onSelect with the name and shows through the pattern',
    async (_m, mode, format, presses, expected, text) => {
      const onSelect = jest.fn();
      await open(
        <DatePicker
          testID="when"
          name="from"
          initialValue="2024-03-10 08:05"
          momentFormat={format}
          onSelect={onSelect}
          {...mode}
        />,
      );
      presses.forEach((id) => press(`when-${id}`));
      press('when-confirm');
      // Presses on cells change only the draft inside the sheet; the single call comes from
      // confirming.
      expect(onSelect).toHaveBeenCalledTimes(1);
      const [name, date] = onSelect.mock.calls[0];
      expect(name).toBe('from');
      expect(parts(date)).toEqual(expected);
      expect(screen.queryByTestId('when-confirm')).toBeNull();
      expect(shown()).toHaveTextContent(text);
    },
  );

  test('shows the placeholder until a choice; cancelling keeps it and calls nothing; a repeated choice reports again', async () => {
    const onSelect = jest.fn();
    await open(
      <DatePicker testID="when" placeholder="Birth date" momentFormat="YYYY-MM-DD" onSelect={onSelect} />,
    );
    expect(shown()).toHaveTextContent('Birth date');
    press('when-cancel');
    expect(onSelect).not.toHaveBeenCalled();
    expect(shown()).toHaveTextContent('Birth date');
    press('when');
    // With no initial value the sheet opens on the present moment, so the test picks day 1, which
    // every month has.
    press('when-day-1');
    press('when-confirm');
    press('when');
    press('when-confirm');
    // Without a name, the date alone.
    expect(onSelect).toHaveBeenCalledTimes(2);
    // Comparing the whole argument list shows that no name was passed before the date. The second
    // opening started from the first choice, so confirming it untouched sends an equal date.
    expect(onSelect.mock.calls[1]).toEqual([onSelect.mock.calls[0][0]]);
    expect(shown()).not.toHaveTextContent('Birth date');
  });

  test('opens on the given value, with month names in the current language', async () => {
    await open(<DatePicker testID="when" initialValue="2024-03-10" momentFormat="YYYY-MM-DD" />, true);
    expect(shown()).toHaveTextContent('2024-03-10');
    expect(screen.getByTestId('when-title')).toHaveTextContent('مارس 2024');
    // Pressing the title brings up the years, a year leads to its months, and a month back to the
    // days. Month ids count from 1, so `month-7` is July.
    press('when-title');
    press('when-year-2022');
    press('when-month-7');
    expect(screen.getByTestId('when-title')).toHaveTextContent('يوليو 2022');
  });

  test('days outside the range cannot be chosen, and the choice stays within it', async () => {
    const onSelect = jest.fn();
    await open(
      <DatePicker
        testID="when"
        initialValue="2024-03-20"
        minDate="2024-03-05"
        maxDate="2024-03-12"
        onSelect={onSelect}
      />,
    );
    // Day 13 begins after the latest date and day 4 ends before the earliest, so both are out. Day
    // 12 begins exactly at the limit, which still counts as inside.
    expect(screen.getByTestId('when-day-13')).toBeDisabled();
    expect(screen.getByTestId('when-day-4')).toBeDisabled();
    expect(screen.getByTestId('when-day-12')).not.toBeDisabled();
    // The start, past the latest day, was brought back to it.
    press('when-confirm');
    // The initial 20 March was clamped when the sheet was created, so confirming without any press
    // already sends the 12th.
    expect(parts(onSelect.mock.calls[0][0]).slice(0, 3)).toEqual([2024, 3, 12]);
  });

  test('in time mode the range is ignored', async () => {
    const onSelect = jest.fn();
    await open(
      <DatePicker
        testID="when"
        time
        initialValue="2024-03-10 08:00"
        minDate="2030-01-01"
        onSelect={onSelect}
      />,
    );
    press('when-hour-06');
    press('when-confirm');
    // Had the 2030 minimum applied, the draft would have been pulled to that year; the day of the
    // initial value is kept instead.
    expect(parts(onSelect.mock.calls[0][0])).toEqual([2024, 3, 10, 6, 0]);
  });

  describe('by keyboard', () => {
    /** A group of cells, found by its name (a group is no element of its own to a phone's reader). */
    const group = (name: string) => {
      // This lookup throws when no element or more than one has the name, so it also checks that
      // each group's name is unique on the sheet.
      const found = screen.getByLabelText(name);
      expect(found).toHaveProp('accessibilityRole', 'radiogroup');
      return found;
    };
    /** The picker opened, its texts in the language. */
    const openIn = async (ui: React.ReactElement, lang: 'ar' | 'en' = 'en') => {
      renderPart(ui, { lang });
      await act(async () => {});
      press('when');
    };
    /** The keys pressed in a group, and whether each was used (and so kept from the page). */
    const keys = (name: string, ...pressed: string[]) =>
      pressed.map((key) => {
        const preventDefault = jest.fn();
        // The group is looked up again for every key, since each key may redraw the sheet. All
        // keys of one call share one name, so a key that changes the group's name has to come last
        // in its call.
        fireEvent(group(name), 'keyDown', { key, preventDefault });
        return preventDefault.mock.calls.length > 0;
      });
    /** The test ids of a group's checked cells and of its cells that take a Tab stop. */
    const marked = (name: string) => {
      const cells = within(group(name));
      return {
        checked: cells.queryAllByRole('radio', { checked: true }).map((c) => c.props.testID),
        stops: cells
          .getAllByRole('radio')
          .filter((c) => c.props.focusable !== false)
          .map((c) => c.props.testID),
      };
    };

    test('each set of cells is a named radio group with one checked cell, its one Tab stop; every control is named', async () => {
      await openIn(<DatePicker testID="when" datetime initialValue="2024-03-10 08:05" />);
      // The lists are compared whole, so a second checked cell or a second Tab stop in the same
      // group would fail.
      expect(marked('March 2024')).toEqual({ checked: ['when-day-10'], stops: ['when-day-10'] });
      expect(marked('Hours')).toEqual({ checked: ['when-hour-08'], stops: ['when-hour-08'] });
      expect(marked('Minutes')).toEqual({ checked: ['when-minute-05'], stops: ['when-minute-05'] });
      expect(within(group('Hours')).getAllByRole('radio')).toHaveLength(24);
      expect(unnamedControls(screen.root)).toEqual([]);
      expect(screen.getByTestId('when-prev')).toHaveProp('accessibilityLabel', 'Previous month');
    });

    // All rows start from 10 March 2024, 08:05. Hours go 8, 9, 10, 9; at 23 and at 00 a further
    // step stays put rather than wrapping round. Among the days, right is one day and down is a
    // week: 10, 11, 18, and the other way 10, 3, 2.
    test.each([
      ['Hours', ['ArrowDown', 'ArrowDown', 'ArrowUp'], 'when-hour-09'],
      ['Hours', ['End', 'ArrowDown'], 'when-hour-23'],
      ['Hours', ['Home', 'ArrowUp'], 'when-hour-00'],
      ['Minutes', ['ArrowUp', 'ArrowUp'], 'when-minute-03'],
      ['Minutes', ['End'], 'when-minute-59'],
      ['March 2024', ['ArrowRight', 'ArrowDown'], 'when-day-18'],
      ['March 2024', ['ArrowUp', 'ArrowLeft'], 'when-day-2'],
      ['March 2024', ['End'], 'when-day-31'],
      ['March 2024', ['Home'], 'when-day-1'],
    ])('in %s, %p moves the choice, and focus with it, to %s', async (name, pressed, expected) => {
      await openIn(<DatePicker testID="when" datetime initialValue="2024-03-10 08:05" />);
      // Every key counts as used, even one that cannot move further such as ArrowDown at 23;
      // otherwise the page would scroll under the sheet.
      expect(keys(name, ...pressed)).toEqual(pressed.map(() => true));
      expect(marked(name)).toEqual({ checked: [expected], stops: [expected] });
    });

    test('the days run from the right in Arabic; a step past the month and Page Down go on to the next', async () => {
      const onSelect = jest.fn();
      await openIn(<DatePicker testID="when" initialValue="2024-03-30" onSelect={onSelect} />, 'ar');
      // Rows run from the right, so left is forward: 30 March becomes the 31st, and the next press
      // goes to 1 April. From there the group is called April, hence the separate calls.
      keys('مارس 2024', 'ArrowLeft');
      expect(marked('مارس 2024').checked).toEqual(['when-day-31']);
      keys('مارس 2024', 'ArrowLeft');
      keys('أبريل 2024', 'PageDown');
      // Page Down adds one month and keeps the day: 1 April to 1 May.
      expect(marked('مايو 2024').checked).toEqual(['when-day-1']);
      // Keys the group has no use for are left to the page.
      expect(keys('مايو 2024', 'a', 'Tab')).toEqual([false, false]);
      press('when-confirm');
      expect(parts(onSelect.mock.calls[0][0]).slice(0, 3)).toEqual([2024, 5, 1]);
    });

    test('keys keep to the range: Home reaches the earliest hour and minute, a step out of it goes nowhere', async () => {
      const onSelect = jest.fn();
      await openIn(
        <DatePicker
          testID="when"
          datetime
          initialValue="2024-03-10 16:50"
          minDate="2024-03-10 14:37"
          onSelect={onSelect}
        />,
      );
      // Home asks for hour 0, giving 00:50, which is brought up to the minimum of 14:37; that
      // changes the minutes too. ArrowUp would then give 13:37, out of range, so nothing moves.
      keys('Hours', 'Home', 'ArrowUp');
      expect(marked('Hours').checked).toEqual(['when-hour-14']);
      expect(marked('Minutes').checked).toEqual(['when-minute-37']);
      // Home asks for 14:00 and lands on 14:37 again; the step down makes 14:38.
      keys('Minutes', 'Home', 'ArrowDown');
      expect(marked('Minutes').checked).toEqual(['when-minute-38']);
      // One day back would be 9 March, before the minimum. A single step is refused rather than
      // clamped, so the time stays 14:38 and does not fall back to 14:37.
      keys('March 2024', 'ArrowLeft');
      expect(marked('March 2024').checked).toEqual(['when-day-10']);
      press('when-confirm');
      expect(parts(onSelect.mock.calls[0][0])).toEqual([2024, 3, 10, 14, 38]);
    });

    test('Space on a chosen year shows its months, and on a chosen month its days', async () => {
      await openIn(<DatePicker testID="when" initialValue="2024-03-10" />);
      press('when-title');
      // Years are listed latest first, four to a row: down goes from 2024 to 2020 and right to
      // 2019. Space then replaces this group with the months, so it must be the last key here.
      keys('Year', 'ArrowDown', 'ArrowRight', ' ');
      expect(marked('2019').checked).toEqual(['when-month-3']);
      // Months stand three to a row: down goes from March to June, End to December, left to
      // November. Enter opens its days, with the 10th kept throughout.
      keys('2019', 'ArrowDown', 'End', 'ArrowLeft', 'Enter');
      expect(marked('November 2019').checked).toEqual(['when-day-10']);
    });
  });
});
