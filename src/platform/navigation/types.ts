import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

// The navigation engine's vocabulary: layouts the app hands in, the records the engine keeps,
// the options it merges and the events it emits.

export type Props = Record<string, unknown>;

/** A tab icon: an image, or an asset name the tab bar cannot draw (then only the text shows). */
export type TabIcon = ImageSourcePropType | string;

export interface StatusBarOptions {
  visible?: boolean;
  style?: 'light' | 'dark';
  backgroundColor?: string;
  drawBehind?: boolean;
}

export interface BottomTabOptions {
  text?: string;
  icon?: TabIcon;
  /** A badge text; null or "" shows none. */
  badge?: string | null;
  textColor?: string;
  iconColor?: string;
  selectedTextColor?: string;
  selectedIconColor?: string;
  fontFamily?: string;
  fontSize?: number;
}

export interface BottomTabsOptions {
  visible?: boolean;
  currentTabIndex?: number;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  backgroundColor?: string;
  elevation?: number;
  drawBehind?: boolean;
}

export interface SideOptions {
  visible?: boolean;
  enabled?: boolean;
  /** Drawer width in layout pixels. */
  width?: number;
}

export interface FadeOptions {
  from: number;
  to: number;
  duration: number;
}

export interface Options {
  statusBar?: StatusBarOptions;
  topBar?: { visible?: boolean; drawBehind?: boolean; animate?: boolean };
  layout?: { backgroundColor?: string; orientation?: string[]; direction?: 'rtl' | 'ltr' };
  bottomTab?: BottomTabOptions;
  bottomTabs?: BottomTabsOptions;
  sideMenu?: { left?: SideOptions; right?: SideOptions };
  modalPresentationStyle?: 'fullScreen' | 'overCurrentContext';
  modal?: { swipeToDismiss?: boolean };
  animations?: {
    push?: { waitForRender?: boolean };
    showModal?: { waitForRender?: boolean; alpha?: FadeOptions };
  };
}

// What callers hand in: a tree. Ids are optional; the engine gives every node one.
export interface ComponentLayout {
  kind: 'component';
  id?: string;
  name: string;
  passProps?: Props;
  options?: Options;
}
export interface StackLayout {
  kind: 'stack';
  id?: string;
  children: Layout[];
  options?: Options;
}
export interface TabsLayout {
  kind: 'tabs';
  id?: string;
  children: Layout[];
  options?: Options;
}
export interface SideMenuLayout {
  kind: 'sideMenu';
  id?: string;
  center: Layout;
  left?: Layout;
  right?: Layout;
  options?: Options;
}
export type Layout = ComponentLayout | StackLayout | TabsLayout | SideMenuLayout;

// What the engine keeps: flat records keyed by an internal key, children named by key, so a change
// to one stack replaces that stack's record alone and only its view draws again.
interface RecordBase {
  key: string;
  /** The caller's id (or the key when none was given); ids of different kinds may repeat. */
  id: string;
  parent?: string;
  options: Options;
}
export interface ComponentRecord extends RecordBase {
  kind: 'component';
  name: string;
  passProps: Props;
}
export interface StackRecord extends RecordBase {
  kind: 'stack';
  children: string[];
}
export interface TabsRecord extends RecordBase {
  kind: 'tabs';
  children: string[];
}
export interface SideMenuRecord extends RecordBase {
  kind: 'sideMenu';
  center: string;
  left?: string;
  right?: string;
}
export type NodeRecord = ComponentRecord | StackRecord | TabsRecord | SideMenuRecord;

/** The top of the drawing: the root, the modals above it, and whether the app was closed. */
export interface Shell {
  root?: string;
  modals: string[];
  closed: boolean;
  direction: 'rtl' | 'ltr';
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}
export interface CommandEvent {
  commandName: string;
  /** The command's name followed by a running number, e.g. "push7". */
  commandId: string;
}
export interface NavigationEventMap {
  appLaunched: undefined;
  componentDidAppear: ComponentEvent;
  componentDidDisappear: ComponentEvent;
  commandCompleted: CommandEvent;
}

export interface Subscription {
  remove(): void;
}

/** What a registered component receives: its id and the props of the layout that opened it. */
export type ScreenProps<P = Props> = P & { componentId: string };
export type ScreenComponent = ComponentType<ScreenProps>;
