/*
 * Builds layouts from screen descriptions and checks how shared tab options merge with a tab's
 * own, and how listing and renaming reach tabs nested in a side menu. The colours and the menu's
 * place are passed in, so no navigation service runs.
 */
import { bottomTabsLayout, layoutOf, renameTabs, screensIn } from '@/core/navigationLayouts';

const LOOK = { statusBar: '#593773', plainStatusBar: 'white' };

test('tab options given in the description reach every tab under the tab own text', () => {
  const tabs = bottomTabsLayout({
    bottomTabs: [{ screen: 'Home', text: 'H', icon: 'home' }, { screen: 'Reservations' }],
    options: { bottomTab: { badge: '2', text: 'fallback' } },
  });
  // Icon and text are spread in after the shared options even when undefined, so the second tab
  // ends with no text instead of 'fallback'.
  expect(
    tabs.children.map((stack) => stack.kind === 'stack' && stack.children[0].options?.bottomTab),
  ).toEqual([
    { badge: '2', text: 'H', icon: 'home' },
    { badge: '2', text: undefined, icon: undefined },
  ]);
});

test('a side menu around tabs shows the menu and every tab, and its tabs container can be renamed', () => {
  const layout = layoutOf(
    { rtl: false, sideMenu: 'SideMenu', bottomTabs: [{ screen: 'Home' }, { screen: 'Reservations' }] },
    LOOK,
    false,
    () => ({ side: 'left', seq: 4 }),
  )!;
  expect(layout).toMatchObject({ kind: 'sideMenu', id: 'MAIN_SIDE_MENU4', left: { name: 'SideMenu' } });
  expect(screensIn(layout)).toEqual(['Home', 'Reservations', 'SideMenu']);
  renameTabs(layout, 'bottomTabs2');
  expect(layout.kind === 'sideMenu' && layout.center).toMatchObject({
    children: [{ kind: 'tabs', id: 'bottomTabs2' }],
  });
});
