// The sign-in-first sheet, shown when a guest tries something that needs an account.
import { memo, useCallback, useRef } from 'react';

import { Navigation } from '@/core/Navigation';
import { t } from '@/core/i18n';

import { PromptSheet } from './PromptSheet';

export interface ModalLoginProps {
  visible?: boolean;
  changeState?: (visible?: boolean) => void;
  loading?: boolean;
  testID?: string;
}

/** The sheet closes first; the sign-in screen follows once it is on its way out. */
export const LOGIN_PUSH_DELAY_MS = 500;

function ModalLoginBase({ visible, changeState, loading, testID = 'modal-login' }: ModalLoginProps) {
  // A second tap while the sheet is leaving would stack a second sign-in screen.
  const pending = useRef(false);

  const onLogin = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    changeState?.();
    // A plain timer: it fires whatever happens to the sheet or its owner meanwhile.
    setTimeout(() => {
      pending.current = false;
      void Navigation.push('Login');
    }, LOGIN_PUSH_DELAY_MS);
  }, [changeState]);

  return (
    <PromptSheet
      visible={visible}
      changeState={changeState}
      loading={loading}
      iconType="AntDesign"
      iconName="user"
      text={t('loginFirst')}
      buttonTitle={t('Login')}
      onMainPress={onLogin}
      testID={testID}
    />
  );
}

export const ModalLogin = memo(ModalLoginBase);
ModalLogin.displayName = 'ModalLogin';
