/*
 * Checks the frame around a screen: the safe area colour, the splash screen being hidden, the
 * loading overlay and the lack of any reaction to going offline. The wrapper is rendered on a real
 * store through `renderWrapper`, while the splash screen and safe area libraries are mocked. Sizes
 * are compared with the same window measures the wrapper uses, so the expectations do not depend
 * on a particular device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { SET_INTERNET_CONNECTION } from '@/core/store/actionTypes';
import { renderWithStore } from '@/testing/render';

import { windowHeight, windowWidth } from './sizing';
import { Wrapper } from './Wrapper';

// Jest lifts this call above the imports, so the factory has to load the mock itself with
// `require` and cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The wrapper chains `.catch` on the result, so the mock has to return a promise.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/** The wrapper on the store as the app starts, its texts in Arabic. */
const renderWrapper = (ui: ReactElement) => renderWithStore(ui, { lang: 'ar', translations: true });

/**
 * A pressable body, so a test can prove that touches still reach the screen.
 */
const screenBody = (onPress: () => void) => <TouchableOpacity testID="content" onPress={onPress} />;

describe('Wrapper', () => {
  test('hides the splash screen when first shown and fills the safe area with the brand colour or saveColor', () => {
    renderWrapper(<Wrapper testID="root">{screenBody(() => {})}</Wrapper>);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#593773',
    });
    // The first tree is removed so that the second wrapper mounts afresh with its own colour.
    screen.unmount();
    renderWrapper(<Wrapper testID="root" saveColor="white" />);
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style).backgroundColor).toBe('white');
  });

  test('loading lays the animation over the lower nine tenths of the screen; without it nothing covers the screen', () => {
    const { rerender } = renderWrapper(
      <Wrapper loading loadingBackgroundColor="rgba(0, 0, 0, 0.3)">
        {screenBody(() => {})}
      </Wrapper>,
    );
    // On a window 1000 high the overlay would be 900 high and fixed to the bottom, leaving the top
    // 100 uncovered.
    expect(StyleSheet.flatten(screen.getByTestId('wrapper-loading').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: windowWidth,
      height: windowHeight * 0.9,
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    expect(StyleSheet.flatten(screen.getByTestId('wrapper-loading-animation').props.style)).toMatchObject({
      width: windowWidth * 0.3,
      height: windowHeight * 0.3,
    });
    rerender(<Wrapper loading={false}>{screenBody(() => {})}</Wrapper>);
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('wrapper-loading')).toBeNull();
  });

  test('going offline changes nothing it draws and keeps the screen usable', () => {
    const onPress = jest.fn();
    const { store } = renderWrapper(<Wrapper>{screenBody(onPress)}</Wrapper>);
    const before = screen.toJSON();
    // `act` flushes the updates caused by the dispatch, so the tree compared below is the one
    // drawn after the connection was lost.
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: false });
    });
    expect(screen.toJSON()).toEqual(before);
    fireEvent.press(screen.getByTestId('content'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
