/*
 * Asks for the current password and the new one twice, sends them, and leaves the screen on
 * success. The form checks its values through `validationSchema` and hands them to `change`, which
 * reports a refusal through `showProblem` or confirms with a toast and pops. Two markers track a
 * running request: `inFlight` blocks a second send, while `saving` drives the button's progress
 * display.
 */
import { memo, useRef, useState } from 'react';

import { changePassword } from '@/accounts/api/profile';
import { accountRules } from '@/accounts/formRules';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';
import { t, type TextKey } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { showSuccess } from '@/core/toasts';
import { Button, Form, Input, ScrollView, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

/**
 * These keys have to match the names given to `field` and to `accountRules`, since the three are
 * tied together by plain strings.
 */
const INITIAL_VALUES = { currentPassword: '', newPassword: '', confirm: '' };
const validationSchema = (values: FormValues) =>
  accountRules(values, ['currentPassword', 'newPassword', 'confirm']);

/** The change of password of a signed-in user: the current one, then the new one twice. */
function ResetPasswordScreen(_props: ScreenPropsOf<'ResetPassword'>) {
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` is only seen after the next render, so two quick taps
  // could both pass a check made on the state.
  const inFlight = useRef(false);

  const change: AsyncSubmit = async (values, { setSubmitting }) => {
    // The form's own submitting flag is released first, even for a tap that is then ignored; from
    // here on the button follows `saving`.
    setSubmitting(false);
    if (inFlight.current) return;
    inFlight.current = true;
    // Each password travels under both of its names, copied afresh at every try.
    values.oldPassword = values.currentPassword;
    values.password = values.newPassword;
    values.confirmPassword = values.confirm;
    setSaving(true);
    const result = await changePassword({
      currentPassword: String(values.currentPassword),
      newPassword: String(values.newPassword),
      confirm: String(values.confirm),
      oldPassword: String(values.oldPassword),
      password: String(values.password),
      confirmPassword: String(values.confirmPassword),
    });
    // Released before the result is examined, so a refused change can be sent again from the same
    // screen.
    inFlight.current = false;
    setSaving(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    showSuccess(t('Done successfully'));
    void Navigation.pop();
  };

  // The name binds the input to its form value and also ends its test id: `confirm` gives
  // `change-password-confirm`.
  const field = (props: FormRenderProps, name: string, label: TextKey) => (
    <Input
      {...props.injectFormProps(name)}
      testID={`change-password-${name}`}
      placeholder={t(label)}
      headText={t(label)}
      secure
      showSecureEye
    />
  );

  const renderForm = (props: FormRenderProps) => (
    <>
      {field(props, 'currentPassword', 'Current Password')}
      {field(props, 'newPassword', 'new password')}
      {field(props, 'confirm', 'confirm password')}
      <Button
        title={t('Next')}
        processing={saving}
        onPress={props.handleSubmit}
        mt={14}
        testID="change-password-next"
      />
    </>
  );

  return (
    <Wrapper testID="screen-ResetPassword">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('change Password')} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View stretch ph={6} pt={6} pb={8}>
            <Form
              schema={INITIAL_VALUES}
              validationSchema={validationSchema}
              onSubmit={(values, helpers) => void change(values, helpers)}
              render={renderForm}
            />
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const ResetPassword = memo(ResetPasswordScreen);
