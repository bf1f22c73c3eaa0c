/*
 * Checks the contract between the delete sheet and its owner: the main button reports through
 * onDone, the two ways to cancel go through changeState, and the sheet goes away when the owner
 * changes `visible`. The mocked callbacks leave that prop alone, so a press cannot hide the sheet
 * by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';

import { ModalDelete } from './ModalDelete';

function renderSheet(loading = false) {
  const changeState = jest.fn();
  const onDone = jest.fn();
  const result = renderPart(
    <ModalDelete
      visible
      loading={loading}
      title="Delete this address?"
      changeState={changeState}
      onDone={onDone}
    />,
  );
  return { ...result, changeState, onDone };
}

test('Delete reports the wish and leaves the closing to the owner', () => {
  const { changeState, onDone } = renderSheet();
  expect(screen.getByTestId('modal-delete-text')).toHaveTextContent('Delete this address?');
  expect(screen.getByTestId('modal-delete-button')).toHaveTextContent('Delete');
  fireEvent.press(screen.getByTestId('modal-delete-button'));
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(changeState).not.toHaveBeenCalled();
  expect(screen.getByTestId('modal-delete')).toBeTruthy();
});

test.each([
  ['modal-delete-backdrop', [false]],
  ['modal-delete-close', []],
])('cancel by %s asks to close with %j and deletes nothing', (testID, args) => {
  const { changeState, onDone } = renderSheet();
  fireEvent.press(screen.getByTestId(testID));
  // Comparing the whole call list checks the count along with the arguments: [[false]] for the
  // backdrop, [[]] for the close button.
  expect(changeState.mock.calls).toEqual([args]);
  expect(onDone).not.toHaveBeenCalled();
});

test('while loading the button shows the spinner and ignores presses', () => {
  const { onDone } = renderSheet(true);
  expect(screen.queryByText('Delete')).toBeNull();
  fireEvent.press(screen.getByTestId('modal-delete-button'));
  expect(onDone).not.toHaveBeenCalled();
});

test('the sheet slides away once the owner hides it', async () => {
  const changeState = jest.fn();
  const { rerender } = renderPart(<ModalDelete visible changeState={changeState} />);
  expect(screen.getByTestId('modal-delete')).toBeTruthy();
  rerender(<ModalDelete visible={false} changeState={changeState} />);
  // Waits 400 ms of real time inside act, so the leaving sheet can finish and its state updates
  // are applied. Checked straight after the rerender, it could still be mounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByTestId('modal-delete')).toBeNull();
});
