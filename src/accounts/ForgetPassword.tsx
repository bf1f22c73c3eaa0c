/*
 * Asks for an e-mail address, has the server send a code to it and opens the code screen. The form
 * calls askForCode after validation; that sends the request and either moves on with the address
 * or shows the problem and stays. A ref guards against a second request while one is running, and
 * the processing state drives the button.
 */
import { memo, useRef, useState } from 'react';

import { forgetPassword } from '@/accounts/api/password';
import { accountRules } from '@/accounts/formRules';
import { AccountFrame } from '@/accounts/parts/AccountFrame';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button, Form, Icon, Input } from '@/kit';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';

const INITIAL_VALUES = { email: '', type: 'CLIENT' };
const validationSchema = (values: FormValues) => accountRules(values, ['email']);

/** The first step of a password reset: the e-mail address that the code is sent to. */
function ForgetPasswordScreen(_props: ScreenPropsOf<'ForgetPassword'>) {
  const [processing, setProcessing] = useState(false);
  // Kept beside the state because a ref is readable at once: two quick presses both see processing
  // as false, but the second finds this set.
  const inFlight = useRef(false);

  const askForCode: AsyncSubmit = async (values, { setSubmitting }) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setProcessing(true);
    // Read before the wait, so the code screen gets the address that was sent, even if the field
    // changes meanwhile.
    const email = String(values.email);
    const result = await forgetPassword(email);
    // Unlocked on failure too, so the user can correct the address and try again.
    inFlight.current = false;
    setProcessing(false);
    setSubmitting(false);
    if (result.ok) void Navigation.push({ name: 'VerifyCode', passProps: { email } });
    else showProblem(result.problem);
  };

  const renderForm = ({ injectFormProps, handleSubmit }: FormRenderProps) => (
    <>
      <Input
        {...injectFormProps('email')}
        testID="forget-email"
        placeholder={t('E-mail')}
        email
        rightItems={
          <Icon type="MaterialCommunityIcons" name="email-outline" color="orange" size={9} mh={3} />
        }
      />
      <Button title={t('Next')} processing={processing} onPress={handleSubmit} mt={6} testID="forget-next" />
    </>
  );

  return (
    <AccountFrame
      testID="screen-ForgetPassword"
      title={t('Forgot your password ?')}
      instruction={t('Enter the email to send the code to')}
    >
      <Form
        schema={INITIAL_VALUES}
        validationSchema={validationSchema}
        onSubmit={(values, helpers) => void askForCode(values, helpers)}
        render={renderForm}
      />
    </AccountFrame>
  );
}

export const ForgetPassword = memo(ForgetPasswordScreen);
