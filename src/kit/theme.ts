// The kit's look: the palette, each component's default properties, the font table and the icon
// families. The three tables are process-wide; one the process already holds stays, otherwise the
// built-in table below is installed. Nothing changes them afterwards.
import { loadAsync, type FontSource } from 'expo-font';

import type { ComponentOfAnyProps } from '@/core/componentOfAnyProps';

export type ColorValue = string;
export type Palette = Record<string, string | number>;
export type ComponentDefaults = Record<string, unknown>;
export type ThemeTable = Record<string, ComponentDefaults>;

export interface FontTable {
  normal: string;
  bold: string;
  medium?: string;
  /** On iOS bold is also given as a font weight. */
  boldIsStyle: boolean;
}

const builtInColors: Palette = {
  statusBar: '#593773',
  primary: '#593773',
  primaryAccent: '#E54300',
  orange: '#FE8767',
  orangeLight: '#7A4770',
  thirdly: '#CE2323',
  primaryLight: '#7D5F94',
  pink: '#B7548F',
  pinkLight: '#733E7B',
  button: '#B74D8A',
  safe: '#007F41',
  warning: '#FFC107',
  error: '#D0021B',
  danger: '#C62828',
  disabled: '#AcB5BB',
  grey: '#707070',
  darkgrey: '#959595',
  inputBorderColor: '#684980',
  inputBorderWidth: 0.5,
  placeholderColor: '#A493B1',
  star: '#FFC850',
  online: '#6EC245',
  offline: '#D70707',
  dividerbg: '#e5e5e5',
  white: '#FFFFFF',
  blueC: '#007BE2',
  graytextC: 'rgb(168,168,168)',
  grayC: 'rgb(240,240,240)',
  black: '#000',
  input: '#3A3A3A',
  bgChat: '#EEEEEE',
  text: '#D4C7DE',
  bg: '#593773',
};

const inputDefaults: ComponentDefaults = {
  size: 7,
  activeColor: 'white',
  inactiveColor: 'white',
  color: 'white',
  backgroundColor: 'primary',
  placeholderColor: '#A493B1',
  center: false,
  translateNumbers: true,
  paddingHorizontal: 5,
  pv: 5,
  borderColor: 'white',
  borderWidth: 1,
  marginVertical: 2,
  borderRadius: 10,
  zIndex: 100,
};

const builtInTheme: ThemeTable = {
  text: { color: 'text', size: 7, translateNumbers: false },
  indicator: { size: 8, color: 'orange' },
  icon: { size: 7, color: '#484848', type: 'ion' },
  button: {
    size: 8,
    color: 'white',
    bold: true,
    backgroundColor: 'button',
    stretch: true,
    borderRadius: 5,
    paddingVertical: 3,
    paddingHorizontal: 5,
  },
  image: {
    resizeMode: 'cover',
    progressColor: 'primary',
    errorColor: 'black',
    errorBackgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  inputError: { color: 'error', sizeScale: 0.7 },
  input: inputDefaults,
  formInputFrame: {
    size: 5,
    placeholderColor: 'white',
    pv: 4,
    ph: 4,
    bc: 'inputBorderColor',
    bw: 1,
    borderRadius: 0,
    height: 8,
  },
  textArea: { ...inputDefaults },
  picker: {
    size: 7,
    color: 'white',
    backgroundColor: 'primary',
    placeholderColor: 'placeholderColor',
    bc: 'white',
    paddingHorizontal: 5,
    bw: 1,
    marginVertical: 2,
    borderRadius: 10,
    height: 7,
    mv: 2,
    zIndex: 100,
  },
  wheelPicker: {
    size: 5,
    color: '#484848',
    backgroundColor: 'white',
    paddingVertical: 4,
    borderRadius: 4,
    height: 7.5,
    placeholderColor: '#858F96',
    borderColor: 'inputBorderColor',
    borderWidth: 1,
  },
  datePicker: {
    size: 5,
    color: '#484848',
    backgroundColor: 'white',
    paddingVertical: 4,
    bc: 'inputBorderColor',
    borderWidth: 1,
    borderRadius: 4,
    height: 7.5,
    placeholderColor: '#858F96',
  },
  radioButton: {
    activeColor: 'primary',
    normalColor: '#484848',
    size: 6.5,
    labelColor: 'black',
    labelSize: 5.5,
  },
  checkBox: {
    activeColor: 'primary',
    normalColor: '#F5F5F5',
    size: 6,
    elevation: 3,
    labelColor: '#5C5C5C',
    labelSize: 5.5,
    borderColor: '#F5F5F5',
  },
  toggleButtons: {
    activeBackgroundColor: 'primary',
    inActiveBackgroundColor: 'white',
    activeColor: 'white',
    inActiveColor: '#979797',
    activeBorderColor: 'primary',
    inActiveBorderColor: '#979797',
  },
  list: {
    indicatorColor: 'primary',
    errorLabelColor: 'error',
    noResultsLabelColor: 'black',
    retryButtonBackgroundColor: 'primary',
    retryButtoncolor: 'white',
  },
  tabBar: {
    height: 7,
    backgroundColor: 'white',
    activeTextColor: 'primary',
    activeTextSize: 5,
    activeTextBold: true,
    inactiveTextColor: '#B1B0B0',
    inactiveTextSize: 5,
    inactiveTextBold: false,
    underlineColor: 'primary',
    underlineHeight: 1,
  },
  tabBar2: {
    height: 10,
    backgroundColor: 'primary',
    activeTextColor: 'white',
    activeTextSize: 5,
    activeTextBold: true,
    inactiveTextColor: '#B1B0B0',
    inactiveTextSize: 5,
    inactiveTextBold: false,
    underlineColor: 'white',
    underlineHeight: 1,
  },
  // The navigation service's bars and bottom tabs (palette keys or colours).
  navigation: {
    statusBar: 'statusBar',
    plainStatusBar: 'white', // a colour name as it stands, not the palette's white
    tabBar: 'inputBorderColor',
    tabSelected: 'orange',
    tab: 'placeholderColor',
    tabFontSize: 12,
  },
  swiper: { indicatorColor: 'rgba(255, 255, 255, 0.5)', indicatorActiveColor: 'rgba(255, 255, 255, 1)' },
  localNotifications: {
    info: { backgroundColor: '#333', closeColor: 'primary' },
    success: { backgroundColor: 'safe', closeColor: 'white' },
    error: { backgroundColor: 'error', closeColor: 'white' },
  },
};

const builtInFonts: FontTable = {
  normal: 'Dubai-Medium',
  bold: 'Dubai-Bold',
  boldIsStyle: true,
};

type ThemeGlobals = { UIColors?: Palette; UITheme?: ThemeTable; UIFonts?: FontTable };
const holder = globalThis as typeof globalThis & ThemeGlobals;
holder.UIColors ??= builtInColors;
holder.UITheme ??= builtInTheme;
holder.UIFonts ??= builtInFonts;

export const UIColors: Palette = holder.UIColors;
export const UITheme: ThemeTable = holder.UITheme;
export const UIFonts: FontTable = holder.UIFonts;

export function getColors(): Palette {
  return UIColors;
}

/** The palette's value for a key, or undefined: no pass-through here. */
export function getColor(key: string): string | number | undefined {
  return Object.prototype.hasOwnProperty.call(UIColors, key) ? UIColors[key] : undefined;
}

export function getTheme(): ThemeTable {
  return UITheme;
}

export function getFonts(): FontTable {
  return UIFonts;
}

/**
 * A palette key gives its colour; anything else (a colour text, an unknown name, undefined) passes on.
 * The palette's one number, `inputBorderWidth`, comes back as that number: it is never named as a colour.
 */
export function getThemeColor(name?: string | null): string | undefined {
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(UIColors, name)) {
    return UIColors[name] as string;
  }
  return name ?? undefined;
}

// ---- icon families ----

/** An icon family's component: it draws the glyph `name` of its own glyph map. */
export type IconSet = ComponentOfAnyProps;

// Each family is its own chunk, fetched with its glyph map and font when a screen first draws one of
// its glyphs: a screen pays only for the families it draws.
type FamilyModule = Promise<{ default: IconSet }>;
const builtInFamilies: Record<string, () => FamilyModule> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
};

const shortNames: Record<string, string> = {
  ant: 'AntDesign',
  entypo: 'Entypo',
  evil: 'EvilIcons',
  feather: 'Feather',
  'font-awesome': 'FontAwesome',
  'font-awesome5': 'FontAwesome5',
  foundation: 'Foundation',
  ion: 'Ionicons',
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  oct: 'Octicons',
  'simple-line': 'SimpleLineIcons',
  zocial: 'Zocial',
};

const sizeFactors: Record<string, number> = {
  ant: 0.9,
  entypo: 1,
  evil: 1.3,
  feather: 0.95,
  'font-awesome': 1.1,
  'font-awesome5': 1.1,
  foundation: 1.1,
  ion: 1,
  material: 1.05,
  'material-community': 1,
  oct: 0.9,
  'simple-line': 1.1,
  zocial: 0.8,
};

const loadedFamilies = new Map<string, IconSet>();
const loadingFamilies = new Map<string, Promise<IconSet | undefined>>();
const customFamilies = new Map<string, IconSet>();
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The built-in family's long name for a long or short name, else undefined. */
function builtInName(family: string | undefined): string | undefined {
  if (typeof family !== 'string') return undefined;
  if (has(builtInFamilies, family)) return family;
  return has(shortNames, family) ? shortNames[family] : undefined;
}

/**
 * Long name, then short name, then a registered custom family. A built-in family answers once it has
 * been loaded (`loadIconType`); anything else gives undefined.
 */
export function getIconType(family: string | undefined): IconSet | undefined {
  const long = builtInName(family);
  if (long) return loadedFamilies.get(long);
  return typeof family === 'string' ? customFamilies.get(family) : undefined;
}

/** Loads a built-in family (once, however often asked); a custom or unknown family answers at once. */
export function loadIconType(family: string | undefined): Promise<IconSet | undefined> {
  const long = builtInName(family);
  if (!long) return Promise.resolve(getIconType(family));
  const loaded = loadedFamilies.get(long);
  if (loaded) return Promise.resolve(loaded);
  let loading = loadingFamilies.get(long);
  if (!loading) {
    loading = builtInFamilies[long]().then(
      (module) => {
        loadedFamilies.set(long, module.default);
        // The glyph font is asked for with the family, not when the first glyph is drawn; a font that
        // fails to arrive leaves the glyphs blank (the icon asks again).
        const font = (module.default as { font?: Record<string, FontSource> }).font;
        if (font) loadAsync(font).catch(() => {});
        return module.default;
      },
      () => {
        // A chunk that failed to arrive is asked for again by the next icon of the family.
        loadingFamilies.delete(long);
        return undefined;
      },
    );
    loadingFamilies.set(long, loading);
  }
  return loading;
}

/** Whether the name is a built-in family (loaded or not) or a registered custom one. */
export function isIconType(family: string | undefined): boolean {
  return !!builtInName(family) || (typeof family === 'string' && customFamilies.has(family));
}

/** Built-in families already at hand (bundled with the caller), by long name: nothing to load for them. */
export function addIconTypes(sets: Record<string, IconSet>): void {
  for (const [name, set] of Object.entries(sets))
    if (has(builtInFamilies, name)) loadedFamilies.set(name, set);
}

/** The size factor of a short family name; every other name (long names included) gives 1. */
export function getIconSizeScaleFix(family: string | undefined): number {
  return typeof family === 'string' && has(sizeFactors, family) ? sizeFactors[family] : 1;
}

/** Builds an icon set from an IcoMoon selection and keeps it under the name (built-in names still win). */
export function registerCustomIconType(family: string, selection: object): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const create = require('@expo/vector-icons/createIconSetFromIcoMoon').default as (
    config: object,
    fontFamily?: string,
    fontFile?: string,
  ) => IconSet;
  customFamilies.set(family, create(selection));
}

/** Loads the named families, or every built-in one. */
export function loadIconTypes(families: string[] = Object.keys(builtInFamilies)): Promise<unknown> {
  return Promise.all(families.map(loadIconType));
}
