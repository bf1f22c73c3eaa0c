/*
 * Draws a platform view styled by `usePlacement` and checks which physical side the offset lands
 * on. The table covers both directions at mount; the last test switches a mounted view, so it also
 * needs the hook's store subscription and its memo's dependency on the direction.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View as RNView } from 'react-native';

import { renderKit, setLang } from '@/testing/render';

import { usePlacement } from './usePlacement';

function Floating({ start, end }: { start?: number; end?: number }) {
  return <RNView testID="floating" style={[{ position: 'absolute' }, usePlacement({ start, end })]} />;
}

/**
 * The style is an array of the fixed part and the placement, so it is flattened before reading. A
 * side that is not set comes out undefined.
 */
const sides = () => {
  const style = StyleSheet.flatten(screen.getByTestId('floating').props.style);
  return { left: style.left, right: style.right };
};

describe('a platform view placed with usePlacement', () => {
  test.each([
    ['end', false, { end: 10 }, { left: undefined, right: 10 }],
    ['end', true, { end: 10 }, { left: 10, right: undefined }],
    ['start', false, { start: 12 }, { left: 12, right: undefined }],
    ['start', true, { start: 12 }, { left: undefined, right: 12 }],
  ])('at its %s, right to left %s', (_side, rtl, place, expected) => {
    renderKit(<Floating {...place} />, rtl);
    expect(sides()).toEqual(expected);
  });

  test('moves to the other side when the language changes', () => {
    const { store } = renderKit(<Floating end={10} />);
    expect(sides()).toEqual({ left: undefined, right: 10 });
    act(() => setLang(store, true));
    expect(sides()).toEqual({ left: 10, right: undefined });
  });
});
