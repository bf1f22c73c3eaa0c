import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderKit } from '@/testing/render';

import { useDrawerLayers } from './drawerLayers';

// A home shell's two layers: the side menu behind the screen, which slides aside to show it.
function Shell() {
  const [open, setOpen] = useState(false);
  const { menuLayer, frontLayer } = useDrawerLayers(open, () => setOpen(false));
  return (
    <>
      <View testID="menu" {...menuLayer}>
        <Pressable testID="close" onPress={() => setOpen(false)}>
          <Text>close</Text>
        </Pressable>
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
