/*
 * Pins the colours and tab font taken from the kit's theme, and the default options built from
 * them. The first test reads the look directly; the second hands it to the navigation service and
 * catches what the service passes to the engine.
 */
import { engine } from '@/platform/navigation';
import { Navigation } from '@/core/Navigation';

import { configureNavigation, navigationLook } from './navigationLook';

// A theme entry that is missing or not text comes out as undefined, which fails here.
test("the navigation service draws with the kit theme's colours and font", () => {
  expect(navigationLook()).toEqual({
    statusBar: '#593773',
    plainStatusBar: 'white',
    tabBar: '#684980',
    tabSelected: '#FE8767',
    tab: '#A493B1',
    tabFontFamily: 'Dubai-Medium',
    tabFontSize: 12,
  });
});

test('the default options carry the look once it is handed in', () => {
  const setDefaults = jest.spyOn(engine, 'setDefaultOptions');
  // The look goes in first, because the service builds the options from what it holds at that
  // moment.
  configureNavigation();
  Navigation.setNavigationDefaultOptions();
  expect(setDefaults).toHaveBeenCalledWith({
    statusBar: { visible: true, style: 'light', backgroundColor: '#593773' },
    topBar: { visible: false, drawBehind: true, animate: false },
    layout: { backgroundColor: 'transparent', orientation: ['portrait'] },
    bottomTab: {
      selectedIconColor: '#FE8767',
      selectedTextColor: '#FE8767',
      iconColor: '#A493B1',
      textColor: '#A493B1',
      fontFamily: 'Dubai-Medium',
      fontSize: 12,
    },
    bottomTabs: { titleDisplayMode: 'alwaysShow', visible: true, backgroundColor: '#684980', elevation: 5 },
    animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
  });
});
