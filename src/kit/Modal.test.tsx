/*
 * Checks how the modal answers close requests and how it draws its backdrop. The rendering tests
 * mount a sheet through one helper whose mock owner records each answer but never changes
 * `isVisible`. The platform rule for backdrop taps is checked as a plain function, so one run
 * covers several platforms.
 */
import { fireEvent } from '@testing-library/react-native';
import { Modal as RNModal, Platform, StyleSheet, Text } from 'react-native';

import { renderKit } from '@/testing/render';

import { backdropCloses, Modal } from './Modal';

/**
 * `props` is spread last, so a case can override even `isVisible`.
 */
function open(props: Partial<React.ComponentProps<typeof Modal>> = {}) {
  const changeState = jest.fn();
  const view = renderKit(
    <Modal testID="m" isVisible changeState={changeState} {...props}>
      <Text>sheet</Text>
    </Modal>,
  );
  const requestClose = () => view.UNSAFE_getByType(RNModal).props.onRequestClose();
  return { ...view, changeState, requestClose };
}

describe('Modal', () => {
  test.each([
    ['default settings close', {}, false],
    ['a lock keeps it open', { lock: true }, true],
    ['not closeable keeps it open', { closeable: false }, true],
    ['a lock wins over closeable', { lock: true, closeable: true }, true],
  ])('on the back button %s', (_name, props, stays) => {
    const m = open(props);
    m.requestClose();
    expect(m.changeState).toHaveBeenCalledWith(stays);
  });

  test.each([
    ['android', false, false],
    ['android', true, true],
    ['web', false, false],
    ['web', true, true],
    ['ios', false, true],
  ])('on %s with backdropDismiss %p a backdrop tap closes: %p', (os, backdropDismiss, closes) => {
    expect(backdropCloses(os, backdropDismiss)).toBe(closes);
  });

  test('a backdrop tap is a close request where the platform counts it, and locks still hold', () => {
    // Taken from the running platform: on iOS the tap must give one call with false, elsewhere
    // none.
    const closes = backdropCloses(Platform.OS, false);
    const m = open();
    fireEvent.press(m.getByTestId('m-backdrop'));
    expect(m.changeState.mock.calls).toEqual(closes ? [[false]] : []);

    // `backdropDismiss` makes the tap count on every platform, so the answer true comes from the
    // lock and not from an ignored tap.
    const locked = open({ backdropDismiss: true, lock: true });
    fireEvent.press(locked.getByTestId('m-backdrop'));
    expect(locked.changeState).toHaveBeenCalledWith(true);
  });

  test('the backdrop is 0.8 opaque unless the caller says otherwise; visibility belongs to the owner', () => {
    // The style is an array, so it is flattened before `opacity` is read.
    const opacity = (m: ReturnType<typeof open>) =>
      StyleSheet.flatten(m.getByTestId('m-backdrop').props.style).opacity;
    expect(opacity(open())).toBe(0.8);
    expect(opacity(open({ backdropOpacity: 0.3 }))).toBe(0.3);
    expect(open({ isVisible: false }).queryByText('sheet')).toBeNull();
  });
});
