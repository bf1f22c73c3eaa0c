/*
 * Renders the star row and reads back the FontAwesome elements it draws, since glyph name, colour
 * and mirroring are all the reader sees of a rating. The two helpers reduce a view to plain
 * values, and the tests compare those with a row of five glyph names. Later tests keep one view
 * and change its language or its `rate`, so the order of taps and rerenders matters there.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit, setLang } from '@/testing/render';

import { StarRating } from './StarRating';

type Glyph = { name: string; color: string; mirrored: boolean };

function glyphs(view: ReturnType<typeof renderKit>): Glyph[] {
  return view.UNSAFE_getAllByType(FontAwesome).map((el) => {
    const flat = StyleSheet.flatten(el.props.style) as { transform?: unknown };
    // Without a transform the comparison runs on the text `null`, so an unflipped star counts as
    // not mirrored.
    return {
      name: el.props.name,
      color: el.props.color,
      mirrored: JSON.stringify(flat.transform ?? null) === '[{"scaleX":-1}]',
    };
  });
}
const names = (view: ReturnType<typeof renderKit>) =>
  glyphs(view)
    .map((g) => g.name)
    .join(' ');

const F = 'star';
const H = 'star-half-empty';
const E = 'star-o';

describe('StarRating', () => {
  // Ratings are doubled, rounded and halved: 3.74 gives 7.48, then 7, then 3.5, while 3.75 gives
  // 7.5, then 8, then 4. Negative ratings leave every star empty, and 9 still has 5 left at the
  // fifth star, so the row is simply full.
  test.each([
    [3.5, [F, F, F, H, E]],
    [3.74, [F, F, F, H, E]],
    [3.75, [F, F, F, F, E]],
    [3.2, [F, F, F, E, E]],
    [3.25, [F, F, F, H, E]],
    [0, [E, E, E, E, E]],
    [-2, [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
    [Number.NaN, [E, E, E, E, E]],
    [9, [F, F, F, F, F]],
  ])('rate %p shows %p', (rate, expected) => {
    expect(names(renderKit(<StarRating rate={rate} />))).toBe(expected.join(' '));
  });

  test('the default colours resolve through the palette; no stars when maxStars is 0', () => {
    // A rate of 1.5 over three stars gives one of each kind, so all three default colours are
    // covered: two palette names and one literal.
    expect(glyphs(renderKit(<StarRating rate={1.5} maxStars={3} />)).map((g) => g.color)).toEqual([
      '#593773',
      '#593773',
      '#FFCACC',
    ]);
    // The query form is needed here, because the `getAll` form used by `glyphs` throws when
    // nothing matches.
    expect(renderKit(<StarRating rate={3} maxStars={0} />).UNSAFE_queryAllByType(FontAwesome)).toHaveLength(
      0,
    );
  });

  test('in Arabic the row runs from the right and only the half star is mirrored', () => {
    const view = renderKit(<StarRating testID="r" rate={2.5} />, true);
    expect(glyphs(view).map((g) => g.mirrored)).toEqual([false, false, true, false, false]);
    expect(StyleSheet.flatten(view.getByTestId('r').props.style).flexDirection).toBe('row-reverse');

    // The mounted row must follow a language change in the store, without a new render call.
    act(() => setLang(view.store, false));
    expect(glyphs(view).some((g) => g.mirrored)).toBe(false);
    expect(StyleSheet.flatten(view.getByTestId('r').props.style).flexDirection).toBe('row');
  });

  test('takes no taps by default', () => {
    const selectedStar = jest.fn();
    const view = renderKit(<StarRating testID="r" rate={1} selectedStar={selectedStar} />);
    // The press starts on the inner icon and looks upwards for a handler; a disabled star hands
    // none to its wrapper.
    fireEvent.press(view.getByTestId('r-icon-4'));
    expect(selectedStar).not.toHaveBeenCalled();
    expect(names(view)).toBe([F, E, E, E, E].join(' '));
  });

  test('a tap sets a whole rating that survives the same rate, and a new rate replaces it', () => {
    const selectedStar = jest.fn();
    const ui = (rate: number) => (
      <StarRating testID="r" rate={rate} disabled={false} selectedStar={selectedStar} />
    );
    const view = renderKit(ui(2));
    fireEvent.press(view.getByTestId('r-star-4'));
    expect(selectedStar).toHaveBeenLastCalledWith(4);
    expect(names(view)).toBe([F, F, F, F, E].join(' '));

    // The owner still passes 2, the rate already seen, so the tapped 4 stays. Only a different
    // value, such as 1.5 next, replaces it.
    view.rerender(ui(2));
    expect(names(view)).toBe([F, F, F, F, E].join(' '));
    view.rerender(ui(1.5));
    expect(names(view)).toBe([F, H, E, E, E].join(' '));

    // Tapping the star already chosen reports again and does not clear the rating: one earlier
    // call plus these two makes three.
    fireEvent.press(view.getByTestId('r-star-1'));
    fireEvent.press(view.getByTestId('r-star-1'));
    expect(selectedStar).toHaveBeenCalledTimes(3);
    expect(names(view)).toBe([F, E, E, E, E].join(' '));
  });
});
