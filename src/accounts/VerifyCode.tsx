/*
 * Checks an e-mailed reset code and hands it on to the new-password screen. The entry cells report
 * a complete code into state, Next sends it with the e-mail, and success pushes the next screen
 * with both values, since the final reset call needs them again. Resending runs beside this with
 * its own guard and busy flag, so neither request blocks the other.
 */
import { memo, useRef, useState } from 'react';

import { forgetPassword, verifyForgetPassword } from '@/accounts/api/password';
import { AccountFrame } from '@/accounts/parts/AccountFrame';
import { CODE_LENGTH, CodeEntry } from '@/accounts/parts/CodeEntry';
import { ResendLine } from '@/accounts/parts/ResendLine';
import { useResendCountdown } from '@/accounts/parts/useResendCountdown';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button } from '@/kit';

/** The second step of a password reset: the four-digit code from the e-mail. */
function VerifyCodeScreen({ email }: ScreenPropsOf<'VerifyCode'>) {
  // The last complete entry: deleting a digit leaves it until four cells are filled again.
  const [code, setCode] = useState('');
  const [processing, setProcessing] = useState(false);
  const [resending, setResending] = useState(false);
  const countdown = useResendCountdown();
  // A ref changes at once, whereas state is seen only after the next render; two quick presses
  // could both read the old processing value.
  const checking = useRef(false);
  const asking = useRef(false);

  const next = async () => {
    // Before any complete entry the code is '' with length 0, so the press does nothing and shows
    // no message.
    if (code.length !== CODE_LENGTH || checking.current) return;
    checking.current = true;
    setProcessing(true);
    const result = await verifyForgetPassword(email, code);
    checking.current = false;
    setProcessing(false);
    if (result.ok) void Navigation.push({ name: 'NewPassword', passProps: { email, code } });
    else showProblem(result.problem);
  };

  const resend = async () => {
    if (asking.current) return;
    asking.current = true;
    setResending(true);
    const result = await forgetPassword(email);
    // Released on either outcome, so a refused resend can be tried again.
    asking.current = false;
    setResending(false);
    // The wait starts over only when the server accepted the request; a failure leaves the
    // countdown as it was.
    if (result.ok) countdown.restart();
    else showProblem(result.problem);
  };

  return (
    <AccountFrame
      testID="screen-VerifyCode"
      title={t('Forgot your password ?')}
      instruction={t('Enter the code sent to your email')}
    >
      <CodeEntry onComplete={setCode} testID="verify-code" />
      <ResendLine
        countdown={countdown.text}
        resending={resending}
        onResend={() => void resend()}
        testID="verify-resend"
      />
      <Button title={t('Next')} processing={processing} onPress={() => void next()} testID="verify-next" />
    </AccountFrame>
  );
}

export const VerifyCode = memo(VerifyCodeScreen);
