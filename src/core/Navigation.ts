import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import type { ComponentOfAnyProps } from '@/core/componentOfAnyProps';
import { t, textIn } from '@/core/i18n';
import {
  bottomTabsLayout,
  defaultOptions,
  homeTabs,
  isLayoutRecord,
  layoutOf,
  menuContainerId,
  modalStackLayout,
  pushedLayout,
  renameTabs,
  rootLayout,
  screenLayout,
  screensIn,
  sideMenuLayout,
  type LayoutDescription,
  type LayoutRecord,
  type MenuPlace,
  type NavigationLook,
} from '@/core/navigationLayouts';
import { screenLoadingEnded, screenLoadingStarted } from '@/core/screenLoading';
import { store } from '@/core/store';
import { clearToasts, showError, showInfo } from '@/core/toasts';
import {
  engine,
  type ComponentLayout,
  type Layout,
  type Props,
  type ScreenProps,
  type SideOptions,
  type Subscription,
} from '@/platform/navigation';

export type { ScreenProps } from '@/platform/navigation';
export type {
  LayoutDescription,
  LayoutRecord,
  NavigationLook,
  TabDescription,
} from '@/core/navigationLayouts';

/** A component of any props, as registered under a name. */
export type RegistrableScreen = ComponentOfAnyProps;

/** The code of a screen that arrives on demand (src/core/lazyScreen.ts): there or not, and its fetch. */
export interface ScreenCode {
  current(): unknown;
  load(): Promise<unknown>;
}

const EXIT_WINDOW_MS = 2000;
/**
 * How long a command waits for its screens' code before it gives up (ms). The fetch goes on: a
 * later press waits for the same code again, and is made at once when it has arrived meanwhile.
 */
export const SCREEN_CODE_TIME_LIMIT = 10_000;
/** Stacks of tabs: going back there selects the home tab instead of popping. */
const TAB_STACKS = ['Products', 'Help', 'More'];

let look: NavigationLook = {};

const noop = () => {};

/** The failure of a command given up before its screen was shown: a newer one, or Back, came first. */
class CancelledCommand extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CancelledCommand';
  }
}

/** A command waiting for the code of the screens it shows. */
interface WaitingCommand {
  /** What it shows; a second press of the same target is this command again. */
  target: string;
  isRoot: boolean;
  /** The command run once the code is there: the latest press's. */
  run: () => Promise<void>;
  /** Settles with the command, or fails when the command is given up. */
  done: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

let uniqueTargets = 0;

/** What a command shows, as a text two presses of the same target share. */
function targetOf(parts: unknown[]): string {
  try {
    return JSON.stringify(parts);
  } catch {
    // Props that cannot be written out: never taken for another press's.
    uniqueTargets += 1;
    return `unique:${uniqueTargets}`;
  }
}

/**
 * Hands back the very promise, marked as handled: a caller that awaits it still sees a failure,
 * one that ignores it (a screen's `Navigation.push('X')`) raises no unhandled rejection.
 */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(noop);
  return promise;
}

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
  // The command waiting for its screens' code, if any: the latest press, which a newer one replaces.
  private static waiting: WaitingCommand | undefined;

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
   * no screen is ever shown before it can draw. One command waits at a time, and the latest press
   * wins: a new command replaces the waiting one (whose promise then fails), a second press of the
   * same target is the same command, and a new root replaces any command. While a root waits, the
   * presses on the screens it replaces are given up. Code that does not arrive (a failed fetch, or
   * none within `SCREEN_CODE_TIME_LIMIT`) shows the no-connection toast: the command fails and the
   * press can be tried again; a root is set all the same.
   */
  private static whenDrawable(
    names: string[],
    target: string,
    command: () => Promise<void>,
    isRoot = false,
  ): Promise<void> {
    const waiting = Navigation.waiting;
    if (waiting && !isRoot) {
      if (waiting.isRoot) return Promise.reject(new CancelledCommand('A new root is on its way'));
      if (waiting.target === target) {
        waiting.run = command;
        return waiting.done;
      }
    }
    if (waiting) Navigation.giveUpWaiting('Replaced by a newer command');
    const code = Navigation.codeOf(names);
    if (!code) {
      screenLoadingEnded();
      return command();
    }
    let resolve: () => void = noop;
    let reject: (error: unknown) => void = noop;
    const done = quiet(
      new Promise<void>((onDone, onFailure) => {
        resolve = onDone;
        reject = onFailure;
      }),
    );
    const entry: WaitingCommand = { target, isRoot, run: command, done, resolve, reject };
    Navigation.waiting = entry;
    screenLoadingStarted();
    const runIt = () => {
      entry.run().then(entry.resolve, entry.reject);
    };
    const failed = (error: unknown) => {
      showError(t('ui-networkConnectionError'));
      // A root's screen fetches its code again as it mounts; a push is not made.
      if (isRoot) runIt();
      else entry.reject(error);
    };
    const finish = (then: () => void) => {
      clearTimeout(limit);
      // Replaced or given up meanwhile: nothing of it is shown.
      if (Navigation.waiting !== entry) return;
      Navigation.waiting = undefined;
      screenLoadingEnded();
      then();
    };
    const limit = setTimeout(
      () => finish(() => failed(new Error('The screen’s code did not arrive in time'))),
      SCREEN_CODE_TIME_LIMIT,
    );
    void code.then(
      () => finish(runIt),
      (error: unknown) => finish(() => failed(error)),
    );
    return entry.done;
  }

  /** Drops the waiting command: it is never shown, and its promise fails. */
  private static giveUpWaiting(reason: string): void {
    const waiting = Navigation.waiting;
    if (!waiting) return;
    Navigation.waiting = undefined;
    waiting.reject(new CancelledCommand(reason));
  }

  /** The colours and tab font of every layout from now on. */
  static setLook(given: NavigationLook): void {
    look = { ...given };
  }

  static setNavigationDefaultOptions(): void {
    engine.setDefaultOptions(defaultOptions(look));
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
    const root = rootLayout(stackId, Navigation.mainLayout, Navigation.rtl);
    // The first screen starts when its code is there, never on a blank stand-in.
    const setRoot = () => engine.setRoot(root).then(noop);
    void quiet(Navigation.whenDrawable(screensIn(root), targetOf(['root', stackId]), setRoot, true));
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
    const pushed = targetOf(['push', target, !!drawBehind, !!asModal]);
    return quiet(
      Navigation.whenDrawable(shown, pushed, () => Navigation.pushNow(target, drawBehind, asModal)),
    );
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
    const component = pushedLayout(name, passProps, look, !!drawBehind);
    if (!asModal) {
      await engine.push(targetId, component);
      return;
    }
    Navigation.modalStackSeq += 1;
    const stackId = (isLayoutRecord(target) && target.stackName) || `ModalStack${Navigation.modalStackSeq}`;
    await engine.showModal(modalStackLayout(stackId, component));
    Navigation.currentStack = stackId;
    Navigation.modalIsOn = true;
  }

  /** Goes back; a command still waiting for its screen's code is given up, so it never shows later. */
  static pop(): Promise<void> {
    if (Navigation.waiting && !Navigation.waiting.isRoot) {
      Navigation.giveUpWaiting('Back');
      screenLoadingEnded();
    }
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
    const setStackRoot = () => engine.setStackRoot(stack, layout).then(noop);
    const shown = targetOf(['stackRoot', stack, description]);
    void quiet(Navigation.whenDrawable(screensIn(layout), shown, setStackRoot));
  }

  static showModal(description: LayoutDescription): void {
    const layout = Navigation.getLayout(description);
    if (!layout) return;
    const modal: Layout = { kind: 'stack', children: [layout] };
    const showIt = () => engine.showModal(modal).then(noop);
    void quiet(Navigation.whenDrawable(screensIn(modal), targetOf(['modal', description]), showIt));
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
    return engine.mergeOptions(menuContainerId(Navigation.menuComponentId), {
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
    Navigation.init('Notifications', { rtl: true, bottomTabs: homeTabs(rtl) });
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

  // The layouts the service builds (src/core/navigationLayouts.ts), drawn with the look handed in.
  static getLayout(description: LayoutDescription, drawBehind?: boolean): Layout | undefined {
    return layoutOf(description, look, drawBehind, Navigation.placeMenu);
  }

  static getScreenLayout(description: LayoutDescription, drawBehind?: boolean): ComponentLayout | undefined {
    return screenLayout(description, look, drawBehind);
  }

  static getBottomTabsLayout(description: LayoutRecord): Layout {
    return bottomTabsLayout(description);
  }

  static getSideMenuLayout(description: LayoutRecord, drawBehind?: boolean): Layout {
    return sideMenuLayout(description, look, Navigation.placeMenu(description.rtl), drawBehind);
  }

  /** Each side menu built gets the next number; one without a direction keeps the last side. */
  private static placeMenu = (rtl: boolean | undefined): MenuPlace => {
    if (typeof rtl === 'boolean') Navigation.menuDirection = rtl ? 'right' : 'left';
    Navigation.menuComponentId += 1;
    return { side: Navigation.menuDirection, seq: Navigation.menuComponentId };
  };
}
