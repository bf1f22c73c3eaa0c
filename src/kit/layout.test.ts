/*
 * Pins down how the layout builders turn shorthand props into React Native styles: which prop wins
 * when several set the same thing, what counts as not given, and what is mirrored right to left.
 * The tables pair props with the expected style, and a few single tests cover text, elevation,
 * defaults and merging. Scaled sizes are expected through the same sizing functions the kit
 * exports, so those rows hold for whatever window the test environment reports.
 */
import { Platform } from 'react-native';

import {
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  childrenLayoutStyles,
  dimensionsStyles,
  elevationStyles,
  fontFamilyStyles,
  marginStyles,
  mergeStyles,
  paddingStyles,
  placementStyles,
  selfLayoutStyles,
  textDirectionStyles,
  withDefaults,
  type BasePropTypes,
} from './layout';
import { moderateScale as ms, responsiveHeight, responsiveWidth } from './sizing';

/**
 * Arguments run top, bottom, left, right, not in CSS order, and are in unscaled kit units.
 */
const sides = (top: number, bottom: number, left: number, right: number) => ({
  top: ms(top),
  bottom: ms(bottom),
  left: ms(left),
  right: ms(right),
});
/**
 * Renames the four paddings to the keys of sides(), so one expected shape serves paddings and
 * margins; other fields of the style go unchecked.
 */
const pad = (p: BasePropTypes) => {
  const s = paddingStyles(p);
  return { top: s.paddingTop, bottom: s.paddingBottom, left: s.paddingLeft, right: s.paddingRight };
};
const mar = (p: BasePropTypes) => {
  const s = marginStyles(p);
  return { top: s.marginTop, bottom: s.marginBottom, left: s.marginLeft, right: s.marginRight };
};

describe('paddings and margins', () => {
  // The most specific name wins even at 0: p 5 with pv 0 leaves 5 on the left and right only.
  // Right to left swaps the sides, except in a row: p 2, ph 4, pl 1 gives left 1 and right 4,
  // mirrored left 4 and right 1, but 1 and 4 again in a row.
  test.each<[string, BasePropTypes, ReturnType<typeof sides>]>([
    ['nothing set gives four zeros', {}, sides(0, 0, 0, 0)],
    ['p 5 with pv 0', { p: 5, pv: 0 }, sides(0, 0, 5, 5)],
    ['padding 5 with paddingVertical 0', { padding: 5, paddingVertical: 0 }, sides(0, 0, 5, 5)],
    ['side beats axis beats all', { p: 2, ph: 4, pl: 1 }, sides(2, 2, 1, 4)],
    ['the same, right to left', { p: 2, ph: 4, pl: 1, rtl: true }, sides(2, 2, 4, 1)],
    ['the same, right to left in a row', { p: 2, ph: 4, pl: 1, rtl: true, row: true }, sides(2, 2, 1, 4)],
    ['long name wins over short', { paddingLeft: 3, pl: 6 }, sides(0, 0, 3, 0)],
    ['pr 2 in right to left', { pr: 2, rtl: true }, sides(0, 0, 2, 0)],
    ['a non-number counts as not given', { pt: 'x' as unknown as number, pv: 3 }, sides(3, 3, 0, 0)],
  ])('padding: %s', (_name, props, expected) => {
    expect(pad(props)).toEqual(expected);
  });

  // A negative number is a given value too, so it is scaled and does not fall back to 0.
  test.each<[string, BasePropTypes, ReturnType<typeof sides>]>([
    ['m 5 with mv 0', { m: 5, mv: 0 }, sides(0, 0, 5, 5)],
    ['side beats axis beats all', { m: 2, mh: 4, ml: 1 }, sides(2, 2, 1, 4)],
    ['ml 2 in right to left', { ml: 2, rtl: true }, sides(0, 0, 0, 2)],
    ['mr 2 in right to left', { mr: 2, rtl: true }, sides(0, 0, 2, 0)],
    ['ml 2 on a row in right to left', { ml: 2, rtl: true, row: true }, sides(0, 0, 2, 0)],
    ['negative margins scale too', { mt: -5 }, sides(-5, 0, 0, 0)],
  ])('margin: %s', (_name, props, expected) => {
    expect(mar(props)).toEqual(expected);
  });
});

describe('placements', () => {
  // Offsets are not scaled, and a side not given must stay out of the style, since a 0 would pin
  // the view to that edge. NaN is turned down like the text, so being of type number is not
  // enough.
  test.each<[string, Parameters<typeof placementStyles>[0], Record<string, number>]>([
    ['start in English is the left', { start: 4 }, { left: 4 }],
    ['start in Arabic is the right', { start: 4, rtl: true }, { right: 4 }],
    ['end in English is the right', { end: 10 }, { right: 10 }],
    ['end in Arabic is the left', { end: 10, rtl: true }, { left: 10 }],
    ['both in English', { start: 0, end: 12 }, { left: 0, right: 12 }],
    ['both in Arabic', { start: 0, end: 12, rtl: true }, { right: 0, left: 12 }],
    ['a negative offset, past the end side', { end: -40, rtl: true }, { left: -40 }],
    ['in layout points, not the kit unit', { start: 7 }, { left: 7 }],
    ['none given is no side', { rtl: true }, {}],
    ['a non-number counts as not given', { start: 'x' as unknown as number, end: NaN }, {}],
  ])('%s', (_name, place, expected) => {
    expect(placementStyles(place)).toEqual(expected);
  });
});

describe('borders', () => {
  // Both readers list top, bottom, left, right, the order the expected arrays depend on.
  const widths = (s: Record<string, unknown>) => [
    s.borderTopWidth,
    s.borderBottomWidth,
    s.borderLeftWidth,
    s.borderRightWidth,
  ];
  const colors = (s: Record<string, unknown>) => [
    s.borderTopColor,
    s.borderBottomColor,
    s.borderLeftColor,
    s.borderRightColor,
  ];

  // Widths are expected unscaled but snapped to device pixels: at two pixels per point, 0.3 is 0.6
  // of a pixel, rounds to 1 and comes back as 0.5.
  test.each<[string, BasePropTypes, unknown[]]>([
    ['none set', {}, [0, 0, 0, 0]],
    ['bw 1 with btw 0', { bw: 1, btw: 0 }, [0, 1, 1, 1]],
    ['long name from defaults wins over short from caller', { borderWidth: 1, bw: 0 }, [1, 1, 1, 1]],
    ['blw 1', { blw: 1 }, [0, 0, 1, 0]],
    ['blw 1 in right to left', { blw: 1, rtl: true }, [0, 0, 0, 1]],
    ['brw 1 in a row, right to left', { brw: 1, rtl: true, row: true }, [0, 0, 1, 0]],
    ['a width rounds to the device pixel', { bw: 0.3 }, [0.5, 0.5, 0.5, 0.5]],
  ])('widths: %s', (_name, props, expected) => {
    expect(widths(borderStyles(props))).toEqual(expected);
  });

  // For the overall colour the short bc beats borderColor, the reverse of the widths, while a
  // side's long name still beats its short one. White and black come out as palette values, red as
  // given.
  test.each<[string, BasePropTypes, unknown[]]>([
    ['none set', {}, [undefined, undefined, undefined, undefined]],
    ['bc comes before borderColor', { bc: 'white', borderColor: 'orange' }, Array(4).fill('#FFFFFF')],
    [
      'a side colour beats all',
      { bc: 'white', borderColor: 'orange', blc: 'black' },
      ['#FFFFFF', '#FFFFFF', '#000', '#FFFFFF'],
    ],
    [
      'the side colour mirrors',
      { bc: 'white', blc: 'black', rtl: true },
      ['#FFFFFF', '#FFFFFF', '#FFFFFF', '#000'],
    ],
    [
      'long side name beats short',
      { borderTopColor: 'red', btc: 'blue' },
      ['red', undefined, undefined, undefined],
    ],
  ])('colours: %s', (_name, props, expected) => {
    expect(colors(borderStyles(props))).toEqual(expected);
  });
});

describe('corner radii', () => {
  // An overall radius brings overflow hidden; a single corner must come without it, as toEqual
  // fails on the extra field. A circle of 20 is responsiveWidth(20) on both sides with half of
  // that, responsiveWidth(10), as its radius.
  test.each<[string, BasePropTypes, Record<string, unknown>]>([
    ['a radius clips', { borderRadius: 5 }, { borderRadius: 5, overflow: 'hidden' }],
    ['zero radius sets nothing', { borderRadius: 0 }, {}],
    ['top-left', { borderTopLeftRadius: 10 }, { borderTopLeftRadius: 10 }],
    ['top-left in right to left', { borderTopLeftRadius: 10, rtl: true }, { borderTopRightRadius: 10 }],
    [
      'bottom-right in right to left',
      { borderBottomRightRadius: 10, rtl: true },
      { borderBottomLeftRadius: 10 },
    ],
    [
      'a circle replaces the radius',
      { circleRadius: 20, borderRadius: 3 },
      {
        width: responsiveWidth(20),
        height: responsiveWidth(20),
        borderRadius: responsiveWidth(10),
        overflow: 'hidden',
      },
    ],
  ])('%s', (_name, props, expected) => {
    expect(borderRadiusStyles(props)).toEqual(expected);
  });
});

describe('dimensions and self layout', () => {
  // equalSize measures both sides from the window's width, which keeps the box square. The zero
  // row catches a truthiness check that would drop width 0.
  test.each<[string, BasePropTypes, Record<string, unknown>]>([
    [
      'percent of the window',
      { width: 50, height: 10 },
      { width: responsiveWidth(50), height: responsiveHeight(10) },
    ],
    [
      'equalSize beats width',
      { equalSize: 10, width: 50 },
      { width: responsiveWidth(10), height: responsiveWidth(10) },
    ],
    ['zero is kept', { width: 0 }, { width: 0 }],
    ['a non-number is left out', { width: 'x' as unknown as number }, {}],
  ])('dimensions: %s', (_name, props, expected) => {
    expect(dimensionsStyles(props)).toEqual(expected);
  });

  test.each<[string, BasePropTypes, Record<string, unknown>]>([
    ['flex true', { flex: true }, { flex: 1 }],
    ['flex 2', { flex: 2 }, { flex: 2 }],
    ['flex 0', { flex: 0 }, {}],
    ['stretch beats centerSelf', { stretch: true, centerSelf: true }, { alignSelf: 'stretch' }],
    ['rightSelf is not mirrored', { rightSelf: true, rtl: true }, { alignSelf: 'flex-end' }],
    ['hide', { hide: true, flex: 1, centerSelf: true }, { display: 'none', flex: 1, alignSelf: 'center' }],
  ])('self layout: %s', (_name, props, expected) => {
    // The builder's result is merged first, so the rows state the final style.
    expect(mergeStyles(selfLayoutStyles(props))).toEqual(expected);
  });
});

describe('children layout', () => {
  // rtl and reverse are one flip each, so together they cancel out. In a row the flip changes
  // flexDirection and leaves alignItems alone; in a column it swaps flex-start and flex-end
  // instead. Centering has no side to flip, and flexWrap is written for rows only.
  test.each<[string, BasePropTypes, Record<string, unknown>]>([
    ['row', { row: true }, { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' }],
    [
      'row in right to left',
      { row: true, rtl: true },
      { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'nowrap' },
    ],
    [
      'row with reverse in right to left',
      { row: true, reverse: true, rtl: true },
      { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
    ],
    [
      'row with reverse',
      { row: true, reverse: true, wrap: true },
      { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap' },
    ],
    ['column', {}, { flexDirection: 'column', alignItems: 'flex-start' }],
    ['column in right to left', { rtl: true }, { flexDirection: 'column', alignItems: 'flex-end' }],
    [
      'column with reverse in right to left',
      { rtl: true, reverse: true },
      { flexDirection: 'column', alignItems: 'flex-start' },
    ],
    [
      'center with spaceBetween',
      { center: true, spaceBetween: true },
      { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' },
    ],
    ['left with centerX', { left: true, centerX: true }, { flexDirection: 'column', alignItems: 'center' }],
    [
      'row with left in right to left',
      { row: true, left: true, rtl: true },
      { flexDirection: 'row-reverse', alignItems: 'flex-start', flexWrap: 'nowrap' },
    ],
    [
      'stretchChildren',
      { stretchChildren: true },
      { flexDirection: 'column', alignItems: 'stretch', alignSelf: 'stretch' },
    ],
  ])('%s', (_name, props, expected) => {
    expect(childrenLayoutStyles(props)).toEqual(expected);
  });
});

describe('text builders', () => {
  test('writing direction follows rtl alone; alignment follows the mirrored direction', () => {
    // The two flips cancel out for textAlign, giving left, but must not touch writingDirection.
    expect(textDirectionStyles({ rtl: true, reverse: true })).toEqual({
      textAlignVertical: 'center',
      writingDirection: 'rtl',
      textAlign: 'left',
    });
  });

  // An explicit font is used even with bold; medium leaves the family undefined and does not fall
  // back to the normal face.
  test.each<[string, BasePropTypes, Record<string, unknown>]>([
    ['normal', {}, { fontFamily: 'Dubai-Medium' }],
    ['bold', { bold: true }, { fontFamily: 'Dubai-Bold' }],
    ['font wins', { font: 'Other', bold: true }, { fontFamily: 'Other' }],
    ['medium without a medium face', { medium: true }, { fontFamily: undefined }],
  ])('font family: %s', (_name, props, expected) => {
    expect(fontFamilyStyles(props)).toMatchObject(expected);
  });

  test('bold is also a weight on iOS only', () => {
    // The weights below hold for iOS alone, so a run under another platform fails here first,
    // where the cause is plain.
    expect(Platform.OS).toBe('ios');
    expect(fontFamilyStyles({ bold: true }).fontWeight).toBe('bold');
    expect(fontFamilyStyles({}).fontWeight).toBe('normal');
  });
});

describe('background and elevation', () => {
  // A palette key becomes its hex value, whereas the elevation fallback is the plain word white,
  // not the palette's #FFFFFF.
  test.each<[string, BasePropTypes, Record<string, unknown>]>([
    ['a palette key', { backgroundColor: 'primary' }, { backgroundColor: '#593773' }],
    ['elevation alone gives white', { elevation: 3 }, { backgroundColor: 'white' }],
    ['an empty colour with no elevation', { backgroundColor: '' }, {}],
  ])('%s', (_name, props, expected) => {
    expect(backgroundColorStyles(props)).toEqual(expected);
  });

  test('on iOS elevation is a thin grey frame', () => {
    // toMatchObject checks just the fields named, so the top and left sides stand for the frame.
    expect(elevationStyles({ elevation: 3 })).toMatchObject({
      borderTopWidth: 1,
      borderLeftWidth: 1,
      borderLeftColor: '#e6e6e6',
    });
    expect(elevationStyles({ elevation: 0 })).toEqual({});
  });
});

test('defaults: a caller property replaces its default and an undefined one does not', () => {
  // size keeps its default 7 because the caller's is undefined; ph has no default and passes
  // through.
  expect(withDefaults({ size: 7, color: 'text' }, { color: 'white', size: undefined, ph: 2 })).toEqual({
    size: 7,
    color: 'white',
    ph: 2,
  });
});

test('merging: a later undefined clears an earlier field', () => {
  // Here undefined overrides, unlike in withDefaults. toEqual treats a key holding undefined as
  // absent, so the merge may drop alignSelf or leave it undefined.
  expect(mergeStyles({ flex: 1, alignSelf: 'stretch' }, { alignSelf: undefined })).toEqual({ flex: 1 });
});
