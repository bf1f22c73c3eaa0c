/*
 * Counts React commits to show which kit components redraw when the store changes. Each component
 * sits in its own Profiler, so one redrawing by itself is told apart from one redrawn by its
 * parent. The first two tests mount through `renderKit` and act on the store it returns; the last
 * uses a plain `render` with no Provider, which takes the `appStore` fallback in `useKitSelector`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, TouchableOpacity } from 'react-native';

import { MUTED } from '@/core/store/actionTypes';
import { freshStore, renderKit, setLang } from '@/testing/render';

import { Button } from './Button';
import { Icon } from './Icon';
import { ScrollView } from './ScrollView';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { View } from './View';

describe('a change of language in the store', () => {
  test('redraws the mirrored components and nothing else', () => {
    const commits: Record<string, number> = {};
    // Profiler passes its `id` as the first argument of `onRender`, so one callback can keep the
    // tally for all the wrapped nodes.
    const count = (id: string) => {
      commits[id] = (commits[id] ?? 0) + 1;
    };
    const watch = (id: string, node: ReactNode) => (
      <Profiler id={id} onRender={count}>
        {node}
      </Profiler>
    );
    let screenRenders = 0;
    function Screen() {
      screenRenders += 1;
      return (
        <>
          {watch('text', <Text>a</Text>)}
          {watch('icon', <Icon name="arrow-back" flip />)}
          {watch('view', <View row />)}
          {watch('scroll', <ScrollView horizontal />)}
          {watch('spinner', <Spinner />)}
          {watch('plain', <RNText>plain</RNText>)}
          <Button testID="b" title="Go" onPress={() => {}} />
        </>
      );
    }
    const { store } = renderKit(<Screen />, true);
    const pressBefore = screen.UNSAFE_getByType(TouchableOpacity).props.onPress;
    // A copy, since `count` goes on changing `commits` in place; without it each difference below
    // would be 0.
    const before = { ...commits };

    act(() => setLang(store, false));

    // Only commits made after the switch are left: a text drawn once at mount and once more gives
    // 2 - 1 = 1, a spinner left alone 1 - 1 = 0.
    const redrawn = Object.fromEntries(Object.keys(before).map((id) => [id, commits[id] - before[id]]));
    expect(redrawn).toEqual({ text: 1, icon: 1, view: 1, scroll: 1, spinner: 0, plain: 0 });
    // With the parent drawn just once, the redraws above can only come from the components' own
    // subscriptions.
    expect(screenRenders).toBe(1);
    // The button itself did not draw again: its inner view still holds the press handler of the first draw.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.onPress).toBe(pressBefore);
    // while its mirrored insides did.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).textAlign).toBe('center');
  });

  test('an action that leaves the language alone redraws nothing', () => {
    const commits = jest.fn();
    const { store } = renderKit(
      <Profiler id="kit" onRender={commits}>
        <Text>a</Text>
        <Icon name="x" />
      </Profiler>,
    );
    // Mounting has already been reported to the Profiler callback; clearing it leaves only what
    // the dispatch causes.
    commits.mockClear();
    act(() => {
      store.dispatch({ type: MUTED });
    });
    expect(commits).not.toHaveBeenCalled();
  });

  test.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('outside a Provider the components read the app store (%s: %s)', (lang, direction) => {
    // The language has to be in place before the first draw, as nothing here changes it
    // afterwards.
    freshStore({ lang });
    render(<Text testID="t">{'…'}</Text>);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).writingDirection).toBe(direction);
  });
});
