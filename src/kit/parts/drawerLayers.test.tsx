/*
 * Drives the drawer hook through a small shell that keeps the open state itself. The first test
 * follows which layer is hidden from the screen reader as the menu opens and closes. The group
 * after it replaces the global idle callback with a queue, so each test decides when the app
 * becomes idle and can see when the closed menu is first drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderKit, renderPart } from '@/testing/render';

import { useDrawerLayers } from './drawerLayers';

// A home shell's two layers: the side menu behind the screen, which slides aside to show it.
function Shell() {
  const [open, setOpen] = useState(false);
  const { menuLayer, frontLayer, menuDrawn } = useDrawerLayers(open, () => setOpen(false));
  return (
    <>
      <View testID="menu" {...menuLayer}>
        {menuDrawn ? (
          <Pressable testID="close" onPress={() => setOpen(false)}>
            <Text>close</Text>
          </Pressable>
        ) : null}
      </View>
      <View testID="front" {...frontLayer}>
        <Pressable testID="open" onPress={() => setOpen(true)}>
          <Text>menu</Text>
        </Pressable>
      </View>
    </>
  );
}

const unread = (testID: string) =>
  screen.getByTestId(testID).props.importantForAccessibility === 'no-hide-descendants';

test('the closed menu is out of the screen reader’s path; the open menu leaves out the screen in front', () => {
  renderKit(<Shell />);
  expect([unread('menu'), unread('front')]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('open'));
  expect([unread('menu'), unread('front')]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('close'));
  expect([unread('menu'), unread('front')]).toEqual([true, false]);
});

describe('the closed menu behind is drawn after the screen in front', () => {
  let idle: IdleRequestCallback[];
  // Read while the group is being set up, before beforeEach replaces the global, so afterEach can
  // put the real one back.
  const platformIdle = globalThis.requestIdleCallback;
  beforeEach(() => {
    idle = [];
    // push returns the new length, which serves as the numeric handle the real function would
    // return.
    globalThis.requestIdleCallback = (run) => idle.push(run);
  });
  afterEach(() => {
    globalThis.requestIdleCallback = platformIdle;
  });
  // splice(0) empties the queue before running it, so a callback queued meanwhile waits for the
  // next call.
  const becomeIdle = () =>
    act(() => idle.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 })));

  test('once the app is idle after the first draw, and then for good', () => {
    renderPart(<Shell />);
    // The query also looks inside the hidden layer, so null means the menu isn't mounted, not
    // merely hidden.
    expect(screen.queryByTestId('close', { includeHiddenElements: true })).toBeNull();
    becomeIdle();
    expect(screen.getByTestId('close', { includeHiddenElements: true })).toBeTruthy();
  });

  // becomeIdle is never called here, so opening alone must get the menu drawn.
  test('at once when it opens before that, and it stays drawn as it closes', () => {
    renderPart(<Shell />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.getByTestId('close', { includeHiddenElements: true })).toBeTruthy();
  });
});
