import { createElement, type ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { TAB_IMAGES } from '@/assets/images/tabs';
import type { ComponentOfAnyProps } from '@/core/componentOfAnyProps';
import type { ScreenName } from '@/core/screenNames';
import type { ScreenParams } from '@/core/screenParams';
import { textIn } from '@/core/i18n';
import { store } from '@/core/store';
import { clearToasts, showInfo } from '@/core/toasts';
import { appColumnWidth } from '@/platform/appColumn';
import {
  engine,
  type ComponentLayout,
  type Layout,
  type Options,
  type Props,
  type ScreenProps,
  type SideOptions,
  type StackLayout,
  type Subscription,
  type TabIcon,
} from '@/platform/navigation';

export type { ScreenProps } from '@/platform/navigation';

/** A component of any props, as registered under a name. */
export type RegistrableScreen = ComponentOfAnyProps;

/** The code of a screen that arrives on demand (src/core/lazyScreen.ts): there or not, and its fetch. */
export interface ScreenCode {
  current(): unknown;
  load(): Promise<unknown>;
}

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

const EXIT_WINDOW_MS = 2000;
/** Stacks of tabs: going back there selects the home tab instead of popping. */
const TAB_STACKS = ['Products', 'Help', 'More'];
// Read once, when the service loads.
const MENU_WIDTH = appColumnWidth(Dimensions.get('window').width) * 0.75;

/** The home tabs in English reading order; each is named by its text in the locale tables. */
const HOME_TABS = [
  { text: 'Home', icon: 'home', screen: 'Home' },
  { text: 'Reservations', icon: 'save', screen: 'Reservations' },
  { text: 'Available appointments', icon: 'appointment', screen: 'AvailableAppointments' },
  { text: 'My account', icon: 'apps', screen: 'DoctorProfile' },
] as const;

let look: NavigationLook = {};

const noop = () => {};

/**
 * Hands back the very promise, marked as handled: a caller that awaits it still sees a failure,
 * one that ignores it (a screen's `Navigation.push('X')`) raises no unhandled rejection.
 */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(noop);
  return promise;
}

const isLayoutRecord = (description: unknown): description is LayoutRecord =>
  typeof description === 'object' && description !== null && !Array.isArray(description);

/** The app's one gateway to the navigation facility. Static members only. */
export class Navigation {
  static MAIN_STACK = 'MAIN_STACK';
  static INITED = false;
  static initialStack: string | undefined;
  static mainStack: string | undefined;
  static currentStack: string | undefined;
  static mainLayoutRaw: LayoutDescription | undefined;
  static mainLayout: Layout | undefined;
  static rtl: boolean | undefined = true;
  static modalIsOn = false;
  static lastCommand = '';
  static currentComponentId: string | undefined;
  static currentScreen = '';
  static prevScreen = '';
  static count = 0;
  static menuComponentId = 0;
  static menuDirection: 'right' | 'left' | undefined;
  static currentTabID: number | '' = '';

  // The handler and listeners of the last `init`, removed by the next one.
  private static subscriptions: Subscription[] = [];
  // Gives each modal pushed without a stack name a stack id of its own.
  private static modalStackSeq = 0;
  // The code of the screens that arrive on demand, by name.
  private static codes = new Map<string, ScreenCode>();
  // Set while a command waits for its screens' code: a press meanwhile is ignored.
  private static waitingForCode = false;
  // Counts roots: a command that waited for code is dropped when a newer root came meanwhile.
  private static rootSeq = 0;

  constructor() {
    throw new Error('Cannot construct singleton');
  }

  /**
   * Every screen draws inside the store's provider and receives `componentId` and the props of the
   * layout that opened it. A screen whose code arrives on demand comes with that code: the service
   * fetches it before it shows the screen, so the screen is drawn at once.
   */
  static registerScreen(name: string, Screen: RegistrableScreen, code?: ScreenCode): void {
    if (code) Navigation.codes.set(name, code);
    else Navigation.codes.delete(name);
    // The engine hands each screen the props of the layout that opened it: what its name's entry in
    // the param map promises (src/core/screenParams.ts).
    const Drawn = Screen as ComponentType<ScreenProps>;
    function RegisteredScreen(props: ScreenProps) {
      const shell = { store, children: createElement(Drawn, props) };
      return createElement(Provider, shell);
    }
    RegisteredScreen.displayName = `Screen(${name})`;
    engine.registerComponent(name, RegisteredScreen);
  }

  /** Fetches the code of these screens ahead of their opening; resolves once all of it is there. */
  static preload(names: readonly string[]): Promise<void> {
    return quiet(Navigation.codeOf(names) ?? Promise.resolve());
  }

  /** Undefined when every one of these screens can be drawn now; else the fetch of the missing code. */
  private static codeOf(names: readonly string[]): Promise<void> | undefined {
    const missing: ScreenCode[] = [];
    for (const name of names) {
      const code = Navigation.codes.get(name);
      if (code && code.current() === undefined) missing.push(code);
    }
    return missing.length ? Promise.all(missing.map((code) => code.load())).then(noop) : undefined;
  }

  /**
   * Runs `command` once the code of every screen it shows is there: at once when it already is, so
   * no screen is ever shown before it can draw. While one command waits, the others that need code
   * are ignored (a second press while the first one's screen loads); a new root drops a waiting
   * command and is never ignored itself.
   */
  private static whenDrawable(names: string[], command: () => Promise<void>, isRoot = false): Promise<void> {
    if (isRoot) Navigation.rootSeq += 1;
    else if (Navigation.waitingForCode) return Promise.resolve();
    const code = Navigation.codeOf(names);
    if (!code) {
      if (isRoot) Navigation.waitingForCode = false;
      return command();
    }
    const seq = Navigation.rootSeq;
    Navigation.waitingForCode = true;
    return code.then(
      () => {
        if (seq !== Navigation.rootSeq) return undefined;
        Navigation.waitingForCode = false;
        return command();
      },
      (error: unknown) => {
        if (seq !== Navigation.rootSeq) return undefined;
        Navigation.waitingForCode = false;
        // A root is set all the same (its screen fetches its code again as it mounts); a push
        // whose code failed is not made, and the press can be tried again.
        if (isRoot) return command();
        throw error;
      },
    );
  }

  /** The colours and tab font of every layout from now on. */
  static setLook(given: NavigationLook): void {
    look = { ...given };
  }

  static setNavigationDefaultOptions(): void {
    engine.setDefaultOptions({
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
    });
  }

  static init(stackId: string, description: LayoutDescription, drawBehind?: boolean): void {
    // A new root starts without the toasts of the screens it replaces.
    clearToasts();
    Navigation.subscriptions.forEach((subscription) => subscription.remove());
    Navigation.modalIsOn = false;
    Navigation.initialStack = stackId;
    Navigation.currentStack = stackId;
    Navigation.mainStack = stackId;
    Navigation.subscriptions = [
      engine.addBackHandler(Navigation.onBackPress),
      engine.events.on('commandCompleted', ({ commandId }) => {
        Navigation.lastCommand = commandId.replace(/\d/g, '');
        if (Navigation.lastCommand === 'showModal') Navigation.modalIsOn = true;
        if (Navigation.lastCommand === 'dismissModal' || Navigation.lastCommand === 'dismissAllModals') {
          Navigation.modalIsOn = false;
        }
      }),
      engine.events.on('componentDidAppear', ({ componentId, componentName }) => {
        Navigation.currentScreen = componentName;
        Navigation.currentComponentId = componentId;
      }),
      engine.events.on('componentDidDisappear', ({ componentName }) => {
        Navigation.prevScreen = componentName;
      }),
    ];
    Navigation.mainLayoutRaw = description;
    Navigation.mainLayout = Navigation.getLayout(description, drawBehind);
    Navigation.rtl = isLayoutRecord(description) ? description.rtl : undefined;
    Navigation.currentScreen = '';
    const root: StackLayout = {
      kind: 'stack',
      id: stackId,
      children: Navigation.mainLayout ? [Navigation.mainLayout] : [],
    };
    // The root's direction decides which way pushed screens slide in.
    if (typeof Navigation.rtl === 'boolean')
      root.options = { layout: { direction: Navigation.rtl ? 'rtl' : 'ltr' } };
    // The first screen starts when its code is there, never on a blank stand-in.
    void quiet(Navigation.whenDrawable(screensIn(root), () => engine.setRoot(root).then(noop), true));
    Navigation.INITED = true;
  }

  /** The stack (or, on iOS, the component) that `push` and `pop` address. */
  private static targetId(): string | undefined {
    if (Platform.OS === 'ios') return Navigation.currentComponentId ?? Navigation.currentStack;
    return Navigation.currentStack;
  }

  static push(
    target: LayoutDescription,
    drawBehind?: boolean,
    _ignored?: unknown,
    asModal?: boolean,
  ): Promise<void> {
    const tabs = isLayoutRecord(target) ? target.bottomTabs : undefined;
    const names: unknown[] = tabs
      ? tabs.map((tab) => tab.screen)
      : [isLayoutRecord(target) ? target.name : target];
    const shown = names.filter((name): name is string => typeof name === 'string');
    return quiet(Navigation.whenDrawable(shown, () => Navigation.pushNow(target, drawBehind, asModal)));
  }

  private static async pushNow(
    target: LayoutDescription,
    drawBehind?: boolean,
    asModal?: boolean,
  ): Promise<void> {
    const targetId = Navigation.targetId();
    if (isLayoutRecord(target) && target.bottomTabs) {
      const layout = Navigation.getLayout(target, drawBehind);
      if (!layout) throw new Error('Not a layout');
      renameTabs(layout, 'bottomTabs2');
      await engine.push(targetId, layout);
      return;
    }
    const name = isLayoutRecord(target) ? target.name : target;
    // Refused before anything changes: nothing is shown and no field moves.
    if (typeof name !== 'string' || !engine.isRegistered(name)) {
      throw new Error(`No screen is registered as "${String(name)}"`);
    }
    const passProps = isLayoutRecord(target) ? target.passProps : {};
    Navigation.currentScreen = name;
    const component: ComponentLayout = {
      kind: 'component',
      name,
      passProps,
      options: pushedOptions(!!drawBehind),
    };
    if (!asModal) {
      await engine.push(targetId, component);
      return;
    }
    Navigation.modalStackSeq += 1;
    const stackId = (isLayoutRecord(target) && target.stackName) || `ModalStack${Navigation.modalStackSeq}`;
    await engine.showModal({
      kind: 'stack',
      id: stackId,
      children: [component],
      options: {
        modalPresentationStyle: 'fullScreen',
        modal: { swipeToDismiss: false },
        animations: { showModal: { alpha: { from: 0, to: 1, duration: 300 } } },
      },
    });
    Navigation.currentStack = stackId;
    Navigation.modalIsOn = true;
  }

  static pop(): Promise<void> {
    return quiet(Navigation.popNow());
  }

  private static async popNow(): Promise<void> {
    const targetId = Navigation.targetId();
    if (targetId !== undefined && TAB_STACKS.includes(targetId)) {
      await engine.mergeOptions('bottomTabs', {
        bottomTabs: { currentTabIndex: store.getState().lang.rtl ? 3 : 1, visible: true, drawBehind: true },
      });
      return;
    }
    if (Navigation.modalIsOn && Navigation.currentStack === Navigation.initialStack) {
      await engine.dismissAllModals();
      return;
    }
    try {
      await engine.pop(targetId);
    } catch (error) {
      if (!Navigation.modalIsOn) throw error;
      Navigation.currentStack = Navigation.initialStack;
      await engine.dismissAllModals();
    }
  }

  /** The hardware back button (and its browser stand-ins). Always reports the press handled. */
  private static onBackPress = (): boolean => {
    Navigation.pop().catch(Navigation.nothingToPop);
    return true;
  };

  /** Back with nothing to pop: the first press warns, a second within the window leaves the app. */
  private static nothingToPop = (): void => {
    if (Navigation.count === 0) {
      Navigation.count = 1;
      showInfo(textIn(Navigation.exitInArabic() ? 'ar' : 'en', 'Press back again to exit the app'));
    } else {
      engine.exitApp();
    }
    // Not cancelled by later presses: the window is measured from the first one.
    setTimeout(() => {
      Navigation.count = 0;
    }, EXIT_WINDOW_MS);
  };

  /**
   * The warning is in the language the user reads. The root's own flag is no guide: the tabs root
   * is flagged right to left in English too, and a bare screen name carries no flag at all.
   */
  private static exitInArabic(): boolean {
    const rtl = store.getState().lang?.rtl;
    return typeof rtl === 'boolean' ? rtl : !!Navigation.rtl;
  }

  static setStackRoot(description?: LayoutDescription, stackId?: string, makeMain?: boolean): void {
    if (makeMain && !description) return;
    const source = description ?? Navigation.mainLayoutRaw;
    const layout = source === undefined ? undefined : Navigation.getLayout(source, false);
    if (makeMain) {
      Navigation.mainLayoutRaw = description;
      Navigation.mainLayout = layout;
    }
    if (!layout) return;
    const stack = stackId ?? Navigation.mainStack;
    void quiet(
      Navigation.whenDrawable(screensIn(layout), () => engine.setStackRoot(stack, layout).then(noop)),
    );
  }

  static showModal(description: LayoutDescription): void {
    const layout = Navigation.getLayout(description);
    if (!layout) return;
    const modal: StackLayout = { kind: 'stack', children: [layout] };
    void quiet(Navigation.whenDrawable(screensIn(modal), () => engine.showModal(modal).then(noop)));
  }

  static dismissAllModal(): Promise<void> {
    return quiet(engine.dismissAllModals().then(noop));
  }

  static dismissBranchStack(): Promise<void> {
    return Navigation.dismissAllModal();
  }

  static popTo(componentId: string): void {
    void quiet(engine.popTo(componentId));
  }

  static updateProps(componentId: string, props: Props): void {
    void quiet(engine.updateProps(componentId, props));
  }

  private static mergeMenu(side: SideOptions): Promise<void> {
    if (!Navigation.menuDirection) return Promise.resolve();
    return engine.mergeOptions(`MAIN_SIDE_MENU${Navigation.menuComponentId}`, {
      sideMenu: { [Navigation.menuDirection]: side },
    });
  }

  static openMenu(): void {
    void quiet(Navigation.mergeMenu({ visible: true }));
  }

  static closeMenu(): void {
    void quiet(Navigation.mergeMenu({ visible: false }));
  }

  static enableMenu(): Promise<void> {
    return Navigation.mergeMenu({ enabled: true });
  }

  static disableMenu(): Promise<void> {
    return Navigation.mergeMenu({ visible: false, enabled: false });
  }

  static navigateToHome(rtl: boolean): void {
    const tabs: TabDescription[] = HOME_TABS.map((tab) => ({
      screen: tab.screen,
      text: textIn(rtl ? 'ar' : 'en', tab.text),
      icon: TAB_IMAGES[Platform.OS === 'ios' ? `${tab.icon}Ios` : tab.icon],
    }));
    if (rtl) tabs.reverse();
    Navigation.init('Notifications', { rtl: true, bottomTabs: tabs });
    if (rtl) void quiet(engine.mergeOptions('bottomTabs', { bottomTabs: { currentTabIndex: 3 } }));
    Navigation.currentTabID = rtl ? 3 : 0;
  }

  static navigateToAuth(): void {
    Navigation.init(Navigation.MAIN_STACK, 'Home');
  }

  static setTab(index: number): void {
    Navigation.currentTabID = index;
  }

  static getTab(): number | '' {
    return Navigation.currentTabID;
  }

  static getLayout(description: LayoutDescription, drawBehind?: boolean): Layout | undefined {
    if (isLayoutRecord(description) && description.sideMenu)
      return Navigation.getSideMenuLayout(description, drawBehind);
    if (isLayoutRecord(description) && description.bottomTabs)
      return Navigation.getBottomTabsLayout(description);
    return Navigation.getScreenLayout(description, drawBehind);
  }

  static getScreenLayout(description: LayoutDescription, drawBehind?: boolean): ComponentLayout | undefined {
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

  static getBottomTabsLayout(description: LayoutRecord): Layout {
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

  static getSideMenuLayout(description: LayoutRecord, drawBehind?: boolean): Layout {
    if (typeof description.rtl === 'boolean') Navigation.menuDirection = description.rtl ? 'right' : 'left';
    const side = Navigation.menuDirection;
    Navigation.menuComponentId += 1;
    const centre = description.bottomTabs
      ? Navigation.getBottomTabsLayout(description)
      : Navigation.getScreenLayout(description, drawBehind);
    const menu: ComponentLayout = {
      kind: 'component',
      name: description.sideMenu as string,
      options: { statusBar: { style: 'light', backgroundColor: look.statusBar } },
    };
    return {
      kind: 'sideMenu',
      id: `MAIN_SIDE_MENU${Navigation.menuComponentId}`,
      center: { kind: 'stack', children: centre ? [centre] : [] },
      ...(side ? { [side]: menu } : {}),
      options: { sideMenu: { left: { width: MENU_WIDTH }, right: { width: MENU_WIDTH } } },
    };
  }
}

function statusBarOptions(drawBehind: boolean, solid: string | undefined): Options {
  return { statusBar: { style: 'light', drawBehind, backgroundColor: drawBehind ? 'transparent' : solid } };
}

/** A pushed screen's bars: drawn behind and hidden with the top bar when asked; never the bottom tabs. */
function pushedOptions(drawBehind: boolean): Options {
  return {
    statusBar: {
      style: 'light',
      drawBehind,
      visible: !drawBehind,
      backgroundColor: drawBehind ? 'transparent' : look.statusBar,
    },
    ...(drawBehind ? { topBar: { visible: false, drawBehind: true } } : {}),
    bottomTabs: { visible: false },
  };
}

/** The names of the screens a layout shows. */
function screensIn(layout: Layout): string[] {
  if (layout.kind === 'component') return [layout.name];
  if (layout.kind === 'sideMenu')
    return [layout.center, layout.left, layout.right].flatMap((part) => (part ? screensIn(part) : []));
  return layout.children.flatMap(screensIn);
}

function renameTabs(layout: Layout, id: string): void {
  if (layout.kind === 'tabs') layout.id = id;
  else if (layout.kind === 'sideMenu') renameTabs(layout.center, id);
  else if (layout.kind === 'stack') layout.children.forEach((child) => renameTabs(child, id));
}
