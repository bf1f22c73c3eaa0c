/*
 * Drives the slider with synthetic layout and responder events, and tests the rounding function
 * `snap` by itself. The `slider` helper must send the layout event before any drag, because the
 * control turns touch positions into values using its measured width. Fractions of the track from
 * `at` then map straight to values: with a range of 0 to 10, `at(0.5)` is x 114 and means 5 before
 * snapping.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render';

import { Slider } from './Slider';
import { THUMB_SIZE, snap } from './SliderControl';

// A 228-pixel control: the thumb's centre runs over 200 pixels, from x 14 to x 214.
const WIDTH = 200 + THUMB_SIZE;
const at = (fraction: number) => THUMB_SIZE / 2 + fraction * 200;

function slider(props: React.ComponentProps<typeof Slider> = {}) {
  const view = renderKit(<Slider testID="s" {...props} />);
  const control = view.getByTestId('s');
  fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 40 } } });
  // The control starts 50 pixels into the page.
  const touch = (x: number) => ({ nativeEvent: { pageX: 50 + x, locationX: x } });
  const drag = (...xs: number[]) => {
    fireEvent(control, 'responderGrant', touch(xs[0]));
    // Moves carry a useless `locationX` of -1, so they come out right only if the control keeps
    // the page origin (50) found at the grant.
    for (const x of xs.slice(1))
      fireEvent(control, 'responderMove', { nativeEvent: { pageX: 50 + x, locationX: -1 } });
    fireEvent(control, 'responderRelease', touch(xs[xs.length - 1]));
  };
  return { ...view, control, drag };
}

describe('Slider', () => {
  test('reports each new value on the step grid while dragged, and the end of the drag', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    const s = slider({ minimumValue: 0, maximumValue: 10, value: 0, onValueChange, onSlidingComplete });
    // Positions past the end (the finger left the control) hold at the ends.
    s.drag(at(0.05), at(0.34), at(0.36), at(0.5), at(1.5));
    // The raw values are 0.5, 3.4, 3.6, 5 and 15, the last held at 10. On the step of 2 they
    // become 0, 4, 4, 6 and 10; the first 0 and the second 4 change nothing and are not reported.
    expect(onValueChange.mock.calls.map((c) => c[0])).toEqual([4, 6, 10]);
    expect(onSlidingComplete).toHaveBeenCalledWith(10);
  });

  test('draws the kit colours and track whatever the caller gives, and ignores the user when disabled', () => {
    const onValueChange = jest.fn();
    const s = slider({ maximumValue: 10, disabled: true, onValueChange, minimumTrackTintColor: 'primary' });
    const thumb = StyleSheet.flatten(s.getByTestId('s-thumb').props.style);
    expect(thumb.backgroundColor).toBe('#F56363');
    type Styled = { props: { style: unknown } };
    // The full track is drawn first and the coloured lower part second, so this order matters.
    const [upper, lower] = (s.control.children as unknown as Styled[]).map(
      (c) => StyleSheet.flatten(c.props.style) as { height?: number; backgroundColor?: string },
    );
    expect(upper).toMatchObject({ height: 20, backgroundColor: 'green' });
    // Colours are not palette names here.
    expect(lower.backgroundColor).toBe('primary');
    expect(s.control.props.onStartShouldSetResponder()).toBe(false);
  });

  test('the default handler takes values without effect; the default step is 2', () => {
    const s = slider({ maximumValue: 10 });
    expect(() => s.drag(at(0.3))).not.toThrow();
    expect(s.control.props['aria-valuenow']).toBe(4);
  });

  // 9.9 rounds to 10 and is then held at 9, so an end of the range may lie off the grid. Step 0
  // skips rounding but still clamps.
  test.each([
    [5.1, 0, 10, 2, 6],
    [9.9, 0, 9, 2, 9],
    [0.30000000000000004, 0, 1, 0.1, 0.3],
    [-3, 0, 1, 0, 0],
  ])('snap(%p, %p..%p step %p) is %p', (value, min, max, step, expected) => {
    expect(snap(value, min, max, step)).toBe(expected);
  });
});
