/*
 * These tests draw a two-route stack and drive it as a user would, by pressing buttons inside the
 * views, which call the navigator they were handed. Results are read from the drawn tree: texts
 * and test ids tell what is mounted, and the `layers` helper tells in what order. The last two
 * tests follow `replace` into the alert, once with a dialog host in the tree and once without.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { AlertHost, resetAlerts } from '@/platform/alert';
import { renderKit } from '@/testing/render';

import { CreateStackNavigation, type StackViewProps } from './CreateStackNavigation';

/**
 * Taking `navigator` out of the props leaves just the entry's own parameters to print, so a push
 * without any, or the initial entry, shows `{}`.
 */
function Home({ navigator, ...params }: StackViewProps & Record<string, unknown>) {
  // Local state on purpose: it would be back at 0 if the view were unmounted while covered, so
  // "taps 1" after a pop proves that it stayed mounted.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text testID="home-params">{JSON.stringify(params)}</Text>
      <Pressable testID="tap" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
      <Pressable testID="push" onPress={() => navigator.push('Details', { id: 3 })} />
      <Pressable
        testID="push-twice"
        onPress={() => (navigator.push('Details', { id: 1 }), navigator.push('Details', { id: 2 }))}
      />
      <Pressable testID="push-unknown" onPress={() => navigator.push('Nowhere')} />
      <Pressable testID="pop-root" onPress={() => navigator.pop()} />
      <Pressable testID="replace" onPress={() => navigator.replace('Details')} />
    </>
  );
}

/**
 * The id goes into the test id, so that two entries of this same route can be found and popped
 * apart.
 */
function Details({ navigator, id }: StackViewProps & { id?: number }) {
  return (
    <Pressable testID={`details-${id}`} onPress={() => navigator.pop()}>
      <Text>{`details ${id}`}</Text>
    </Pressable>
  );
}

const Stack = CreateStackNavigation({ Home, Details }, { initialRouteName: 'Home' });

afterEach(() => act(() => resetAlerts()));

/**
 * Just the part of the drawn tree that `layers` reads. `children` is null for an element with
 * nothing in it, which is how an emptied stack comes out as an empty list.
 */
type Json = { props: { testID?: string }; children: Json[] | null };
/** The route names of the stack's layers, bottom first. */
const layers = (view: ReturnType<typeof renderKit>) =>
  ((view.toJSON() as Json).children ?? []).map((layer) => layer.props.testID);

describe('CreateStackNavigation', () => {
  test('starts with the initial view and no parameters; push covers it, pop uncovers it with its state kept', () => {
    const view = renderKit(<Stack />);
    expect(view.getByTestId('home-params')).toHaveTextContent('{}');
    fireEvent.press(view.getByTestId('tap'));

    fireEvent.press(view.getByTestId('push'));
    expect(view.getByText('details 3')).toBeTruthy();
    // Both entries stay mounted, the new one drawn last, over the other.
    expect(layers(view)).toEqual(['Home', 'Details']);

    fireEvent.press(view.getByTestId('details-3'));
    expect(view.queryByText('details 3')).toBeNull();
    expect(view.getByText('taps 1')).toBeTruthy();
  });

  test('several pushes in one turn all apply, each entry with its own parameters', () => {
    const view = renderKit(<Stack />);
    // One handler calls push twice before any redraw. Each push appends to the state React hands
    // its updater, so the stack goes from [Home] to [Home, 1] to [Home, 1, 2]; appending to the
    // stack as last drawn would lose the first.
    fireEvent.press(view.getByTestId('push-twice'));
    expect(view.getByText('details 1')).toBeTruthy();
    expect(view.getByText('details 2')).toBeTruthy();
    fireEvent.press(view.getByTestId('details-2'));
    expect(view.queryByText('details 2')).toBeNull();
    expect(view.getByText('details 1')).toBeTruthy();
  });

  test('popping the root leaves nothing; an unknown route shows nothing', () => {
    const emptied = renderKit(<Stack />);
    fireEvent.press(emptied.getByTestId('pop-root'));
    // The root has no special protection: cutting the last entry off a stack of one leaves an
    // empty list.
    expect(layers(emptied)).toEqual([]);

    const lost = renderKit(<Stack />);
    fireEvent.press(lost.getByTestId('push-unknown'));
    expect(layers(lost)).toEqual(['Home', 'Nowhere']);
    // The unknown name still takes a layer of its own, with nothing drawn inside, so a later pop
    // would remove that layer and not Home.
    expect(lost.getByTestId('Nowhere').children).toHaveLength(0);
  });

  test('replace shows the alert and leaves the stack as it was', () => {
    const view = renderKit(
      <>
        <Stack />
        <AlertHost />
      </>,
    );
    fireEvent.press(view.getByTestId('replace'));
    expect(view.getByTestId('alert-title')).toHaveTextContent('replace: under development');
    // `replace` was called with a route that exists, yet Home is still mounted: its arguments are
    // not used.
    expect(view.getByTestId('home-params')).toBeTruthy();
    fireEvent.press(view.getByTestId('alert-button-0'));
    expect(view.queryByTestId('alert')).toBeNull();
  });

  test('without a dialog host a phone shows the system alert', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const view = renderKit(<Stack />);
    fireEvent.press(view.getByTestId('replace'));
    // `undefined` is the message: the text goes in as the title, with a single OK button.
    expect(system).toHaveBeenCalledWith('replace: under development', undefined, [{ text: 'OK' }]);
    system.mockRestore();
  });
});
