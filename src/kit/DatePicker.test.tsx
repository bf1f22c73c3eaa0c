import { act, fireEvent, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { renderKit } from '@/testing/render';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = () => screen.getByTestId('when');

async function open(ui: React.ReactElement, rtl = false) {
  const result = renderKit(ui, rtl);
  // The icon font finishes loading after the first draw.
  await act(async () => {});
  press('when');
  return result;
}

const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('DatePicker', () => {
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
    press('when-day-1');
    press('when-confirm');
    press('when');
    press('when-confirm');
    // Without a name, the date alone.
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect.mock.calls[1]).toEqual([onSelect.mock.calls[0][0]]);
    expect(shown()).not.toHaveTextContent('Birth date');
  });

  test('opens on the given value, with month names in the current language', async () => {
    await open(<DatePicker testID="when" initialValue="2024-03-10" momentFormat="YYYY-MM-DD" />, true);
    expect(shown()).toHaveTextContent('2024-03-10');
    expect(screen.getByTestId('when-title')).toHaveTextContent('مارس 2024');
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
    expect(screen.getByTestId('when-day-13')).toBeDisabled();
    expect(screen.getByTestId('when-day-4')).toBeDisabled();
    expect(screen.getByTestId('when-day-12')).not.toBeDisabled();
    // The start, past the latest day, was brought back to it.
    press('when-confirm');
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
    expect(parts(onSelect.mock.calls[0][0])).toEqual([2024, 3, 10, 6, 0]);
  });
});
