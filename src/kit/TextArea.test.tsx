/*
 * Exercises the multi-line field through its rendered platform input: the order and arguments of
 * its change callbacks, how typed text gives way to `value`, locking, and the one-time `reference`
 * call. Typing is simulated with `fireEvent`, and new properties arrive through `rerender`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/testing/render';

import { TextArea } from './TextArea';

/**
 * Looked up afresh on every call, so an assertion after typing or a rerender reads the current
 * properties.
 */
const area = () => screen.getByTestId('note');

describe('TextArea', () => {
  test('tells onChangeText and then onChange, with the name first when one is set', () => {
    // Both callbacks write to one list, which makes their relative order part of the check.
    const calls: unknown[][] = [];
    const onChangeText = (...a: unknown[]) => calls.push(['onChangeText', ...a]);
    const onChange = (...a: unknown[]) => calls.push(['onChange', ...a]);
    renderKit(<TextArea testID="note" name="note" onChangeText={onChangeText} onChange={onChange} />);
    fireEvent.changeText(area(), 'hi');
    expect(calls).toEqual([
      ['onChangeText', 'note', 'hi'],
      ['onChange', 'note', 'hi'],
    ]);
    expect(area().props).toMatchObject({ value: 'hi', multiline: true });
  });

  test('with useValue the text follows value on new properties, also an unchanged value', () => {
    const ui = (error?: string) => <TextArea testID="note" useValue value="from screen" error={error} />;
    const { rerender } = renderKit(ui());
    fireEvent.changeText(area(), 'typed');
    // Typing changes only the field's state, not its properties, so `value` does not overwrite it
    // yet.
    expect(area().props.value).toBe('typed');
    // Only `error` differs here, yet that counts as new properties, and the unchanged `value`
    // replaces `typed`.
    rerender(ui('too short'));
    expect(area().props.value).toBe('from screen');
  });

  test.each([
    ['open by default', {}, true],
    ['locked while a form submits', { editable: false }, false],
  ])('editability: %s', (_name, props, editable) => {
    renderKit(<TextArea testID="note" {...props} />);
    expect(area().props.editable).toBe(editable);
  });

  test('hands its platform input to reference once, after it is shown', () => {
    const reference = jest.fn();
    const { rerender } = renderKit(<TextArea testID="note" reference={reference} />);
    rerender(<TextArea testID="note" reference={reference} placeholder="x" />);
    // The call belongs to mounting, so the rerender with a new placeholder must not repeat it.
    expect(reference).toHaveBeenCalledTimes(1);
    expect(reference.mock.calls[0][0]).toBeTruthy();
  });
});
