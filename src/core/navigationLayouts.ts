import { Dimensions, Platform } from 'react-native';

import { TAB_IMAGES } from '@/assets/images/tabs';
import type { ScreenName } from '@/core/screenNames';
import type { ScreenParams } from '@/core/screenParams';
import { textIn } from '@/core/i18n';
import { appColumnWidth } from '@/platform/appColumn';
import type {
  ComponentLayout,
  Layout,
  Options,
  Props,
  StackLayout,
  TabIcon,
  TabsLayout,
} from '@/platform/navigation';

// The layouts the Navigation service hands the engine, built from the descriptions screens give it.

export interface TabDescription {
  screen: ScreenName;
  icon?: TabIcon;
  text?: string;
}

interface LayoutExtras {
  rtl?: boolean;
  sideMenu?: ScreenName;
  bottomTabs?: TabDescription[];
  options?: { bottomTab?: Options['bottomTab'] };
  stackName?: string;
}

/** A registered screen with the parameters it reads. */
type NamedLayout = {
  [N in ScreenName]: LayoutExtras & { name: N; passProps?: ScreenParams[N] };
}[ScreenName];

export type LayoutRecord = NamedLayout | (LayoutExtras & { name?: undefined; passProps?: undefined });

/** A registered screen name, or a record describing the layout to build. */
export type LayoutDescription = ScreenName | LayoutRecord;

/**
 * The colours and the tab font the service draws with. They are the theme's, handed in by the app
 * at start-up (src/app/navigationLook.ts); until then layouts carry no colour of their own.
 */
export interface NavigationLook {
  /** Behind the status bar of a screen opened with its parameters, a pushed screen and a side menu. */
  statusBar?: string;
  /** Behind the status bar of a screen opened by its bare name. */
  plainStatusBar?: string;
  /** The bottom tabs: their bar, the selected tab's colour, the others', the font and its size. */
  tabBar?: string;
  tabSelected?: string;
  tab?: string;
  tabFontFamily?: string;
  tabFontSize?: number;
}

/**
 * Where a side menu goes and the number of its container. The service keeps both across layouts:
 * a menu described without a direction goes on the side of the one before.
 */
export interface MenuPlace {
  side: 'right' | 'left' | undefined;
  seq: number;
}

/** Asked once for each side menu a layout holds, with the description's direction. */
export type PlaceMenu = (rtl: boolean | undefined) => MenuPlace;

// Read once, when the service loads.
const MENU_WIDTH = appColumnWidth(Dimensions.get('window').width) * 0.75;

/** The home tabs in English reading order; each is named by its text in the locale tables. */
const HOME_TABS = [
  { text: 'Home', icon: 'home', screen: 'Home' },
  { text: 'Reservations', icon: 'save', screen: 'Reservations' },
  { text: 'Available appointments', icon: 'appointment', screen: 'AvailableAppointments' },
  { text: 'My account', icon: 'apps', screen: 'DoctorProfile' },
] as const;

export const isLayoutRecord = (description: unknown): description is LayoutRecord =>
  typeof description === 'object' && description !== null && !Array.isArray(description);

/** The id of the side-menu container with this number. */
export const menuContainerId = (seq: number): string => `MAIN_SIDE_MENU${seq}`;

/** The engine's defaults: every screen's bars and the tabs in the look's colours and font. */
export function defaultOptions(look: NavigationLook): Options {
  return {
    statusBar: { visible: true, style: 'light', backgroundColor: look.statusBar },
    topBar: { visible: false, drawBehind: true, animate: false },
    layout: { backgroundColor: 'transparent', orientation: ['portrait'] },
    bottomTab: {
      selectedIconColor: look.tabSelected,
      selectedTextColor: look.tabSelected,
      iconColor: look.tab,
      textColor: look.tab,
      fontFamily: look.tabFontFamily,
      fontSize: look.tabFontSize,
    },
    bottomTabs: {
      titleDisplayMode: 'alwaysShow',
      visible: true,
      backgroundColor: look.tabBar,
      elevation: 5,
    },
    animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
  };
}

/** The four home tabs with their texts and pictures, in the reading order of the language. */
export function homeTabs(rtl: boolean): TabDescription[] {
  const tabs: TabDescription[] = HOME_TABS.map((tab) => ({
    screen: tab.screen,
    text: textIn(rtl ? 'ar' : 'en', tab.text),
    icon: TAB_IMAGES[Platform.OS === 'ios' ? `${tab.icon}Ios` : tab.icon],
  }));
  if (rtl) tabs.reverse();
  return tabs;
}

/** A side menu when the description names one, else its tabs, else its screen. */
export function layoutOf(
  description: LayoutDescription,
  look: NavigationLook,
  drawBehind: boolean | undefined,
  placeMenu: PlaceMenu,
): Layout | undefined {
  if (isLayoutRecord(description) && description.sideMenu)
    return sideMenuLayout(description, look, placeMenu(description.rtl), drawBehind);
  if (isLayoutRecord(description) && description.bottomTabs) return bottomTabsLayout(description);
  return screenLayout(description, look, drawBehind);
}

export function screenLayout(
  description: LayoutDescription,
  look: NavigationLook,
  drawBehind?: boolean,
): ComponentLayout | undefined {
  if (typeof description === 'string') {
    return {
      kind: 'component',
      name: description,
      options: statusBarOptions(!!drawBehind, look.plainStatusBar),
    };
  }
  if (!isLayoutRecord(description)) return undefined;
  return {
    kind: 'component',
    name: description.name as string,
    passProps: description.passProps,
    options: statusBarOptions(!!drawBehind, look.statusBar),
  };
}

export function bottomTabsLayout(description: LayoutRecord): TabsLayout {
  return {
    kind: 'tabs',
    id: 'bottomTabs',
    children: (description.bottomTabs ?? []).map((tab) => ({
      kind: 'stack',
      id: tab.screen,
      children: [
        {
          kind: 'component',
          id: tab.screen,
          name: tab.screen,
          options: { bottomTab: { ...description.options?.bottomTab, icon: tab.icon, text: tab.text } },
        },
      ],
    })),
  };
}

export function sideMenuLayout(
  description: LayoutRecord,
  look: NavigationLook,
  { side, seq }: MenuPlace,
  drawBehind?: boolean,
): Layout {
  const centre = description.bottomTabs
    ? bottomTabsLayout(description)
    : screenLayout(description, look, drawBehind);
  const menu: ComponentLayout = {
    kind: 'component',
    name: description.sideMenu as string,
    options: { statusBar: { style: 'light', backgroundColor: look.statusBar } },
  };
  return {
    kind: 'sideMenu',
    id: menuContainerId(seq),
    center: { kind: 'stack', children: centre ? [centre] : [] },
    ...(side ? { [side]: menu } : {}),
    options: { sideMenu: { left: { width: MENU_WIDTH }, right: { width: MENU_WIDTH } } },
  };
}

/** The root: one stack holding the main layout; its direction decides which way pushed screens slide in. */
export function rootLayout(stackId: string, main: Layout | undefined, rtl: boolean | undefined): StackLayout {
  const root: StackLayout = { kind: 'stack', id: stackId, children: main ? [main] : [] };
  if (typeof rtl === 'boolean') root.options = { layout: { direction: rtl ? 'rtl' : 'ltr' } };
  return root;
}

/** A pushed screen: drawn behind and hidden with the top bar when asked; never the bottom tabs. */
export function pushedLayout(
  name: string,
  passProps: Props | undefined,
  look: NavigationLook,
  drawBehind: boolean,
): ComponentLayout {
  return {
    kind: 'component',
    name,
    passProps,
    options: {
      statusBar: {
        style: 'light',
        drawBehind,
        visible: !drawBehind,
        backgroundColor: drawBehind ? 'transparent' : look.statusBar,
      },
      ...(drawBehind ? { topBar: { visible: false, drawBehind: true } } : {}),
      bottomTabs: { visible: false },
    },
  };
}

/** The full-screen stack a screen pushed as a modal opens in, fading in. */
export function modalStackLayout(stackId: string, screen: Layout): StackLayout {
  return {
    kind: 'stack',
    id: stackId,
    children: [screen],
    options: {
      modalPresentationStyle: 'fullScreen',
      modal: { swipeToDismiss: false },
      animations: { showModal: { alpha: { from: 0, to: 1, duration: 300 } } },
    },
  };
}

function statusBarOptions(drawBehind: boolean, solid: string | undefined): Options {
  return { statusBar: { style: 'light', drawBehind, backgroundColor: drawBehind ? 'transparent' : solid } };
}

/** The names of the screens a layout shows. */
export function screensIn(layout: Layout): string[] {
  if (layout.kind === 'component') return [layout.name];
  if (layout.kind === 'sideMenu')
    return [layout.center, layout.left, layout.right].flatMap((part) => (part ? screensIn(part) : []));
  return layout.children.flatMap(screensIn);
}

/** Gives the tabs container inside a layout another id. */
export function renameTabs(layout: Layout, id: string): void {
  if (layout.kind === 'tabs') layout.id = id;
  else if (layout.kind === 'sideMenu') renameTabs(layout.center, id);
  else if (layout.kind === 'stack') layout.children.forEach((child) => renameTabs(child, id));
}
