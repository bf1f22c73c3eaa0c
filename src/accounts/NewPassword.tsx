/*
 * Takes a new password twice and sends it with the email and code that arrive as screen props. The
 * form checks both fields first; save then builds the body and hands the call to the same sign-in
 * hook the sign-in screen uses. That hook's processing flag comes back to the button.
 */
import { memo } from 'react';

import { resetPassword } from '@/accounts/api/password';
import { accountRules } from '@/accounts/formRules';
import { AccountFrame } from '@/accounts/parts/AccountFrame';
import { PasswordPair } from '@/accounts/parts/PasswordPair';
import { useSignInCall } from '@/accounts/parts/useSignInCall';
import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button, Form } from '@/kit';
import type { FormRenderProps, FormValues, SubmitHandler } from '@/accounts/parts/formTypes';

const INITIAL_VALUES = { password: '', confirm: '' };
/**
 * Both names are passed so that the repeated password is checked along with the first.
 */
const validationSchema = (values: FormValues) => accountRules(values, ['password', 'confirm']);

/** The last step of a password reset: the new password; its success signs the user in. */
function NewPasswordScreen({ email, code }: ScreenPropsOf<'NewPassword'>) {
  const { processing, signIn } = useSignInCall();

  // The request is wrapped in a function, so it starts when the hook calls it and not while the
  // arguments are being built. The form's helpers go along with it.
  const save: SubmitHandler = (values, helpers) => {
    const body = {
      password: String(values.password),
      confirm: String(values.confirm),
      code,
      email,
      type: 'CLIENT' as const,
    };
    // Always remembered, whatever the sign-in screen's option showed.
    void signIn(() => resetPassword(body), true, helpers);
  };

  // The whole form object goes to PasswordPair, which serves both fields; the two test ids are in
  // the order password, confirmation.
  const renderForm = (form: FormRenderProps) => (
    <>
      <PasswordPair form={form} testIDs={['new-password', 'new-password-confirm']} />
      <Button
        title={t('Next')}
        processing={processing}
        onPress={form.handleSubmit}
        mt={6}
        testID="new-password-next"
      />
    </>
  );

  return (
    <AccountFrame
      testID="screen-NewPassword"
      title={t('Forgot your password ?')}
      instruction={t('Enter the new password')}
    >
      <Form schema={INITIAL_VALUES} validationSchema={validationSchema} onSubmit={save} render={renderForm} />
    </AccountFrame>
  );
}

export const NewPassword = memo(NewPasswordScreen);
