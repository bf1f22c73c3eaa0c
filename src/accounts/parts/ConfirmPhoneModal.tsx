// The sheet in which a user types the SMS code that confirms a phone number, asks for it again,
// and confirms it. The owner mounts it only while it is shown, so every opening starts afresh.
import { memo, useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { sendPhoneVerification, verifyPhone } from '@/accounts/api/phone';
import { wirePhonePrefix } from '@/accounts/formRules';
import { t } from '@/core/i18n';
import { showProblem } from '@/core/problem';
import { selectLang } from '@/core/store/selectors';
import { Button, Text, View } from '@/kit';
import { BottomSheet, SheetCloseButton } from '@/kit/parts';

import { CODE_LENGTH, CodeEntry } from './CodeEntry';
import { ResendLine } from './ResendLine';
import { useResendCountdown } from './useResendCountdown';

export interface ConfirmPhoneModalProps {
  visible: boolean;
  /** The number to confirm, as typed, without its calling code. */
  phone: string;
  /** The calling code, without "+". */
  phonePrefix: string;
  /** The number belongs to a partner application. */
  PROVIDER?: boolean;
  /** Called with false when the user closes the sheet. */
  changeState: (visible: boolean) => void;
  /** Called with the code once the server has accepted it. */
  onDone: (code: string) => void;
}

function ConfirmPhoneModalBase({
  visible,
  phone,
  phonePrefix,
  PROVIDER,
  changeState,
  onDone,
}: ConfirmPhoneModalProps) {
  const lang = useSelector(selectLang);
  const [code, setCode] = useState('');
  const [processing, setProcessing] = useState(false);
  const [resending, setResending] = useState(false);
  const countdown = useResendCountdown();
  // The flags redraw; the refs stop a second press within the same frame.
  const checking = useRef(false);
  const asking = useRef(false);

  const close = useCallback(() => changeState(false), [changeState]);

  const confirm = async () => {
    if (code.length !== CODE_LENGTH || checking.current) return;
    checking.current = true;
    setProcessing(true);
    const result = await verifyPhone(phone, code, wirePhonePrefix(phonePrefix));
    checking.current = false;
    setProcessing(false);
    if (result.ok) onDone(code);
    else showProblem(result.problem);
  };

  const resend = async () => {
    if (asking.current) return;
    asking.current = true;
    setResending(true);
    const result = await sendPhoneVerification({
      phonePrefix: wirePhonePrefix(phonePrefix),
      lang,
      phone,
      type: PROVIDER ? 'PROVIDER' : 'CLIENT',
    });
    asking.current = false;
    setResending(false);
    if (result.ok) countdown.restart();
    else showProblem(result.problem);
  };

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={close}
      centered
      testID="confirm-phone"
      label={t('Enter the activation code sent to your mobile phone')}
    >
      <View
        width={94}
        backgroundColor="primary"
        borderTopLeftRadius={12}
        borderTopRightRadius={12}
        ph={5}
        pt={22}
        pb={6}
        center
      >
        <Text color="white" size={7} center mb={6} style={CENTRED}>
          {t('Enter the activation code sent to your mobile phone')}
        </Text>
        <CodeEntry onComplete={setCode} testID="confirm-phone-code" />
        <ResendLine
          countdown={countdown.text}
          resending={resending}
          onResend={() => void resend()}
          testID="confirm-phone-resend"
        />
        <Button
          title={t('Confirm')}
          processing={processing}
          onPress={() => void confirm()}
          stretch
          testID="confirm-phone-confirm"
        />
        <SheetCloseButton
          testID="confirm-phone-close"
          onPress={close}
          top={10}
          side={10}
          backgroundColor="primaryLight"
          iconType="FontAwesome"
        />
      </View>
    </BottomSheet>
  );
}

export const ConfirmPhoneModal = memo(ConfirmPhoneModalBase);

const CENTRED = { textAlign: 'center' } as const;
