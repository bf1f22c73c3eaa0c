/*
 * Drives the navigation service against the real engine and compares two things after each
 * command: the engine's tree of stacks, screens and modals, and the fields the service keeps from
 * the engine's events. Modules are reloaded for each test, so the variables below are filled in
 * beforeEach and must not be read while tests are being collected. Commands that give no promise
 * to await are followed by settle. Screens registered with slow code let the last group decide
 * when, or whether, a screen's code arrives.
 */
import { SET_LANG } from '@/core/store/actionTypes';
import type { LooseNavigation } from '@/testing/looseNavigation';
import type { SideMenuRecord, TabsRecord } from '@/platform/navigation';

// Toasts are recorded instead of drawn. The factory runs again after each module reset, so call
// counts start at zero in every test.
jest.mock('@/core/toasts', () => ({
  showInfo: jest.fn(),
  showSuccess: jest.fn(),
  showError: jest.fn(),
  clearToasts: jest.fn(),
}));

type EngineModule = typeof import('@/platform/navigation');

// The tests register screens of their own ("Details", "Search", "Nowhere").
let Navigation: LooseNavigation;
/**
 * These come from the same module registry as Navigation. An engine or store imported at the top
 * would be another copy, and would not see what the service does.
 */
let engine: EngineModule['engine'];
let showInfo: jest.Mock;
let Platform: typeof import('react-native').Platform;
let store: typeof import('@/core/store').store;

/** The look the app builds from the kit's theme (src/app/navigationLook.test.ts holds it to this). */
const LOOK = {
  statusBar: '#593773',
  plainStatusBar: 'white',
  tabBar: '#684980',
  tabSelected: '#FE8767',
  tab: '#A493B1',
  tabFontFamily: 'Dubai-Medium',
  tabFontSize: 12,
};
/**
 * Written out instead of looked up, so a warning in the wrong language cannot match by way of the
 * same lookup.
 */
const AR_EXIT = 'انقر نقرا سريعا مرة أخري للخروج';
const EN_EXIT = 'Press back again to exit the app';
/**
 * "Nowhere" is left out, and the refusal tests depend on that.
 */
const SCREENS = [
  'Home',
  'Details',
  'Menu',
  'Search',
  'Reservations',
  'AvailableAppointments',
  'DoctorProfile',
];

/** Lets the engine's queued commands and the service's follow-ups run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Every test starts from a freshly loaded service and engine: their fields live for the process.
beforeEach(() => {
  // Must come before the requires below, which would otherwise return the modules of the previous
  // test with their root, modals and listeners.
  jest.resetModules();
  ({ Navigation } = require('@/core/Navigation'));
  ({ engine } = require('@/platform/navigation'));
  showInfo = require('@/core/toasts').showInfo;
  ({ Platform } = require('react-native'));
  ({ store } = require('@/core/store'));
  // The look the app hands in at start-up, and the core's own texts.
  Navigation.setLook(LOOK);
  const { setTextTables } = require('@/core/i18n') as typeof import('@/core/i18n');
  const { AppLocaleAr } = require('@/core/locale/AppLocaleAr') as typeof import('@/core/locale/AppLocaleAr');
  const { AppLocaleEn } = require('@/core/locale/AppLocaleEn') as typeof import('@/core/locale/AppLocaleEn');
  setTextTables({ ...AppLocaleAr }, { ...AppLocaleEn });
  // The back button is Android's: push and pop address the current stack there.
  jest.replaceProperty(Platform, 'OS', 'android');
  // Registered without the third argument that registerSlow passes, so a push of one of these has
  // no code to wait for.
  SCREENS.forEach((name) => Navigation.registerScreen(name, () => null));
});

afterEach(() => {
  // Some tests install fake timers and replace Platform.OS; both are undone here so that nothing
  // carries over.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A shallow copy taken at the moment of the call, so an assertion compares the fields as they were
 * then.
 */
const fields = () => ({ ...Navigation });

/**
 * The right-to-left flag is derived from the language here, so the two cannot disagree in the
 * store.
 */
const setLang = (lang: 'ar' | 'en') => store.dispatch({ type: SET_LANG, lang, rtl: lang === 'ar' });

/** Names along the shown path: the root stack's children, then each modal's. */
const rootNames = () => engine.tree().root?.children?.map((child) => child.name ?? child.kind);
/**
 * Listed in the order they were opened, the newest last.
 */
const modalIds = () => engine.tree().modals.map((modal) => modal.id);

/**
 * init is not awaited, so settle gives the root time to be set and the events time to reach the
 * fields.
 */
async function rootHome(description: Parameters<typeof Navigation.init>[1] = { rtl: true, name: 'Home' }) {
  Navigation.init(Navigation.MAIN_STACK, description);
  await settle();
}

test('the service cannot be constructed', () => {
  // The cast is there for the compiler; the test is about the error thrown at run time.
  expect(() => new (Navigation as unknown as new () => object)()).toThrow('Cannot construct singleton');
});

describe('init', () => {
  // A record and a bare name differ in more than form: the record gets the coloured status bar and
  // sets rtl, while the bare name gets the plain white bar and leaves rtl undefined.
  test.each([
    ['a record', { rtl: true, name: 'Home', passProps: { start: true } }, '#593773', true, { start: true }],
    ['a bare name', 'Home', 'white', undefined, undefined],
  ])('with %s roots one stack holding the screen', async (_label, description, barColour, rtl, passProps) => {
    await rootHome(description);
    const root = engine.tree().root!;
    expect(root).toMatchObject({ kind: 'stack', id: 'MAIN_STACK' });
    expect(root.children![0]).toMatchObject({
      kind: 'component',
      name: 'Home',
      options: { statusBar: { style: 'light', drawBehind: false, backgroundColor: barColour } },
    });
    // A screen rooted without props still has an empty object in the tree, hence the fallback for
    // the bare-name row.
    expect(root.children![0].passProps).toEqual(passProps ?? {});
    expect(fields()).toMatchObject({
      INITED: true,
      initialStack: 'MAIN_STACK',
      currentStack: 'MAIN_STACK',
      mainStack: 'MAIN_STACK',
      modalIsOn: false,
      rtl,
      mainLayoutRaw: description,
      currentScreen: 'Home',
      lastCommand: 'setRoot',
    });
  });

  // A pushed screen and an open modal are in place first, so the new root has something to clear.
  // The two init calls then follow each other with no settle between, and the last one decides the
  // root.
  test('called again replaces the root and leaves one back handler and one of each listener', async () => {
    await rootHome();
    await Navigation.push('Details');
    Navigation.showModal('Search');
    await settle();
    setLang('en');
    Navigation.init('OTHER', 'Home');
    Navigation.init(Navigation.MAIN_STACK, { rtl: false, name: 'Details' });
    await settle();

    expect(engine.tree().root).toMatchObject({ id: 'MAIN_STACK' });
    expect(rootNames()).toEqual(['Details']);
    expect(modalIds()).toEqual([]);
    // A handler added per root would make one press act several times: after three roots, the
    // first press could both warn and exit.
    expect(engine.backHandlerCount()).toBe(1);
    for (const name of ['commandCompleted', 'componentDidAppear', 'componentDidDisappear'] as const) {
      expect(engine.events.listenerCount(name)).toBe(1);
    }
    // setImmediate has to stay real because settle waits on it; with it faked, settle would never
    // return. Promises need the other two.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    engine.pressBack();
    await settle();
    // One handler: one warning, in the language of the English root.
    expect(showInfo.mock.calls).toEqual([[EN_EXIT]]);
  });

  test('a new root drops the toasts of the screens it replaces', async () => {
    const clear = require('@/core/toasts').clearToasts as jest.Mock;
    await rootHome();
    // One init, one clearing: the count also shows that a root does not clear the toasts twice.
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // The check comes before anything is torn down, so a wrong name does not leave the app without a
  // root.
  test('an unregistered root is refused and the old root stays', async () => {
    await rootHome();
    Navigation.init(Navigation.MAIN_STACK, 'Nowhere');
    await settle();
    expect(rootNames()).toEqual(['Home']);
  });
});

describe('push and pop', () => {
  test('push opens the screen with its props, pop goes back, and the events keep the fields', async () => {
    await rootHome();
    await Navigation.push({ name: 'Details', passProps: { id: 7 } });
    // Index 0 is the root screen, so the first pushed screen is at index 1.
    const pushed = engine.tree().root!.children![1];
    expect(pushed).toMatchObject({ name: 'Details', passProps: { id: 7 } });
    expect(pushed.options).toEqual({
      statusBar: { style: 'light', drawBehind: false, visible: true, backgroundColor: '#593773' },
      bottomTabs: { visible: false },
    });
    expect(fields()).toMatchObject({ currentScreen: 'Details', prevScreen: 'Home', lastCommand: 'push' });
    // The id is the engine's own for this screen, so it is compared with the tree and not with a
    // fixed text.
    expect(Navigation.currentComponentId).toBe(pushed.id);

    await Navigation.pop();
    expect(rootNames()).toEqual(['Home']);
    expect(fields()).toMatchObject({ currentScreen: 'Home', prevScreen: 'Details', lastCommand: 'pop' });
    // Home is the root of its stack, so there is nothing under it and the promise fails instead of
    // emptying the stack.
    await expect(Navigation.pop()).rejects.toThrow('Nothing to pop');
  });

  test('draw-behind hides the status bar with the top bar and clears its colour', async () => {
    await rootHome();
    // The second argument asks for draw-behind. The screen then reaches under both bars, so the
    // status bar is hidden and transparent and the top bar is hidden as well.
    await Navigation.push('Details', true);
    expect(engine.tree().root!.children![1].options).toEqual({
      statusBar: { style: 'light', drawBehind: true, visible: false, backgroundColor: 'transparent' },
      topBar: { visible: false, drawBehind: true },
      bottomTabs: { visible: false },
    });
  });

  // On Android the push addresses MAIN_STACK, so Details lands beside the side menu and covers it.
  // On iOS it addresses Home, the last component to appear, so Details lands in the centre stack
  // inside the menu. "sideMenu" is a kind, which rootNames gives for a node without a name.
  test.each([
    ['android', ['sideMenu', 'Details'], ['Home']],
    ['ios', ['sideMenu'], ['Home', 'Details']],
  ])('on %s a push goes to the current stack or the last appeared component', async (os, outer, centre) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await rootHome({ rtl: true, name: 'Home', sideMenu: 'Menu' });
    await Navigation.push('Details');
    expect(rootNames()).toEqual(outer);
    expect(engine.tree().root!.children![0].center!.children!.map((c) => c.name)).toEqual(centre);
  });

  // The id differs from "bottomTabs", which root tabs use, although this root has no tabs. A
  // lookup by either id therefore finds one container.
  test('pushing a tabs record builds a second tabs container', async () => {
    await rootHome();
    await Navigation.push({ bottomTabs: [{ screen: 'Reservations', text: 'R' }] });
    expect(engine.tree().root!.children![1]).toMatchObject({ kind: 'tabs', id: 'bottomTabs2' });
  });

  // The pushes are wrapped in functions because the table is built before beforeEach has assigned
  // Navigation.
  test.each([
    ['a bare name', () => Navigation.push('Nowhere')],
    ['a record', () => Navigation.push({ name: 'Nowhere', passProps: {} })],
    ['a modal', () => Navigation.push({ name: 'Nowhere', stackName: 'S' }, false, undefined, true)],
    ['a tab', () => Navigation.push({ bottomTabs: [{ screen: 'Nowhere' }] })],
  ])('an unregistered name as %s is refused: the promise fails and nothing changes', async (_label, push) => {
    await rootHome();
    await expect(push()).rejects.toThrow('No screen is registered as "Nowhere"');
    expect(rootNames()).toEqual(['Home']);
    expect(modalIds()).toEqual([]);
    // In the modal row the stack name "S" must not remain as the current stack, or later pushes
    // would address a stack that was never opened.
    expect(fields()).toMatchObject({ currentScreen: 'Home', currentStack: 'MAIN_STACK', modalIsOn: false });
  });

  test('a refused push that nobody awaits raises no unhandled rejection', async () => {
    await rootHome();
    // Jest fails the test on an unhandled rejection.
    void Navigation.push('Nowhere');
    // Fails for another reason than the push above: Home is the root and cannot be popped.
    void Navigation.pop();
    await settle();
    expect(rootNames()).toEqual(['Home']);
  });

  // The root stack holds just the tabs, so a pop has nothing to remove and does not fail either.
  // It selects index 3, the place Home has in the right-to-left tab order, and shows the tab bar
  // again.
  test('pop on a stack of tabs selects the home tab instead of popping', async () => {
    Navigation.init('Products', { bottomTabs: [{ screen: 'Home' }, { screen: 'Details' }] });
    await settle();
    await Navigation.pop();
    expect(engine.find('bottomTabs')!.options.bottomTabs).toEqual({
      currentTabIndex: 3,
      visible: true,
      drawBehind: true,
    });
    expect(engine.tree().root!.children).toHaveLength(1);
  });
});

describe('modals', () => {
  test('an as-modal push fades in a full-screen stack that later pushes and pops address', async () => {
    await rootHome();
    // The fourth argument opens the screen as a modal, and stackName becomes the id of the stack
    // around it.
    await Navigation.push({ name: 'Search', stackName: 'SEARCH' }, false, undefined, true);
    expect(engine.tree().modals[0]).toMatchObject({
      id: 'SEARCH',
      options: {
        modalPresentationStyle: 'fullScreen',
        modal: { swipeToDismiss: false },
        animations: { showModal: { alpha: { from: 0, to: 1, duration: 300 } } },
      },
      children: [{ name: 'Search' }],
    });
    expect(fields()).toMatchObject({ currentStack: 'SEARCH', modalIsOn: true });

    // No stack is named here: the push follows currentStack, which the modal has set to SEARCH.
    await Navigation.push('Details');
    expect(engine.tree().modals[0].children!.map((c) => c.name)).toEqual(['Search', 'Details']);
    // The first pop removes Details and leaves the modal open, since its stack still holds Search.
    await Navigation.pop();
    expect(modalIds()).toEqual(['SEARCH']);
    // At the modal's root: every modal closes and the initial stack is current again.
    await Navigation.pop();
    expect(modalIds()).toEqual([]);
    expect(fields()).toMatchObject({
      currentStack: 'MAIN_STACK',
      modalIsOn: false,
      lastCommand: 'dismissAllModals',
    });
  });

  // Neither form names a stack, so ids are made up. They must differ, because the push at the end
  // finds its stack by id and has to land in the second modal, not the first.
  test('an as-modal push without a stack name gets a stack id of its own', async () => {
    await rootHome();
    await Navigation.push('Search', false, undefined, true);
    await Navigation.push({ name: 'Search', passProps: {} }, false, undefined, true);
    const [first, second] = modalIds();
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
    expect(Navigation.currentStack).toBe(second);
    await Navigation.push('Details');
    expect(engine.tree().modals[1].children!.map((c) => c.name)).toEqual(['Search', 'Details']);
  });

  // Unlike an as-modal push, showModal leaves currentStack on MAIN_STACK. A single back press
  // closes both modals, and gives no exit warning although Home is the root.
  test('showModal is noted by its completed command, and back then closes every modal', async () => {
    await rootHome();
    Navigation.showModal('Search');
    Navigation.showModal({ name: 'Details' });
    await settle();
    expect(modalIds()).toHaveLength(2);
    expect(fields()).toMatchObject({ modalIsOn: true, lastCommand: 'showModal', currentStack: 'MAIN_STACK' });
    // true means the press was taken by the app; the closing itself follows later, hence the
    // settle.
    expect(engine.pressBack()).toBe(true);
    await settle();
    expect(modalIds()).toEqual([]);
    expect(Navigation.modalIsOn).toBe(false);
    expect(showInfo).not.toHaveBeenCalled();
  });

  test('dismissAllModal and dismissBranchStack both close every modal', async () => {
    await rootHome();
    // The functions are taken off the object and called bare, so they must work without Navigation
    // as their receiver.
    for (const dismiss of [Navigation.dismissAllModal, Navigation.dismissBranchStack]) {
      Navigation.showModal('Search');
      await settle();
      await dismiss();
      expect(modalIds()).toEqual([]);
    }
  });
});

describe('the back button', () => {
  beforeEach(() => {
    // setImmediate stays real for settle, while the clock that measures the time between presses
    // moves just when a test advances it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });

  // The time passes before the press, so each gap in the tables counts from the previous press.
  async function press(afterMs = 0) {
    jest.advanceTimersByTime(afterMs);
    expect(engine.pressBack()).toBe(true);
    await settle();
  }

  // The window is 2000 ms and excludes its end: 1999 exits and 2000 warns again. In the last row
  // the presses fall at 0, 2500 and 2800 ms. The second is late and warns, and the third comes 300
  // ms after that warning, so it exits.
  test.each([
    ['a second press within the window exits', [0, 1999], [AR_EXIT], true],
    ['a press 2000 ms later warns again', [0, 2000], [AR_EXIT, AR_EXIT], false],
    ['after a fresh warning a quick press exits', [0, 2500, 300], [AR_EXIT, AR_EXIT], true],
  ])('on the root: %s', async (_label, gaps, toasts, exited) => {
    await rootHome();
    for (const gap of gaps) await press(gap);
    expect(showInfo.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(engine.getShell().closed).toBe(exited);
  });

  test('an open layer takes each press alone, newest first; the screens get the press once none is left', async () => {
    await rootHome();
    await Navigation.push('Details');
    const closed: string[] = [];
    // The sheet is opened first and the picker over it, so the picker must take the first press.
    // Each callback just notes its name; the test removes the layers itself, as their owner would.
    const sheet = engine.addBackLayer(() => closed.push('sheet'));
    const picker = engine.addBackLayer(() => closed.push('picker'));
    await press();
    picker.remove();
    await press();
    sheet.remove();
    expect(closed).toEqual(['picker', 'sheet']);
    expect(rootNames()).toEqual(['Home', 'Details']);
    await press();
    expect(rootNames()).toEqual(['Home']);
    expect(showInfo).not.toHaveBeenCalled();
  });

  // The presses are 100 ms apart, well inside the exit window. Popping must not start that window,
  // or the second press would close the app instead of the screen.
  test('on a pushed screen it pops, twice in a row, without a toast', async () => {
    await rootHome();
    await Navigation.push('Details');
    await Navigation.push('Search');
    await press();
    await press(100);
    expect(rootNames()).toEqual(['Home']);
    expect(showInfo).not.toHaveBeenCalled();
  });

  // The warning is in the language the user reads, whatever flag the root carries.
  test.each([
    [
      'an Arabic root',
      'ar',
      () => Navigation.init(Navigation.MAIN_STACK, { rtl: true, name: 'Home' }),
      AR_EXIT,
    ],
    [
      'an English root',
      'en',
      () => Navigation.init(Navigation.MAIN_STACK, { rtl: false, name: 'Home' }),
      EN_EXIT,
    ],
    [
      'the English tabs, whose root is flagged right to left',
      'en',
      () => Navigation.navigateToHome(false),
      EN_EXIT,
    ],
    ['the bare-name root of an Arabic user', 'ar', () => Navigation.navigateToAuth(), AR_EXIT],
  ] as const)(
    'after %s (language %s) the warning is in that language',
    async (_label, lang, setRoot, message) => {
      // The language is set apart from the root's rtl flag, so the rows where the two disagree
      // show which one the warning follows.
      setLang(lang);
      setRoot();
      await settle();
      await press();
      expect(showInfo.mock.calls).toEqual([[message]]);
    },
  );
});

describe('side menu', () => {
  // A function, because a new root replaces the menu record and a stored one would be out of date.
  const menu = () => engine.tree().root!.children![0];

  test.each([
    [true, 'right'],
    [false, 'left'],
  ])('rtl %s puts the menu on the %s, 0.75 of the window wide', async (rtl, side) => {
    await rootHome({ rtl, name: 'Home', sideMenu: 'Menu' });
    // Computed from the window the test environment reports, so the check does not depend on its
    // size.
    const width = require('react-native').Dimensions.get('window').width * 0.75;
    expect(menu()).toMatchObject({
      kind: 'sideMenu',
      id: 'MAIN_SIDE_MENU1',
      [side]: { name: 'Menu', options: { statusBar: { style: 'light', backgroundColor: '#593773' } } },
      center: { kind: 'stack', children: [{ name: 'Home' }] },
      options: { sideMenu: { left: { width }, right: { width } } },
    });
    expect(Navigation.menuDirection).toBe(side);
  });

  // The second root gives no rtl flag and keeps the side from the first, while its menu gets the
  // next number in its id. The operations must reach MAIN_SIDE_MENU2, since the first menu is
  // gone.
  test('open, close, disable and enable merge into the newest menu', async () => {
    await rootHome({ rtl: true, name: 'Home', sideMenu: 'Menu' });
    await rootHome({ name: 'Home', sideMenu: 'Menu' }); // no flag: the side stays "right"
    expect(menu().id).toBe('MAIN_SIDE_MENU2');
    // Looks the record up at each call and asks the engine whether the side is really shown, which
    // depends on both visible and enabled.
    const open = () => engine.sideOpen(engine.find(menu().id) as SideMenuRecord, 'right');

    Navigation.openMenu();
    await settle();
    expect(open()).toBe(true);
    expect(Navigation.currentScreen).toBe('Menu');
    Navigation.closeMenu();
    await settle();
    expect(open()).toBe(false);
    expect(Navigation.prevScreen).toBe('Menu');
    await Navigation.disableMenu();
    // Opening a disabled menu still merges visible: true, but the side stays shut. Enabling it
    // later therefore shows it at once, without another openMenu.
    Navigation.openMenu();
    await settle();
    expect(menu().options.sideMenu?.right).toMatchObject({ visible: true, enabled: false });
    expect(open()).toBe(false);
    await Navigation.enableMenu();
    expect(open()).toBe(true);
  });

  // No root in this test has given an rtl flag, so the service has no side to put the menu on.
  // openMenu then adds no visible flag, and the options keep just the two width entries.
  test('without any side set there is no menu and the operations do nothing', async () => {
    await rootHome({ name: 'Home', sideMenu: 'Menu' });
    expect(menu().left).toBeUndefined();
    expect(menu().right).toBeUndefined();
    Navigation.openMenu();
    await settle();
    expect(menu().options.sideMenu).toEqual({ left: expect.any(Object), right: expect.any(Object) });
  });
});

describe('navigateToHome', () => {
  // Right to left, the list is reversed so that Home, read first, is at the right end with index
  // 3; left to right it is at index 0. The language is not set here, so the texts follow the
  // argument.
  test.each([
    [true, ['حسابي', 'المواعيد المتاحة', 'الحجوزات', 'الرئيسية'], 3, 'Home'],
    [false, ['Home', 'Reservations', 'Available appointments', 'My account'], 0, 'Home'],
  ])('with rtl %s roots the four tabs in reading order', async (rtl, texts, selected, appeared) => {
    Navigation.navigateToHome(rtl);
    await settle();
    const tabs = engine.tree().root!.children![0];
    expect(engine.tree().root!.id).toBe('Notifications');
    expect(tabs).toMatchObject({ kind: 'tabs', id: 'bottomTabs' });
    expect(tabs.children!.map((stack) => stack.children![0].options.bottomTab?.text)).toEqual(texts);
    // Stack, screen and registered name share one id, so a tab can be addressed by its screen's
    // name.
    for (const stack of tabs.children!)
      expect(stack.children![0]).toMatchObject({ id: stack.id, name: stack.id });
    // Every tab carries its picture, not just a name.
    for (const stack of tabs.children!)
      expect(stack.children![0].options.bottomTab?.icon).toEqual(expect.anything());
    // A string here would be a picture's name that was not replaced by the picture itself.
    expect(tabs.children!.map((stack) => typeof stack.children![0].options.bottomTab?.icon)).not.toContain(
      'string',
    );
    expect(engine.tabIndex(engine.find('bottomTabs') as TabsRecord)).toBe(selected);
    // The rtl field is true in both rows, so it does not tell which way the tabs are laid out.
    expect(fields()).toMatchObject({ currentTabID: selected, rtl: true, currentScreen: appeared });
  });
});

describe('stack roots and props', () => {
  test('setStackRoot replaces the main stack; with make-main it becomes the new main layout', async () => {
    await rootHome();
    await Navigation.push('Details');
    // Make-main without a layout has nothing to install, so the pushed screen stays.
    Navigation.setStackRoot(undefined, undefined, true);
    await settle();
    expect(rootNames()).toEqual(['Home', 'Details']);

    Navigation.setStackRoot({ name: 'Search' }, undefined, true);
    await settle();
    expect(rootNames()).toEqual(['Search']);
    expect(Navigation.mainLayoutRaw).toEqual({ name: 'Search' });

    await Navigation.push('Details');
    // Without arguments the main layout is used again. That is Search by now, since the call
    // before made it the main one, so Details goes and Home does not come back.
    Navigation.setStackRoot();
    await settle();
    expect(rootNames()).toEqual(['Search']);
  });

  test('popTo goes back to a component and updateProps hands it new props', async () => {
    await rootHome();
    // The id is noted while Home is the sole screen; popTo takes this id and not a screen name.
    const homeId = engine.tree().root!.children![0].id;
    await Navigation.push('Details');
    await Navigation.push('Search');
    Navigation.popTo(homeId);
    await settle();
    expect(rootNames()).toEqual(['Home']);
    Navigation.updateProps(homeId, { tab: 2 });
    await settle();
    // Home began without props, so the new object is all it holds.
    expect(engine.tree().root!.children![0].passProps).toEqual({ tab: 2 });
  });

  test('setTab and getTab keep the tab index', () => {
    Navigation.setTab(2);
    expect(Navigation.getTab()).toBe(2);
  });
});

describe('screens whose code arrives on demand', () => {
  /** A screen's code that arrives when the test says so, or fails. */
  function slowCode() {
    // Placeholders until load is called. Calling arrive or fail before that does nothing, so a
    // test has to start the push or preload first.
    let arrive: () => void = () => {};
    let fail: () => void = () => {};
    let there = false;
    const load = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // there is set before the promise resolves, so whoever was waiting finds current()
          // filled when it continues.
          arrive = () => {
            there = true;
            resolve();
          };
          fail = () => reject(new Error('offline'));
        }),
    );
    const code = { current: () => (there ? true : undefined), load };
    // The wrappers look up arrive and fail when called. Returning the variables themselves would
    // hand out the placeholders, which load replaces later.
    return { code, load, arrive: () => arrive(), fail: () => fail() };
  }

  // The component is a stub that draws nothing; what matters is the code handle passed as third
  // argument.
  function registerSlow(name: string) {
    const slow = slowCode();
    Navigation.registerScreen(name, () => null, slow.code);
    return slow;
  }

  // Required at each call, since the module and its mock are new in every test.
  const showError = () => require('@/core/toasts').showError as jest.Mock;
  const loadingShown = () =>
    (require('@/core/screenLoading') as typeof import('@/core/screenLoading')).screenLoadingShown();
  const NO_CONNECTION = 'خطأ في الإتصال';

  beforeEach(() => {
    // The no-connection text is the kit's; the core's tables are all this test has besides.
    const { setTextTables, i18n } = require('@/core/i18n') as typeof import('@/core/i18n');
    const { ar, en } = i18n.translations;
    // Keeps the core's texts and adds the one key, because setTextTables replaces the tables.
    setTextTables(
      { ...ar, 'ui-networkConnectionError': NO_CONNECTION },
      { ...en, 'ui-networkConnectionError': 'Network Connection Error' },
    );
  });

  // Both presses come before the code, so they share one load and one push: both promises resolve,
  // and Later is in the stack once.
  test('a push shows the screen once its code is there; a second press of it is the same push', async () => {
    await rootHome();
    const later = registerSlow('Later');
    const pushed = Navigation.push('Later');
    const again = Navigation.push('Later');
    await settle();
    expect(rootNames()).toEqual(['Home']);
    expect(later.load).toHaveBeenCalledTimes(1);

    later.arrive();
    await Promise.all([pushed, again]);
    await settle();
    expect(rootNames()).toEqual(['Home', 'Later']);
    // Once shown, the next press goes through at once.
    await Navigation.push('Details');
    expect(rootNames()).toEqual(['Home', 'Later', 'Details']);
  });

  // Each row gives the newer press, the stack and modals it leaves, and the props to check, if
  // any. The last row pushes the same screen with id 2 while id 1 waits: other props make it a new
  // push, so id 2 is shown.
  test.each([
    ['a screen whose code is there', () => Navigation.push('Details'), ['Home', 'Details'], [], null],
    ['another screen still to come', () => Navigation.push('Other'), ['Home', 'Other'], [], null],
    ['a modal', () => Navigation.showModal('Search'), ['Home'], ['Search'], null],
    [
      'the same screen with other props',
      () => Navigation.push({ name: 'Later', passProps: { id: 2 } }),
      ['Home', 'Later'],
      [],
      { id: 2 },
    ],
  ])(
    'the latest press wins: %s replaces the waiting push, which fails and never shows',
    async (_label, press, shown, modals, props: object | null) => {
      await rootHome();
      const later = registerSlow('Later');
      const other = registerSlow('Other');
      const waiting = Navigation.push({ name: 'Later', passProps: { id: 1 } });
      await settle();
      void press();
      // In the rows that do not push Other its load has not run, so this does nothing there.
      // Later's code arrives too, which shows that the replaced push stays dropped even then.
      other.arrive();
      later.arrive();
      await expect(waiting).rejects.toThrow('Replaced by a newer command');
      await settle();
      expect(rootNames()).toEqual(shown);
      expect(engine.tree().modals.map((modal) => modal.children![0].name)).toEqual(modals);
      if (props) expect(engine.tree().root!.children![1].passProps).toEqual(props);
    },
  );

  // The stack is Home, Details with Later waiting. Back gives up Later and also pops Details, so
  // Home is on top, and code that arrives afterwards must not cover it.
  test.each([
    ['the back button', () => void engine.pressBack()],
    ['a screen’s own back arrow', () => void Navigation.pop()],
  ])('Back (%s) while a push waits gives it up: the screen Back reached stays on top', async (_l, back) => {
    await rootHome();
    await Navigation.push('Details');
    const later = registerSlow('Later');
    const waiting = Navigation.push('Later');
    await settle();
    back();
    await settle();
    expect(rootNames()).toEqual(['Home']);
    later.arrive();
    await expect(waiting).rejects.toThrow('Back');
    await settle();
    expect(rootNames()).toEqual(['Home']);
    // Tried again, the press goes through.
    await Navigation.push('Later');
    expect(rootNames()).toEqual(['Home', 'Later']);
  });

  test('a push whose code fails shows the no-connection toast, fails, and the press can be tried again', async () => {
    await rootHome();
    const later = registerSlow('Later');
    const pushed = Navigation.push('Later');
    // Works without a settle because push has called load before returning; otherwise fail would
    // still be the placeholder.
    later.fail();
    await expect(pushed).rejects.toThrow('offline');
    expect(showError().mock.calls).toEqual([[NO_CONNECTION]]);
    expect(rootNames()).toEqual(['Home']);

    const again = Navigation.push('Later');
    // A failed load is not remembered: the second press asks for the code again.
    expect(later.load).toHaveBeenCalledTimes(2);
    later.arrive();
    await again;
    expect(rootNames()).toEqual(['Home', 'Later']);
  });

  // One millisecond short of the limit there is no toast yet; the next one fails the push. The
  // loading sign must be gone then too, or it would cover a screen that nothing is coming to
  // replace.
  test('code that does not arrive within the limit fails the push with the toast; a later press waits for it again', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { SCREEN_CODE_TIME_LIMIT } = require('@/core/Navigation') as typeof import('@/core/Navigation');
    await rootHome();
    const later = registerSlow('Later');

    const pushed = Navigation.push('Later');
    jest.advanceTimersByTime(SCREEN_CODE_TIME_LIMIT - 1);
    await settle();
    expect(showError()).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(pushed).rejects.toThrow('did not arrive in time');
    expect(showError().mock.calls).toEqual([[NO_CONNECTION]]);
    expect(loadingShown()).toBe(false);
    expect(rootNames()).toEqual(['Home']);

    const again = Navigation.push('Later');
    later.arrive();
    await again;
    expect(rootNames()).toEqual(['Home', 'Later']);
  });

  test('the loading sign comes once a push has waited the moment, and goes when it ends however it ends', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { SCREEN_LOADING_SHOWN_AFTER } = require('@/core/screenLoading');
    await rootHome();
    const later = registerSlow('Later');
    // Advances the clock first and then lets the promises run, so the sign is checked after both
    // have had their effect.
    const wait = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await settle();
    };

    // A quick arrival: no sign at all.
    void Navigation.push('Later');
    await wait(SCREEN_LOADING_SHOWN_AFTER - 1);
    expect(loadingShown()).toBe(false);
    // The code comes with 1 ms left. When that has passed and the push has finished, no sign may
    // remain.
    later.arrive();
    await wait(1);
    expect(loadingShown()).toBe(false);

    // Each way a waiting push can end here, with the action that causes it. Back needs no handle
    // on the code, so it ignores the argument.
    const endings: [string, (slow: ReturnType<typeof slowCode>) => unknown][] = [
      ['arrives', (slow) => slow.arrive()],
      ['fails', (slow) => slow.fail()],
      ['is given up by Back', () => Navigation.pop()],
    ];
    for (const [ending, end] of endings) {
      // A name per ending gives each push code that has not arrived yet; a shared name would be
      // ready after the first round.
      const slow = registerSlow(`Slow ${ending}`);
      void Navigation.push(`Slow ${ending}`);
      await wait(SCREEN_LOADING_SHOWN_AFTER);
      // The ending is part of the compared value, so a failure in the loop says which case it was.
      expect([ending, loadingShown()]).toEqual([ending, true]);
      end(slow);
      await settle();
      expect([ending, loadingShown()]).toEqual([ending, false]);
    }
  });

  // The old root stays on screen during the wait. Unlike a push, a root is set even when its code
  // fails, so the app is not held on the screen it was leaving.
  test.each([
    ['arrives', (slow: ReturnType<typeof slowCode>) => slow.arrive()],
    ['fails', (slow: ReturnType<typeof slowCode>) => slow.fail()],
  ])('a root waits for its screen code and is set when it %s', async (_label, settleCode) => {
    await rootHome();
    const later = registerSlow('Later');
    Navigation.init(Navigation.MAIN_STACK, { rtl: true, name: 'Later' });
    await settle();
    expect(rootNames()).toEqual(['Home']);
    settleCode(later);
    await settle();
    expect(rootNames()).toEqual(['Later']);
  });

  // Details has its code, so its refusal comes from the waiting root alone. When both codes have
  // arrived just the root is shown; the dropped push is not taken up again, and a fresh press is
  // needed for it.
  test('a new root drops a push still waiting for its code; a press while a root waits is given up', async () => {
    await rootHome();
    const later = registerSlow('Later');
    const pushed = Navigation.push('Later');
    const slowRoot = registerSlow('SlowRoot');
    Navigation.init(Navigation.MAIN_STACK, { rtl: true, name: 'SlowRoot' });
    await expect(pushed).rejects.toThrow('Replaced by a newer command');
    await expect(Navigation.push('Details')).rejects.toThrow('A new root is on its way');
    slowRoot.arrive();
    later.arrive();
    await settle();
    expect(rootNames()).toEqual(['SlowRoot']);
    await Navigation.push('Later');
    expect(rootNames()).toEqual(['SlowRoot', 'Later']);
  });

  test('preload fetches the code ahead, after which a push is made at once', async () => {
    await rootHome();
    const later = registerSlow('Later');
    // Not awaited yet, since it cannot finish before the code arrives. Details has no code to
    // fetch and must not hold it up.
    const preloaded = Navigation.preload(['Later', 'Details']);
    later.arrive();
    await preloaded;
    void Navigation.push('Later');
    await settle();
    // Still one load, the preload's own: the push found the code in place.
    expect(later.load).toHaveBeenCalledTimes(1);
    expect(rootNames()).toEqual(['Home', 'Later']);
  });
});
