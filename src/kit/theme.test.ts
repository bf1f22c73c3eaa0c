/*
 * Checks the process-wide look tables and the lookup rules for colours and icon families. Most
 * cases use the copy of the theme module imported here, so they share its loaded and custom family
 * maps. Two cases load a fresh copy in an isolated registry, because what they check happens while
 * the module loads or before it has any family.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';

import {
  getColor,
  getColors,
  getFonts,
  getIconSizeScaleFix,
  getIconType,
  getTheme,
  getThemeColor,
  registerCustomIconType,
  UIColors,
} from './theme';

/**
 * The least an IcoMoon selection needs to become an icon set: one glyph name with its code, and
 * the font family name.
 */
const selection = {
  icons: [{ properties: { name: 'star', code: 59648 } }],
  preferences: { fontPref: { metadata: { fontFamily: 'custom' } } },
};

describe('palette', () => {
  test('holds the 33 built-in entries', () => {
    // The count is exact, so adding or removing a palette entry means changing it here too.
    expect(Object.keys(getColors())).toHaveLength(33);
    expect(getColors()).toBe(UIColors);
  });

  // Keys match by exact case: 'primary' is found, while 'Primary' is unknown and comes back as
  // given.
  test.each([
    ['primary', '#593773'],
    ['orangeLight', '#7A4770'],
    ['button', '#B74D8A'],
    ['text', '#D4C7DE'],
    ['inputBorderWidth', 0.5],
    ['#FE8767', '#FE8767'],
    ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
    ['Primary', 'Primary'],
    ['secondary', 'secondary'],
    [undefined, undefined],
  ])('the colour rule turns %s into %s', (name, colour) => {
    expect(getThemeColor(name)).toBe(colour);
  });

  test('getColor has no pass-through', () => {
    expect(getColor('secondary')).toBeUndefined();
    // Every plain object inherits `toString`, so a lookup without the own-key check would return a
    // function here.
    expect(getColor('toString')).toBeUndefined();
    expect(getColor('white')).toBe('#FFFFFF');
  });

  test('component defaults and the font table are installed as built', () => {
    expect(getTheme().button).toMatchObject({
      backgroundColor: 'button',
      paddingVertical: 3,
      paddingHorizontal: 5,
    });
    // Equal but not the same object: the text area's defaults are a spread copy of the input's.
    expect(getTheme().textArea).toEqual(getTheme().input);
    expect(getFonts()).toEqual({ normal: 'Dubai-Medium', bold: 'Dubai-Bold', boldIsStyle: true });
  });
});

describe('icon families', () => {
  test.each([
    ['Ionicons', Ionicons],
    ['ion', Ionicons],
    ['Feather', Feather],
    ['feather', Feather],
    ['ionicons', undefined],
    ['Unknown', undefined],
  ])('%s resolves to its set', (name, set) => {
    expect(getIconType(name)).toBe(set);
  });

  // There are 14 long names but 13 short ones, as Fontisto has no short form. A built-in family
  // resolves only once loaded, so this also needs all 14 to be at hand.
  test('every long and short name resolves', () => {
    const names = [
      'AntDesign',
      'Entypo',
      'EvilIcons',
      'Feather',
      'FontAwesome',
      'FontAwesome5',
      'Fontisto',
      'Foundation',
      'Ionicons',
      'MaterialIcons',
      'MaterialCommunityIcons',
      'Octicons',
      'SimpleLineIcons',
      'Zocial',
      'ant',
      'entypo',
      'evil',
      'feather',
      'font-awesome',
      'font-awesome5',
      'foundation',
      'ion',
      'material',
      'material-community',
      'oct',
      'simple-line',
      'zocial',
    ];
    for (const name of names) expect(getIconType(name)).toBeTruthy();
  });

  // Factors are keyed by short name only, so 'ant' gives 0.9 while 'AntDesign', the same family,
  // gives 1.
  test.each([
    ['ant', 0.9],
    ['AntDesign', 1],
    ['evil', 1.3],
    ['feather', 0.95],
    ['material', 1.05],
    ['zocial', 0.8],
    ['Fontisto', 1],
    ['nothing', 1],
  ])('size factor of %s is %s', (name, factor) => {
    expect(getIconSizeScaleFix(name)).toBe(factor);
  });

  test("a family's glyph font is asked for as the family arrives, before any of its glyphs is drawn", async () => {
    let theme!: typeof import('./theme');
    let loadAsync!: jest.SpyInstance;
    // A process that has loaded no family yet.
    jest.isolateModules(() => {
      // The spy and the theme must come from the same isolated registry, or the theme would call
      // another instance of expo-font.
      loadAsync = jest.spyOn(require('expo-font'), 'loadAsync').mockResolvedValue(undefined);
      theme = require('./theme');
    });
    expect(theme.getIconType('entypo')).toBeUndefined();
    const set = (await theme.loadIconType('entypo')) as unknown as { font: Record<string, unknown> };
    // Loaded families are kept by long name, so a load asked for as 'entypo' also answers
    // 'Entypo'.
    expect(set).toBe(theme.getIconType('Entypo'));
    expect(loadAsync).toHaveBeenCalledWith(set.font);
    expect(Object.keys(set.font)).toEqual(['entypo']);
  });

  test('a custom family never shadows a built-in name but serves a new one', () => {
    // The set is stored, but built-in names are looked up first, so it is never returned.
    registerCustomIconType('Feather', selection);
    registerCustomIconType('brand', selection);
    expect(getIconType('Feather')).toBe(Feather);
    const brand = getIconType('brand');
    expect(brand).toBeTruthy();
    expect(brand).not.toBe(Feather);
  });
});

test('a table the process already holds stays in place of the built-in one', () => {
  const own = { primary: '#123456' };
  const holder = globalThis as { UIColors?: unknown };
  const before = holder.UIColors;
  // Must be set before the module loads: the `??=` that keeps an existing table runs only then.
  holder.UIColors = own;
  jest.isolateModules(() => {
    const theme = require('./theme');
    expect(theme.getColors()).toBe(own);
    expect(theme.getThemeColor('primary')).toBe('#123456');
  });
  holder.UIColors = before;
});
