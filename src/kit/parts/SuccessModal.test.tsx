/*
 * Renders the success sheet already open and checks which parts it draws and what its two ways of
 * closing report to the host.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';

import { SuccessModal } from './SuccessModal';

test.each([
  ['no message', undefined],
  ['an empty message', ''],
  ['a message', 'We will call you soon'],
])('with %s: the picture, the title and the message only when given', (_name, message) => {
  renderPart(<SuccessModal visible title="Booked" message={message} changeState={jest.fn()} />);
  expect(screen.getByTestId('success-modal-picture')).toBeTruthy();
  expect(screen.getByTestId('success-modal-title')).toHaveTextContent('Booked');
  // An empty string is falsy, so that row takes the same branch as undefined: no message element
  // at all.
  if (message) expect(screen.getByTestId('success-modal-message')).toHaveTextContent(message);
  else expect(screen.queryByTestId('success-modal-message')).toBeNull();
});

test.each(['success-modal-close', 'success-modal-backdrop'])('%s asks to close with false', (testID) => {
  const changeState = jest.fn();
  renderPart(<SuccessModal visible title="Booked" changeState={changeState} />);
  fireEvent.press(screen.getByTestId(testID));
  // Comparing the whole call list also proves that one press reports exactly once.
  expect(changeState.mock.calls).toEqual([[false]]);
});
