/*
 * Checks the contrast arithmetic and the rules for when a colour is replaced. Pairs that read too
 * faintly must come back as a shade that meets the required ratio while keeping its hue, and other
 * input must come back untouched. The last two tests fix the foundations the rest relies on: the
 * required ratio per text size, the colour parser and the ratio formula.
 */
import {
  contrastRatio,
  legibleColor,
  legibleShade,
  parseColor,
  readableColor,
  requiredRatio,
} from './contrast';

/**
 * The view behind the text and the accent colour that most cases are built on; their ratio is
 * about 4:1, between the two thresholds of 3 and 4.5.
 */
const PURPLE = '#593773';
const ORANGE = '#FE8767';

describe('the palette pairs that read too faintly', () => {
  test.each([
    // text colour, surface, measure: what the issue measured and the kit's own lilacs and pink
    ['the orange', ORANGE, PURPLE, 4.5],
    ['the placeholder lilac', '#A493B1', PURPLE, 4.5],
    ['the sign-out pink', '#F26178', PURPLE, 4.5],
    ['the text lilac on the light purple', '#D4C7DE', '#7D5F94', 4.5],
    ['the orange on the divider purple', ORANGE, '#684980', 4.5],
    ['white text on the orange', '#FFFFFF', ORANGE, 4.5],
    ['a white icon on the orange', 'white', ORANGE, 3],
    ['the orange of an author name on a white post', ORANGE, '#FFFFFF', 4.5],
    ['the orange on a post inside a post', ORANGE, '#F3F1F5', 4.5],
    ['the pale lilac of the post bar icons on white', '#C9B8D8', '#FFFFFF', 3],
    ['the blue of the report reasons on white', '#007BE2', '#FFFFFF', 4.5],
    ['the grey of a video time on black', '#707070', '#000000', 4.5],
    ["the orange on the background picture's discs", '#FE8767', '#5E3B79', 4.5],
  ])('%s becomes a shade that reads', (_name, fg, bg, minimum) => {
    // Confirms first that the original pair really falls short; otherwise the row would prove
    // nothing about the replacement.
    expect(contrastRatio(fg, bg)).toBeLessThan(minimum);
    const shade = legibleColor(fg, bg, minimum);
    expect(shade).not.toBe(fg);
    expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(minimum);
  });

  test('a chip drawn in a shade white reads on keeps its hue', () => {
    // Here it is the chip that changes so that white reads on it. A ratio below 1.1 between the
    // old and new blue means the change is barely visible, and a purple on which white already
    // reads is returned as it is.
    const blue = legibleShade('#007BE2', '#FFFFFF');
    expect(contrastRatio('#FFFFFF', blue)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(blue, '#007BE2')).toBeLessThan(1.1);
    expect(legibleShade('#593773', '#FFFFFF')).toBe('#593773');
  });

  test('the shade keeps the hue: orange stays an orange, white on orange a deep orange', () => {
    // The palette orange is 254, 135, 103, so red is the largest channel and blue the smallest; a
    // shade of the same hue keeps that order.
    const hue = (value: unknown) => {
      const [r, g, b] = parseColor(value)!;
      return { redMost: r >= g && r >= b, blueLeast: b <= g };
    };
    expect(hue(legibleColor(ORANGE, PURPLE, 4.5))).toEqual({ redMost: true, blueLeast: true });
    expect(hue(legibleColor('#FFFFFF', ORANGE, 4.5))).toEqual({ redMost: true, blueLeast: true });
    expect(contrastRatio(legibleColor(ORANGE, PURPLE, 4.5), ORANGE)).toBeLessThan(1.3);
  });

  // Several reasons lead to the same result: the pair already reads well enough, it is not one of
  // the corrected pairs, or a colour cannot be measured. Orange on light grey falls well short of
  // 4.5:1 and is still left alone, so a low ratio by itself does not trigger a change.
  test.each([
    ['orange on purple, large text or an icon (4:1 is enough)', ORANGE, PURPLE, 3],
    ['white on purple', '#FFFFFF', PURPLE, 4.5],
    ['the text lilac on purple', '#D4C7DE', PURPLE, 4.5],
    ['purple on white (not one of the pairs)', PURPLE, '#FFFFFF', 4.5],
    ['grey on white (not one of the pairs)', '#707070', '#FFFFFF', 4.5],
    ['orange on a light grey (not one of the pairs)', ORANGE, '#EEEEEE', 4.5],
    ['a palette key, not a colour', 'orange', PURPLE, 4.5],
    ['a see-through surface', ORANGE, 'rgba(89,55,115,0.5)', 4.5],
    ['no surface', ORANGE, null, 4.5],
  ])('%s is left as the palette gives it', (_name, fg, bg, minimum) => {
    expect(legibleColor(fg, bg, minimum)).toBe(fg);
  });
});

// Size 20 falls between the two limits, so it needs 4.5:1 in regular weight and 3:1 in bold. The
// limit of 24 is inclusive.
test('the measures: body text 4.5:1, large text (24 px, 18.66 px bold) and icons 3:1', () => {
  expect(requiredRatio('text', 16)).toBe(4.5);
  expect(requiredRatio('text', 20)).toBe(4.5);
  expect(requiredRatio('text', 20, true)).toBe(3);
  expect(requiredRatio('text', 24)).toBe(3);
  expect(requiredRatio('icon')).toBe(3);
});

test('colours are read in their usual forms; the ratio is that of the WCAG', () => {
  expect(parseColor('#fff')).toEqual([255, 255, 255, 1]);
  expect(parseColor('rgba(242,97,120,.16)')).toEqual([242, 97, 120, 0.16]);
  expect(parseColor('rgb(168,168,168)')).toEqual([168, 168, 168, 1]);
  expect(parseColor('primary')).toBeNull();
  // The largest possible ratio: white has luminance 1 and black 0, and (1 + 0.05) / (0 + 0.05) is
  // 21.
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  // One decimal of precision accepts a difference of less than 0.05.
  expect(contrastRatio(ORANGE, PURPLE)).toBeCloseTo(4.0, 1);
  expect(contrastRatio('#FFFFFF', ORANGE)).toBeCloseTo(2.37, 1);
  expect(readableColor('#FFFFFF', PURPLE, 4.5)).toBe('#FFFFFF');
});
