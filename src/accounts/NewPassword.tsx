import { memo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { resetPassword } from '@/accounts/api/password';
import { accountRules } from '@/accounts/formRules';
import { AccountFrame } from '@/accounts/parts/AccountFrame';
import { UserData } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { selectRtl } from '@/core/store/selectors';
import { Button, Form, Input } from '@/kit';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';

const INITIAL_VALUES = { password: '', confirm: '' };
const validationSchema = (values: FormValues) => accountRules(values, ['password', 'confirm']);

/** The last step of a password reset: the new password; its success signs the user in. */
function NewPasswordScreen({ email, code }: ScreenPropsOf<'NewPassword'>) {
  const dispatch = useDispatch<AppDispatch>();
  const rtl = useSelector(selectRtl);
  const [processing, setProcessing] = useState(false);
  const inFlight = useRef(false);

  const save: AsyncSubmit = async (values, { setSubmitting }) => {
    if (inFlight.current) return;
    inFlight.current = true;
    values.code = code;
    values.email = email;
    values.type = 'CLIENT';
    setProcessing(true);
    const result = await resetPassword({
      password: String(values.password),
      confirm: String(values.confirm),
      code,
      email,
      type: 'CLIENT',
    });
    inFlight.current = false;
    setProcessing(false);
    setSubmitting(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    // Always remembered, whatever the sign-in screen's option showed.
    void Promise.resolve(dispatch(UserData(result.data, true))).catch(() => {});
    Navigation.init(Navigation.MAIN_STACK, { rtl, name: 'Home' }, false);
  };

  const renderForm = ({ injectFormProps, handleSubmit }: FormRenderProps) => (
    <>
      <Input
        {...injectFormProps('password')}
        testID="new-password"
        placeholder={t('password')}
        secure
        showSecureEye
      />
      <Input
        {...injectFormProps('confirm')}
        testID="new-password-confirm"
        placeholder={t('confirm password')}
        secure
        showSecureEye
      />
      <Button
        title={t('Next')}
        processing={processing}
        onPress={handleSubmit}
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
      <Form
        schema={INITIAL_VALUES}
        validationSchema={validationSchema}
        onSubmit={(values, helpers) => void save(values, helpers)}
        render={renderForm}
      />
    </AccountFrame>
  );
}

export const NewPassword = memo(NewPasswordScreen);
