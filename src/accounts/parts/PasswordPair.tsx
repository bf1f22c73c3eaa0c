import { t } from '@/core/i18n';
import { Input } from '@/kit';

import type { FormRenderProps } from './formTypes';

export interface PasswordPairProps {
  form: FormRenderProps;
  /** The ids of the password field and of its confirmation. */
  testIDs: readonly [password: string, confirm: string];
}

/**
 * A new password and its confirmation, the form's "password" and "confirm", each with its eye. Drawn
 * with the form each time (not memoised): the fields' props are read from the form as it draws.
 */
export function PasswordPair({ form, testIDs }: PasswordPairProps) {
  const { injectFormProps } = form;
  return (
    <>
      <Input
        {...injectFormProps('password')}
        testID={testIDs[0]}
        placeholder={t('password')}
        secure
        showSecureEye
      />
      <Input
        {...injectFormProps('confirm')}
        testID={testIDs[1]}
        placeholder={t('confirm password')}
        secure
        showSecureEye
      />
    </>
  );
}
