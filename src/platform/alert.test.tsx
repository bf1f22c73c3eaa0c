/*
 * These tests drive the alert queue through a rendered host: `showAlert` feeds it, and button
 * presses or the modal's close request move it on. The queue lives in module variables, so it
 * outlasts each test and is emptied after every one. The host is rendered before the first alert,
 * because outside the browser an alert without a host goes to the system dialog instead.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, resetAlerts, showAlert } from './alert';

afterEach(() => act(() => resetAlerts()));

describe('alert dialog', () => {
  test('shows alerts one at a time in call order; a button closes its alert, then runs its handler', () => {
    const view = render(<AlertHost />);
    act(() => {
      showAlert('Delete?', 'The post goes for good', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => showAlert('Deleted') },
      ]);
      showAlert('Second');
    });
    // Looks the title up afresh on each call, and gives undefined once no dialog is drawn.
    const title = () => view.queryByTestId('alert-title')?.props.children;
    expect(title()).toBe('Delete?');
    expect(view.getByTestId('alert-message')).toHaveTextContent('The post goes for good');

    // Closing puts 'Second' on show before the handler runs, so 'Deleted' queues behind it.
    fireEvent.press(view.getByText('Delete'));
    expect(title()).toBe('Second');
    expect(view.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(view.getByText('OK'));
    expect(title()).toBe('Deleted');
    fireEvent.press(view.getByText('OK'));
    expect(view.queryByTestId('alert')).toBeNull();
  });

  test('the back button answers as the cancel button, and does nothing without one', () => {
    const cancelled = jest.fn();
    const view = render(<AlertHost />);
    act(() => showAlert('No cancel', undefined, [{ text: 'Fine' }]));
    // Without a cancel button the request closes nothing, so the alert must still be there.
    void act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(view.getByText('No cancel')).toBeTruthy();
    // Clears the current alert; otherwise 'Leave?' would wait in the queue instead of showing.
    fireEvent.press(view.getByText('Fine'));

    act(() =>
      showAlert('Leave?', undefined, [
        { text: 'Stay', style: 'cancel', onPress: cancelled },
        { text: 'Leave' },
      ]),
    );
    void act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cancelled).toHaveBeenCalled();
    expect(view.queryByTestId('alert')).toBeNull();
  });

  test('a failing handler leaves the dialog usable', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = render(<AlertHost />);
    act(() =>
      showAlert('Oops', undefined, [
        {
          text: 'Boom',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    // The queue has already moved on when the handler throws, so the next alert shows at once.
    fireEvent.press(view.getByText('Boom'));
    act(() => showAlert('Again'));
    expect(view.getByText('Again')).toBeTruthy();
    warn.mockRestore();
  });
});
