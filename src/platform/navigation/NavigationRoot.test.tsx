/*
 * Drives the shared engine and the views it feeds as one: commands such as push, pop and showModal
 * go to the engine, and the assertions read the drawn tree, the engine's events or its records.
 * Each test starts with renderApp, which roots the layout whose ids (A, B, MENU, first, second)
 * the commands name. The engine and the render counts outlive a single test, so both are set anew
 * there. Animations run on fake time and stand at their first frame until slide moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { Navigation } from '@/core/Navigation';
import { selectLang } from '@/core/store/selectors';

import { engine, NavigationRoot, type Layout, type ScreenProps, type SideMenuRecord } from './index';
import { SLIDE_MS } from './motion';

jest.mock('@/core/toasts', () => ({ showInfo: jest.fn() }));

// How often each test screen has drawn: the measure of what a command re-renders.
const renders: Record<string, number> = {};

/**
 * Each call makes its own component type that counts under its own name. The count rises in the
 * render body, so a redraw with the same output still shows. useSelector throws outside a store's
 * provider, so a probe that draws at all has been given one. With label "hi" and id "first" the
 * text is "One:hi:first:ar"; without a label the second part is empty.
 */
function probe(name: string) {
  function Probe({ componentId, label }: ScreenProps<{ label?: string }>) {
    renders[name] = (renders[name] ?? 0) + 1;
    const lang = useSelector(selectLang);
    return <Text>{`${name}:${label ?? ''}:${componentId}:${lang}`}</Text>;
  }
  return Probe;
}

const screenOf = (name: string): Layout => ({ kind: 'component', name });
const stack = (id: string, ...names: string[]): Layout => ({
  kind: 'stack',
  id,
  children: names.map(screenOf),
});

beforeAll(() => {
  ['One', 'Two', 'Three', 'Menu'].forEach((name) => Navigation.registerScreen(name, probe(name)));
});

beforeEach(() => {
  // Animations wait for the test to move the clock, while the three functions left real let
  // awaited promises and React's own scheduling settle without it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A side menu over two tabs, rooted once the root view reports the app launched. */
async function renderApp(direction: 'rtl' | 'ltr' = 'ltr') {
  // The listener must be in place before render, because the root view launches the engine from
  // its first effect.
  const launched = engine.events.on('appLaunched', () => {
    void engine.setRoot({
      kind: 'stack',
      id: 'ROOT',
      options: { layout: { direction } },
      children: [
        {
          kind: 'sideMenu',
          id: 'MENU',
          left: screenOf('Menu'),
          center: {
            kind: 'tabs',
            id: 'TABS',
            children: [
              {
                kind: 'stack',
                id: 'A',
                children: [{ kind: 'component', id: 'first', name: 'One', passProps: { label: 'hi' } }],
              },
              {
                kind: 'stack',
                id: 'B',
                children: [
                  { kind: 'component', id: 'second', name: 'Two', options: { bottomTab: { text: 'Two' } } },
                ],
              },
            ],
          },
        },
      ],
    });
  });
  render(
    <NavigationRoot>
      <Text>above all</Text>
    </NavigationRoot>,
  );
  // That first frame still showed the previous test's root; count from the new one, set just now.
  Object.keys(renders).forEach((name) => delete renders[name]);
  await act(() => Promise.resolve());
  // Taken off so that a launch in a later test does not set this root again beside its own.
  launched.remove();
}

/**
 * The 50 ms beyond the slide let the animation finish, so that its callback runs and the stack
 * drops a card that was leaving.
 */
const slide = () => act(() => jest.advanceTimersByTime(SLIDE_MS + 50));

test('a registered screen draws inside the store with its id and props', async () => {
  await renderApp();
  expect(screen.getByText('One:hi:first:ar')).toBeTruthy();
  expect(screen.getByText('above all')).toBeTruthy();
});

test('a push draws only the new screen; options and other stacks stay as they were', async () => {
  await renderApp();
  fireEvent.press(screen.getByTestId('tab-B'));
  expect(screen.getByText('Two::second:ar')).toBeTruthy();
  const before = { ...renders };
  // One drawing each is the baseline: the tab press has shown Two without drawing One or Menu
  // again.
  expect(before).toEqual({ One: 1, Two: 1, Menu: 1 });

  // The push goes to the stack of the tab that is not selected, and its screen is still drawn,
  // once.
  await act(() => engine.push('A', screenOf('Three')));
  await slide();
  // The badge is set on the screen inside stack B yet shows on B's tab, and Two keeps its count
  // because its element is rebuilt only for a new id or new props.
  await act(() => engine.mergeOptions('second', { bottomTab: { badge: '4' } }));
  expect(screen.getByTestId('tab-badge-B')).toHaveTextContent('4');
  expect(renders).toEqual({ ...before, Three: 1 });
});

test('a popped screen keeps drawing while it slides out, then goes', async () => {
  await renderApp();
  await act(() => engine.push('A', screenOf('Three')));
  await slide();
  await act(() => engine.pop('A'));
  expect(screen.getByText(/^Three:/)).toBeTruthy();
  await slide();
  expect(screen.queryByText(/^Three:/)).toBeNull();
  // One stayed mounted below Three, so uncovering it needs no new drawing.
  expect(renders.One).toBe(1);
});

test.each([
  ['ltr', 1],
  ['rtl', -1],
] as const)('in %s a pushed screen enters from the trailing edge', async (direction, sign) => {
  await renderApp(direction);
  await act(() => engine.push('ROOT', screenOf('Three')));
  let node = screen.getByText(/^Three:/).parent;
  // Styles may be nested arrays, so they are flattened before the first entry with a transform is
  // looked up.
  const offsetOf = (style: unknown) =>
    ([style].flat(Infinity) as { transform?: { translateX?: number }[] }[]).find((s) => s?.transform)
      ?.transform?.[0]?.translateX;
  // Climbs from the text to the nearest view that is moved sideways, the stack's card. The test is
  // for undefined because an offset of 0 is a real value. No time has passed since the push, so
  // the card still stands at its full distance: plus the width in ltr, minus the width in rtl.
  while (node && offsetOf(node.props.style) === undefined) node = node.parent;
  // Its first frame is already off-screen on the trailing side.
  expect(Math.sign(offsetOf(node!.props.style)!)).toBe(sign);
});

test('tabs select on press and report which component appeared; a badge of none clears', async () => {
  await renderApp();
  const seen: string[] = [];
  const subs = [
    engine.events.on('componentDidAppear', (e) => seen.push(`+${e.componentId}`)),
    engine.events.on('componentDidDisappear', (e) => seen.push(`-${e.componentId}`)),
  ];
  fireEvent.press(screen.getByTestId('tab-B'));
  await act(() => engine.mergeOptions('second', { bottomTab: { badge: '1' } }));
  await act(() => engine.mergeOptions('second', { bottomTab: { badge: null } }));
  expect(screen.queryByTestId('tab-badge-B')).toBeNull();
  // The old screen's disappearance comes before the new one's appearance, and the two badge
  // changes add no events.
  expect(seen).toEqual(['-first', '+second']);
  subs.forEach((s) => s.remove());
});

test('the tab bar is the navigation landmark, holding the tabs in one tab list', async () => {
  await renderApp();
  expect(screen.getByTestId('bottom-tabs')).toHaveProp('role', 'navigation');
  const list = screen.getByTestId('bottom-tabs-list');
  expect(list).toHaveProp('role', 'tablist');
  expect(within(list).getByTestId('tab-B')).toHaveProp('accessibilityRole', 'tab');
});

test('the side drawer opens by its options and its shade closes it', async () => {
  await renderApp();
  // Looks the record up afresh at each check, so neither answer rests on one fetched before the
  // change.
  const menu = () => engine.find('MENU') as SideMenuRecord;
  await act(() => engine.mergeOptions('MENU', { sideMenu: { left: { visible: true } } }));
  expect(engine.sideOpen(menu(), 'left')).toBe(true);
  fireEvent.press(screen.getByTestId('side-menu-shade'));
  expect(engine.sideOpen(menu(), 'left')).toBe(false);
});

test('a modal draws above the root, starting transparent to fade in', async () => {
  await renderApp();
  await act(() =>
    engine.showModal({
      ...stack('M', 'Three'),
      options: { animations: { showModal: { alpha: { from: 0, to: 1, duration: 300 } } } },
    }),
  );
  // The modal's opacity starts at the fade's "from" value, and the clock has not moved since.
  expect(screen.getByTestId('navigation-modal-M')).toHaveStyle({ opacity: 0 });
  expect(screen.getByText(/^Three:/)).toBeTruthy();
  expect(screen.getByText(/^One:/)).toBeTruthy();
});

test('leaving the app draws the blank closed page; a new root opens it again', async () => {
  await renderApp();
  act(() => engine.exitApp());
  expect(screen.getByTestId('navigation-closed')).toBeTruthy();
  expect(screen.queryByText('above all')).toBeNull();
  await act(() => engine.setRoot(stack('ROOT', 'Two')));
  // The helper gives its screens no id, so the one the engine assigned is read back from the tree.
  expect(screen.getByText('Two::' + engine.tree().root!.children![0].id + ':ar')).toBeTruthy();
});

describe('only the layer the user is on is in the screen reader’s path', () => {
  /** Whether the text's element, or one around it, is left out of the screen reader's path. */
  const unread = (text: RegExp) => {
    // The mark sits on a layer's view rather than on the text, so the whole chain of parents is
    // searched.
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
    while (node) {
      if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
      node = node.parent;
    }
    return false;
  };

  test('a pushed screen covers the one below it, and a pop uncovers it', async () => {
    await renderApp();
    expect(unread(/^One:/)).toBe(false);
    await act(() => engine.push('A', screenOf('Three')));
    await slide();
    expect(unread(/^Three:/)).toBe(false);
    expect(unread(/^One:/)).toBe(true);
    await act(() => engine.pop('A'));
    // Checked without waiting for the slide: a leaving card stops being the top at once, so One is
    // readable while Three is still moving out.
    expect(unread(/^One:/)).toBe(false);
  });

  test('a closed drawer is left out, an open one leaves out the screen behind it', async () => {
    await renderApp();
    expect(unread(/^Menu:/)).toBe(true);
    expect(unread(/^One:/)).toBe(false);
    await act(() => engine.mergeOptions('MENU', { sideMenu: { left: { visible: true } } }));
    expect(unread(/^Menu:/)).toBe(false);
    expect(unread(/^One:/)).toBe(true);
  });

  test('a modal leaves out the root below it', async () => {
    await renderApp();
    await act(() => engine.showModal(stack('M', 'Three')));
    expect(unread(/^Three:/)).toBe(false);
    expect(unread(/^One:/)).toBe(true);
  });
});
