/*
 * Mounts a real form through a small harness and checks when its two submit handlers run, which
 * messages show, and how values and the reset toggle behave. The harness records the props of the
 * latest render and offers two ways in: the form's ref, and a runner that passes those recorded
 * props to a callback. State changes go through act, so the next read sees the re-rendered result.
 * Two rule sets feed the submit paths, one covering the sign-up fields and one covering the phone
 * alone.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import * as yup from 'yup';

import { renderKit } from '@/testing/render';

import { Form, type FormProps, type FormRenderProps } from './Form';

/**
 * Builds the rules from the values it is given, so `confirm` is compared with the password at
 * build time and `company` has a rule only while `type` is 'company'. The order of the phone tests
 * matters: ' 1' breaks both the digits and the spaces test, and the earlier one's message is the
 * one expected.
 */
const signUp = (values: Record<string, unknown>) =>
  yup.object({
    phone: yup
      .string()
      .required('phone required')
      .matches(/^\d+$/, 'digits only')
      .test('no-spaces', 'no spaces', (v) => !/\s/.test(v ?? '')),
    email: yup.string().email('bad email'),
    password: yup.string().required('password required'),
    confirm: yup.string().oneOf([values.password as string], 'must match'),
    // A rule that exists only for one kind of user.
    ...(values.type === 'company' ? { company: yup.string().required('company required') } : {}),
  });
/**
 * Looks at the phone alone, so an empty password does not stop the activation path.
 */
const phoneOnly = () => yup.object({ phone: yup.string().required('phone required') });

/**
 * Renders one form with fresh mock handlers. The caller's props are spread last, so they win over
 * the defaults, and an explicit `validationSchema: undefined` removes the rules.
 */
function mount(props: Partial<FormProps> = {}) {
  let last!: FormRenderProps;
  const ref = createRef<Form>();
  const onSubmit = jest.fn();
  const onSubmitActive = jest.fn();
  renderKit(
    <Form
      ref={ref}
      schema={{ phone: '', email: '', password: '', confirm: '' }}
      validationSchema={signUp}
      validationSchemaActive={phoneOnly}
      onSubmit={onSubmit}
      onSubmitActive={onSubmitActive}
      render={(p) => {
        // Each render replaces the record, so a props object taken before a change is out of date
        // after it; call `props()` again to see the result.
        last = p;
        return null;
      }}
      {...props}
    />,
  );
  const form = () => ref.current!;
  // The callback gets the props as they stood when `run` was called. Several calls inside one
  // callback therefore share one render's props, while separate `run` calls see the updated ones.
  const run = (fn: (p: FormRenderProps) => void) => act(() => fn(last));
  return { props: () => last, form, run, onSubmit, onSubmitActive };
}

/**
 * Passes each `signUp` rule: digits only, a well-formed email, and `confirm` equal to `password`.
 * With no `type`, no company is asked for.
 */
const valid = { phone: '0100', email: 'a@b.co', password: 'pw', confirm: 'pw' };

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('Form submit paths', () => {
  test.each([
    ['no rule set: anything goes', { validationSchema: undefined }, {}, () => {}, true],
    ['clean values', {}, valid, () => {}, true],
    ['a failing rule', {}, { ...valid, phone: '01 00' }, () => {}, false],
    [
      'a message set by the screen',
      { validationSchema: undefined },
      {},
      (f: Form) => f.setError('email', 'taken'),
      false,
    ],
    ['a field raising its own error', {}, valid, (f: Form) => f.setErrorState('phone', true), false],
    [
      'a field lowering its error again',
      {},
      valid,
      (f: Form) => (f.setErrorState('phone', true), f.setErrorState('phone', false)),
      true,
    ],
  ])('%s', (_name, props, values, prepare, reaches) => {
    const { form, run, props: last, onSubmit } = mount(props as Partial<FormProps>);
    act(() => {
      // The third argument stores the value unchecked, so '01 00' shows no message yet and it is
      // the submit itself that must find the failure.
      Object.entries(values).forEach(([k, v]) => form().setFieldValue(k, v, true));
      prepare(form());
    });
    run((p) => p.handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(last().isValidating).toBe(false);
    // After a clean check the form stays submitting until the handler says otherwise.
    expect(last().isSubmitting).toBe(reaches);
    // Fields are locked exactly while the form is submitting.
    expect(last().injectFormProps('phone').editable).toBe(!reaches);
  });

  test('the handler gets the live values, with what the screen added, and helpers that end the submit', () => {
    const { form, run, props: last, onSubmit } = mount();
    act(() => Object.entries(valid).forEach(([k, v]) => form().setFieldValue(k, v)));
    run((p) => {
      // Written straight onto the live record, not through `setFieldValue`. It still reaches the
      // handler, because the handler receives that same object, as the `toBe` below confirms.
      p.values.lang = 'en';
      p.handleSubmit();
    });
    const [values, helpers] = onSubmit.mock.calls[0];
    expect(values).toBe(last().values);
    expect(values).toEqual({ ...valid, lang: 'en' });
    void act(() => helpers.setErrors({ phone: 'already registered' }));
    expect(last().isSubmitting).toBe(false);
    expect(last().errors).toEqual({ phone: 'already registered' });
    // The server's message blocks the next press until the field is checked again.
    run((p) => p.handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Storing '0111' also checks the phone, which removes the server's message and lets the next
    // press through.
    run((p) => p.setFieldValue('phone', '0111'));
    run((p) => p.handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('a second press after a clean submit runs the whole sequence again', () => {
    const { form, run, onSubmit } = mount();
    act(() => Object.entries(valid).forEach(([k, v]) => form().setFieldValue(k, v)));
    run((p) => p.handleSubmit());
    // The mock handler never ended the first submit, so this press comes while the form is still
    // submitting.
    run((p) => p.handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  test('the activation path checks the phone alone and then clears every message', () => {
    const { form, run, props: last, onSubmit, onSubmitActive } = mount();
    run((p) => p.setFieldValue('email', 'nope'));
    // Skips the check and leaves messages alone, so the email's message is the only one when the
    // activation is pressed.
    act(() => form().setFieldValue('phone', '0100', true, false));
    // A message on any field, not only the phone, stops the activation step.
    run((p) => p.handleSubmitActive());
    expect(onSubmitActive).not.toHaveBeenCalled();
    expect(last().errors).toEqual({ email: 'bad email' });
    // Messages requested in the same event as the press are emptied by a clean phone check.
    act(() => form().removeErrors());
    // Both calls share one event: the new password message neither stops the handler nor survives
    // the clean phone check.
    run((p) => {
      p.setError('password', 'weak');
      p.handleSubmitActive();
    });
    expect(onSubmitActive).toHaveBeenCalledTimes(1);
    expect(last().errors).toEqual({});
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('Form messages', () => {
  test.each([
    ['empty phone shows the first declared failure', 'phone', '', 'phone required'],
    ['two failures on one field show the earlier test', 'phone', ' 1', 'digits only'],
    ['a clean value shows nothing', 'phone', '0100', undefined],
    ['a field without a rule never gets a message', 'nickname', '', undefined],
    ['a rule that exists only for another value', 'company', '', undefined],
  ])('%s', (_name, field, value, expected) => {
    const { run, props: last } = mount();
    run((p) => p.setFieldValue(field, value));
    expect(last().errors[field]).toBe(expected);
    expect(last().injectFormProps(field).error).toBe(expected);
  });

  test('a rule built from another value applies once that value is set', () => {
    const { run, props: last } = mount();
    // Set in its own `run`, so the rules for the next change are built with `type` already
    // 'company'.
    run((p) => p.setFieldValue('type', 'company', true));
    run((p) => p.setFieldValue('company', ''));
    expect(last().errors.company).toBe('company required');
  });

  test('the whole-form check keeps a message already shown and adds the fresh ones', () => {
    const { run, form, props: last } = mount();
    act(() => form().setError('phone', 'from the server'));
    // The phone is still empty and would fail as 'phone required', but the message already shown
    // wins. `confirm` passes because it and the password are both empty.
    run((p) => p.handleSubmit());
    expect(last().errors).toEqual({ phone: 'from the server', password: 'password required' });
  });

  test('a stale cross-field message blocks the submit until that field is checked again', () => {
    const { run, props: last, onSubmit } = mount();
    // The password is still '', so 'pw' does not match.
    run((p) => p.setFieldValue('confirm', 'pw'));
    expect(last().errors.confirm).toBe('must match');
    run((p) => {
      p.setFieldValue('phone', '0100');
      // The two now match, but changing the password does not check `confirm` again, so its old
      // message remains.
      p.setFieldValue('password', 'pw');
    });
    run((p) => p.handleSubmit());
    expect(onSubmit).not.toHaveBeenCalled();
    run((p) => p.validateField('confirm'));
    expect(last().errors).toEqual({});
    run((p) => p.handleSubmit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['validates', false, true, 'digits only', 'x'],
    ['stores and removes the message unchecked', true, true, undefined, 'x'],
    ['only stores', true, false, 'old', 'x'],
  ])('setFieldValue %s', (_name, skip, clearError, message, value) => {
    const { run, form, props: last } = mount();
    act(() => form().setError('phone', 'old'));
    // 'x' breaks the digits rule, so only the checking row ends with 'digits only'; the other two
    // end with no message or with 'old'.
    run((p) => p.setFieldValue('phone', value, skip, clearError));
    expect(last().values.phone).toBe(value);
    expect(last().errors.phone).toBe(message);
  });

  test('changes of messages within one event build on each other', () => {
    const { run, props: last } = mount();
    // All four calls use one render's props, so each must start from the previous call's result:
    // phone and password gain messages, email is added, then password is removed, leaving two.
    run((p) => {
      p.setFieldValue('phone', '');
      p.setFieldValue('password', '');
      p.setError('email', 'taken');
      p.setError('password', undefined);
    });
    expect(last().errors).toEqual({ phone: 'phone required', email: 'taken' });
  });

  test('a rule set that breaks blocks the submit instead of throwing', () => {
    // Throws while the rules are being built, before any value is checked.
    const broken = () => {
      throw new Error('bad rule');
    };
    const { run, onSubmit, props: last } = mount({ validationSchema: broken });
    run((p) => p.handleSubmit());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(last().isSubmitting).toBe(false);
  });
});

describe('Form values and reset', () => {
  test('two forms built from one shared record do not share typed values', () => {
    const shared = { phone: '', password: '' };
    const first = mount({ schema: shared });
    first.run((p) => p.setFieldValue('password', 'secret'));
    // Mounted after the first form was typed into, so a write into the shared record would show up
    // here as 'secret'.
    const second = mount({ schema: shared });
    expect(shared.password).toBe('');
    expect(second.props().injectFormProps('password').initialValue).toBe('');
    expect(first.props().values.password).toBe('secret');
  });

  test('resetForm flips the toggle each time and leaves the values alone', () => {
    const { run, props: last } = mount();
    run((p) => p.setFieldValue('phone', '0100'));
    // The flag has no fixed meaning as true or false; only its change counts, so it is compared
    // with its starting value.
    const start = last().injectFormProps('phone').reset;
    run((p) => p.resetForm());
    expect(last().injectFormProps('phone').reset).toBe(!start);
    run((p) => p.resetForm());
    expect(last().injectFormProps('phone').reset).toBe(start);
    expect(last().values.phone).toBe('0100');
  });

  test('a field record carries the form operations under the chosen change event', () => {
    const { props: last } = mount();
    const field = last().injectFormProps('phone', 'onChangeText');
    // Compared by identity: the change event and blur both carry the form's own function, not a
    // wrapper.
    expect(field.onChangeText).toBe(last().setFieldValue);
    expect(field.onBlur).toBe(last().setFieldValue);
    expect((field as Record<string, unknown>).onChange).toBeUndefined();
    expect(field).toMatchObject({
      name: 'phone',
      initialValue: '',
      editable: true,
      setError: last().setError,
    });
  });
});
