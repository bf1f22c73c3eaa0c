/*
 * Opens and closes real popup menus under the host and watches the navigation engine's count of
 * back layers. The engine is shared by the tests, so each one has to leave it with no layer and no
 * handler of its own.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { engine } from './navigation/engine';
import { PopupMenuHost } from './PopupMenuHost';

// Two menus under one host, as a screen with two popups has them.
function Menus() {
  return (
    <PopupMenuHost skipInstanceCheck>
      <Text>screen</Text>
      {['first', 'second'].map((name) => (
        <Menu key={name} name={name}>
          <MenuTrigger testID={`${name}-open`} text={name} />
          <MenuOptions>
            <MenuOption text="option" />
          </MenuOptions>
        </Menu>
      ))}
    </PopupMenuHost>
  );
}

/**
 * Lets pending promises and zero-length timers run inside `act`, so the host's state and the layer
 * effect that follows it are up to date before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the popup menus host', () => {
  test('an open menu takes one back press: the menu closes and the screen stays', async () => {
    const screenBack = jest.fn(() => true);
    // Stands for the screen below the menu; it returns true to claim the press, and must not be
    // reached while a layer is open.
    const handler = engine.addBackHandler(screenBack);
    const view = render(<Menus />);
    try {
      expect(engine.backLayerCount()).toBe(0);
      fireEvent.press(view.getByTestId('first-open'));
      await settle();
      expect(engine.backLayerCount()).toBe(1);

      act(() => void engine.pressBack());
      await settle();
      expect(screenBack).not.toHaveBeenCalled();
      expect(engine.backLayerCount()).toBe(0);

      // With the menu gone, the next press is the screen's again.
      act(() => void engine.pressBack());
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, or the handler would stay in the shared engine for the next
      // test.
      handler.remove();
      view.unmount();
    }
  });

  test('one layer however the open menu changes, none once closed or unmounted', async () => {
    const view = render(<Menus />);
    fireEvent.press(view.getByTestId('first-open'));
    await settle();
    // Opened while the first is still open. The host keeps one open flag for all its menus, not
    // one per menu, so the count stays 1 rather than reaching 2.
    fireEvent.press(view.getByTestId('second-open'));
    await settle();
    expect(engine.backLayerCount()).toBe(1);
    act(() => void engine.pressBack());
    await settle();
    expect(engine.backLayerCount()).toBe(0);

    fireEvent.press(view.getByTestId('first-open'));
    await settle();
    expect(engine.backLayerCount()).toBe(1);
    // No back press here: the layer goes through the effect cleanup in `useBackLayer`, which is
    // why no `settle` is needed before the count.
    view.unmount();
    expect(engine.backLayerCount()).toBe(0);
  });
});
