/*
 * Exercises the text field through what a user and a form can observe: typed text, callbacks,
 * colours, accessibility props and the delayed server check. Plain cases render one field, fire
 * events on it and read the props of the drawn elements again. The check is tested in two ways:
 * against a stub server, to see the real request and its outcome, and with a mocked `http.put`, to
 * control the order of answers. Both depend on when fake timers are switched on, since the pause
 * before a check has to be stepped through by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import type { HttpAnswer } from '@/core/http';
import { http, preloadHttp } from '@/core/http';
import { startStubServer, waitFor, type StubServer } from '@/testing/stubServer';
import * as toasts from '@/core/toasts';
import { renderKit, renderPart } from '@/testing/render';

import { Form, type FormRenderProps } from './Form';
import { ASYNC_CHECK_DELAY, Input, type InputField } from './Input';
import { getThemeColor } from './theme';

/**
 * A function rather than a stored element, so each read sees the props of the latest render.
 */
const field = () => screen.getByTestId('phone');

describe('Input text entry', () => {
  // The last row sets all three flags at once and so pins the precedence: the email keyboard is
  // chosen before the phone pad is considered.
  test.each([
    ['plain', {}, 'default'],
    ['email', { email: true }, 'email-address'],
    ['phone', { phone: true }, 'phone-pad'],
    ['number gives the phone pad', { number: true }, 'phone-pad'],
    ['email wins over phone and number', { email: true, phone: true, number: true }, 'email-address'],
  ])('keyboard: %s', (_name, props, keyboard) => {
    renderKit(<Input testID="phone" {...props} />);
    expect(field().props.keyboardType).toBe(keyboard);
  });

  // The first row mixes two sets of Arabic-script digits and expects ASCII for both, with the
  // space and the hyphen kept. The last row shows that free text keeps its digits as typed,
  // because only phone and number fields are converted.
  test.each([
    // props, typed, shown and reported, one line
    [{ phone: true }, '٠١٠ ١٢٣-۴۵۶۷', '010 123-4567', true],
    [{ number: true }, '٣٥', '35', true],
    [{}, 'شارع ٢٦ يوليو', 'شارع ٢٦ يوليو', false],
  ])('%j reads %j as %j (one line: %s)', (props, typed, read, singleLine) => {
    const onChange = jest.fn();
    renderKit(<Input testID="phone" onChange={onChange} {...props} />);
    fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(read);
    // The converted text must also be what the field shows, otherwise the screen and the reported
    // value would differ.
    expect(field().props.value).toBe(read);
    expect(field().props.multiline).toBe(!singleLine);
  });

  test.each([
    ['a multi-line field (a name)', {}],
    ['a one-line field', { phone: true }],
  ])('%s gives its lines room for the tall letters of Arabic script', (_name, props) => {
    renderKit(<Input testID="phone" size={6} {...props} />, true);
    const style = StyleSheet.flatten(field().props.style);
    // The expected height is worked out from the drawn font size, so the test holds at any screen
    // scale: a font of 20 needs a line of 32.
    expect(style.lineHeight).toBe(Math.round(Number(style.fontSize) * 1.6));
  });

  // Either prop alone is enough to lock the field; with neither given it is open.
  test.each([
    ['open by default', {}, true],
    ['locked by stopEditable', { stopEditable: true }, false],
    ['locked while a form submits', { editable: false }, false],
  ])('editability: %s', (_name, props, editable) => {
    renderKit(<Input testID="phone" {...props} />);
    expect(field().props.editable).toBe(editable);
  });

  // An empty `value` is falsy and gives way to the field's own text, so passing one does not blank
  // what was typed. A non-empty one covers the typed text.
  test.each([
    ['an empty value leaves the own text', '', 'typed'],
    ['a non-empty value is shown instead', 'given', 'given'],
  ])('%s', (_name, value, shown) => {
    renderKit(<Input testID="phone" value={value} />);
    fireEvent.changeText(field(), 'typed');
    expect(field().props.value).toBe(shown);
  });

  test('callbacks get the name first when one is set, and the value alone otherwise', () => {
    const named = { onChange: jest.fn(), onBlur: jest.fn(), onFocus: jest.fn(), onSubmitEditing: jest.fn() };
    renderKit(<Input testID="phone" name="phone" {...named} />);
    // The events run in the order of a real visit to the field. Focus comes before any typing,
    // which is why its callback is expected with the empty text while the later ones carry '01'.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '01');
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'blur');
    expect(named.onFocus).toHaveBeenCalledWith('phone', '');
    expect(named.onChange).toHaveBeenCalledWith('phone', '01');
    expect(named.onSubmitEditing).toHaveBeenCalledWith('phone', '01');
    expect(named.onBlur).toHaveBeenCalledWith('phone', '01');

    // Without a name the value moves up to be the first and only argument.
    const onChange = jest.fn();
    renderKit(<Input testID="bare" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('bare'), 'x');
    expect(onChange).toHaveBeenCalledWith('x');
  });

  test('the return key hands the focus on to the next field', () => {
    const next = createRef<InputField>();
    renderKit(
      <>
        <Input testID="phone" nextInput={next} />
        <Input testID="password" ref={next} />
      </>,
    );
    expect(field().props.returnKeyType).toBe('next');
    // `focus` is created on each instance, not on the prototype, so the spy has to go on the
    // mounted field. The submit handler looks the method up when it runs and therefore meets the
    // spy.
    const focus = jest.spyOn(next.current!, 'focus');
    fireEvent(field(), 'submitEditing');
    expect(focus).toHaveBeenCalled();
  });

  test('follow-the-value mode reports each new value without a name', () => {
    const onWrite = jest.fn();
    const { rerender } = renderKit(<Input testID="phone" name="phone" valueT onWrite={onWrite} value="1" />);
    rerender(<Input testID="phone" name="phone" valueT onWrite={onWrite} value="2" />);
    // '1' is reported on mounting and '2' by the update. Neither call carries 'phone', although
    // the field has a name.
    expect(onWrite.mock.calls).toEqual([['1'], ['2']]);
  });

  // The last column holds the colour expected while focused, then the one after the blur. An empty
  // `color` is needed to switch the theme's own off, since otherwise the active and inactive
  // colours have no effect.
  test.each([
    [
      'the theme colour stays on focus and blur',
      { activeColor: 'red', inactiveColor: 'blue' },
      ['white', 'white'],
    ],
    [
      'without a colour the active and inactive ones apply',
      { color: '', activeColor: 'red', inactiveColor: 'blue' },
      ['red', 'blue'],
    ],
  ])('text colour: %s', (_name, props, [focused, blurred]) => {
    renderKit(<Input testID="phone" {...props} />);
    const colour = () => StyleSheet.flatten(field().props.style).color;
    fireEvent(field(), 'focus');
    expect(colour()).toBe(getThemeColor(focused));
    fireEvent(field(), 'blur');
    expect(colour()).toBe(getThemeColor(blurred));
  });

  // The theme supplies a border colour that wins even over an error, so the red and the grey
  // appear only once an empty `borderColor` has removed it.
  test.each([
    ['the theme border stays white under an error', { error: 'bad' }, 'white'],
    ['without a border colour an error turns it red', { error: 'bad', borderColor: '' }, '#FF0050'],
    ['without a border colour and error it is grey', { borderColor: '' }, '#8A8A8A'],
  ])('frame: %s', (_name, props, border) => {
    renderKit(<Input testID="phone" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('phone-frame').props.style).borderTopColor).toBe(
      getThemeColor(border),
    );
  });

  // No focus event is fired here: the highlight comes from the initial text alone, and the first
  // blur ends it.
  test('a non-empty initial value counts as focused until the field first loses the focus', () => {
    renderKit(
      <Input testID="phone" initialValue="010" onFocusBorderHighlight={{ borderTopColor: 'orange' }} />,
    );
    const border = () => StyleSheet.flatten(screen.getByTestId('phone-frame').props.style).borderTopColor;
    expect(border()).toBe('orange');
    fireEvent(field(), 'blur');
    expect(border()).toBe(getThemeColor('white'));
  });

  test('the eye unmasks the text and keeps the field single-line', async () => {
    renderKit(<Input testID="password" secure showSecureEye />);
    // The icon font finishes loading after the first draw.
    await act(async () => {});
    const input = () => screen.getByTestId('password');
    expect(input().props).toMatchObject({ secureTextEntry: true, multiline: false });
    fireEvent.press(screen.getByTestId('password-eye'));
    // Unmasking must not make the field multi-line, so the one-line rule has to follow the
    // `secure` prop and not the current masking.
    expect(input().props).toMatchObject({ secureTextEntry: false, multiline: false });
    expect(screen.getByTestId('password-cover')).toBeTruthy();
  });

  test.each([
    ['en', 'Show the password'],
    ['ar', 'إظهار كلمة المرور'],
  ] as const)(
    'in %s a masked field: its cover is no stop nor read; its eye is a toggle named for what it does',
    async (lang, name) => {
      renderPart(<Input testID="password" placeholder="password" secure showSecureEye />, { lang });
      // Lets the icon font's pending state update finish inside `act`, so that it does not land in
      // the middle of the assertions.
      await act(async () => {});
      // (aria-hidden reaches a phone's reader as the subtree left out.)
      expect(screen.getByTestId('password-cover').props).toMatchObject({
        focusable: false,
        accessible: false,
        accessibilityElementsHidden: true,
      });
      const eye = () => screen.getByTestId('password-eye');
      expect(eye()).toHaveProp('accessibilityLabel', name);
      // The label stays the same and only the checked state changes: unchecked means masked,
      // checked means the text is readable.
      expect(eye().props.accessibilityState).toEqual({ checked: false });
      fireEvent.press(eye());
      expect(eye().props.accessibilityState).toEqual({ checked: true });
    },
  );

  test('a field with an error is invalid and described by it, in a live region there before it', () => {
    const { rerender } = renderKit(<Input testID="phone" placeholder="Phone" />);
    const region = () => screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    // The id is taken before there is an error and compared afterwards, which proves that the
    // message appears in the region already on screen. Screen readers announce changes inside a
    // live region they know; one added together with its text may go unread.
    const id = region().props.nativeID as string;
    expect(screen.getByTestId('phone').props).toMatchObject({ 'aria-invalid': false });
    expect(screen.getByTestId('phone').props['aria-describedby']).toBeUndefined();
    rerender(<Input testID="phone" placeholder="Phone" error="Phone required" />);
    expect(screen.getByTestId('phone').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': id,
      accessibilityHint: 'Phone required',
    });
    expect(within(region()).getByText('Phone required')).toBeTruthy();
  });

  test('a reset in a form clears the field, stores the empty text unchecked and removes its message', () => {
    // Assigned again on each render of the form, so the assertions below read the form's latest
    // values and errors.
    let form!: FormRenderProps;
    renderKit(
      <Form
        schema={{ phone: '' }}
        validationSchema={() => yup.object({ phone: yup.string().required('required').min(3, 'short') })}
        render={(p) => {
          form = p;
          return <Input testID="phone" {...p.injectFormProps('phone')} />;
        }}
      />,
    );
    // One character is present but shorter than the minimum of 3, so the message is 'short' and
    // not 'required'.
    fireEvent.changeText(field(), '1');
    expect(form.errors.phone).toBe('short');
    expect(screen.getByText('short')).toBeTruthy();
    act(() => form.resetForm());
    expect(field().props.value).toBe('');
    expect(form.values.phone).toBe('');
    expect(form.errors).toEqual({});
    // The empty text would fail the required rule if it were checked, so the absence of this
    // message shows that the reset skipped validation.
    expect(screen.queryByText('required')).toBeNull();
  });
});

describe('Input server-side check', () => {
  // The smallest set of props that turns the check on: both resolvers must be present. An answer
  // marked as taken gives the message 'taken', any other gives undefined.
  const checkProps = (setError: jest.Mock, url: string) => ({
    testID: 'phone',
    name: 'phone',
    setError,
    asyncDataResolver: (text: string) => ({ url, data: { phone: text } }),
    asyncErrorResolver: (answer: HttpAnswer) =>
      (answer.data as { taken?: boolean }).taken ? 'taken' : undefined,
  });

  describe('against a server', () => {
    let server: StubServer;
    beforeAll(async () => {
      // The client is made before the fake timers below, which would hold the paint it waits for.
      await preloadHttp();
      // Only '0100' counts as taken. The broken route answers in two languages, so a test can tell
      // which text was picked.
      server = await startStubServer({
        'PUT /check': (req) => ({ body: { taken: JSON.parse(req.body).phone === '0100' } }),
        'PUT /broken': { status: 500, body: { message: { ar: 'عطل', en: 'Broken' } } },
      });
    });
    afterAll(() => server.close());
    // Empties the server's own list in place, so requests of an earlier test are not counted in
    // the next.
    beforeEach(() => (server.seen.length = 0));
    afterEach(() => jest.useRealTimers());

    // Fake timers go on before the typing, so that the pause is scheduled on them, and come off
    // after it, because the real request and the polling need real time. Stepping to one
    // millisecond short of the delay and then over it pins the exact moment of sending.
    const typeAndWait = async (text: string) => {
      jest.useFakeTimers();
      fireEvent.changeText(field(), text);
      act(() => jest.advanceTimersByTime(ASYNC_CHECK_DELAY - 1));
      expect(server.seen).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      jest.useRealTimers();
    };

    test('sends one PUT a pause after the last change and hands its message to the form', async () => {
      const setError = jest.fn();
      renderKit(<Input {...checkProps(setError, `${server.url}/check`)} />);
      await typeAndWait('0100');
      await waitFor(() => setError.mock.calls.length > 0);
      expect(server.seen).toEqual([
        expect.objectContaining({ method: 'PUT', body: JSON.stringify({ phone: '0100' }) }),
      ]);
      // The name comes first because the form keeps its messages by field name.
      expect(setError).toHaveBeenCalledWith('phone', 'taken');
    });

    test.each([
      [true, 'عطل'],
      [false, 'Broken'],
    ])(
      'a failed check (right to left: %p) shows an error toast in the language and leaves the message alone',
      async (rtl, text) => {
        const setError = jest.fn();
        // Replaced by an empty function, so the text is recorded and no toast is raised.
        const showError = jest.spyOn(toasts, 'showError').mockImplementation(() => {});
        renderKit(<Input {...checkProps(setError, `${server.url}/broken`)} />, rtl);
        await typeAndWait('0100');
        await waitFor(() => showError.mock.calls.length > 0);
        expect(showError).toHaveBeenCalledWith(text);
        expect(setError).not.toHaveBeenCalled();
        showError.mockRestore();
      },
    );
  });

  describe('timing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    test('an answer for an older text is dropped; the newest check wins', async () => {
      // Holds one resolver per checked text, letting the test answer the requests in whatever
      // order it likes.
      const answers: Record<string, (taken: boolean) => void> = {};
      jest.spyOn(http, 'put').mockImplementation(
        (_url, data) =>
          new Promise((resolve) => {
            answers[(data as { phone: string }).phone] = (taken) =>
              resolve({ data: { taken } } as Awaited<ReturnType<typeof http.put>>);
          }),
      );
      const setError = jest.fn();
      renderKit(<Input {...checkProps(setError, 'http://x/check')} />);
      fireEvent.changeText(field(), '01');
      act(() => jest.advanceTimersByTime(ASYNC_CHECK_DELAY));
      fireEvent.changeText(field(), '012');
      act(() => jest.advanceTimersByTime(ASYNC_CHECK_DELAY));
      // The newer check is answered first, as not taken, and the older one afterwards, as taken.
      // Only the first may reach the form, as undefined, which clears the message; a late 'taken'
      // would blame '012' for the answer to '01'.
      await act(async () => answers['012'](false));
      await act(async () => answers['01'](true));
      expect(setError.mock.calls).toEqual([['phone', undefined]]);
    });

    test('typing within the pause sends a single check; the empty text sends none', () => {
      const put = jest.spyOn(http, 'put').mockResolvedValue({ data: {} });
      renderKit(<Input {...checkProps(jest.fn(), 'http://x/check')} />);
      fireEvent.changeText(field(), '0');
      // Half the delay passes between the two changes, so the second restarts the pause: '0' at 0
      // ms and '01' at 500 ms give a single request at 1500 ms.
      act(() => jest.advanceTimersByTime(ASYNC_CHECK_DELAY / 2));
      fireEvent.changeText(field(), '01');
      act(() => jest.advanceTimersByTime(ASYNC_CHECK_DELAY));
      expect(put).toHaveBeenCalledTimes(1);
      expect(put.mock.calls[0][1]).toEqual({ phone: '01' });
      // The timer still runs for the empty text, but the check ends before sending, so the count
      // stays at one.
      fireEvent.changeText(field(), '');
      act(() => jest.advanceTimersByTime(ASYNC_CHECK_DELAY));
      expect(put).toHaveBeenCalledTimes(1);
    });
  });
});
