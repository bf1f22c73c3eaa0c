/*
 * Loads the whole kit through its entry point, compares the runtime export names with a fixed
 * list, then reads the palette, theme and sizes without rendering anything.
 */
import * as kit from '@/kit';

// The screens' one entry point: exactly these names, each a usable value.
const EXPORTS = [
  'View',
  'ScrollView',
  'Text',
  'AnimatedText',
  'Icon',
  'Spinner',
  'Button',
  'Image',
  'ImageViewer',
  'pictureOrLogo',
  'FLIP_STYLE',
  'Wrapper',
  'Swiper',
  'Modal',
  'TabBar',
  'Tabs',
  'CreateStackNavigation',
  'List',
  'ErrorFooter',
  'Picker',
  'PopupMenu',
  'PopupMenuEntry',
  'choiceLabel',
  'Form',
  'Input',
  'InputError',
  'TextArea',
  'DatePicker',
  'RadioButton',
  'CheckBox',
  'SelectionOptionsGroup',
  'Slider',
  'StarRating',
  'Navigation',
  'LocaleEn',
  'LocaleAr',
  'showInfo',
  'showSuccess',
  'showError',
  'getColor',
  'getColors',
  'getFirstPageAhead',
  'getTheme',
  'loadIconTypes',
  'getFonts',
  'registerCustomIconType',
  'moderateScale',
  'responsiveFontSize',
  'responsiveWidth',
  'responsiveHeight',
  'windowWidth',
  'windowHeight',
  'screenWidth',
  'screenHeight',
  'statusBarHeight',
];

test('the kit exports exactly its public names, none of them missing', () => {
  // Both sides are sorted, so the list can keep its own order; exported types are erased and never
  // appear among the keys.
  expect(Object.keys(kit).sort()).toEqual([...EXPORTS].sort());
  for (const name of EXPORTS) expect((kit as Record<string, unknown>)[name]).toBeDefined();
});

test('the palette, the defaults and the sizes are in place before any screen draws', () => {
  expect(kit.getColor('primary')).toEqual(expect.any(String));
  expect(kit.getTheme()).toEqual(expect.any(Object));
  expect(kit.windowWidth).toBeGreaterThan(0);
  // toBeCloseTo allows a difference under 0.005 by default, enough for floating-point noise in the
  // percentage.
  expect(kit.responsiveWidth(50)).toBeCloseTo(kit.windowWidth / 2);
});
