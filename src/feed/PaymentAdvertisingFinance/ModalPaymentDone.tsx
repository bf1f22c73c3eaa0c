import { memo } from 'react';

import { t } from '@/core/i18n';
import { SuccessModal } from '@/kit/parts';

export interface ModalPaymentDoneProps {
  visible?: boolean;
  /** Every way of closing the sheet calls it. */
  changeState: () => void;
}

/** The end of the promotion flow. */
function ModalPaymentDoneBase({ visible, changeState }: ModalPaymentDoneProps) {
  return (
    <SuccessModal
      visible={visible}
      changeState={changeState}
      title={t('Payment confirmed')}
      testID="payment-done"
    />
  );
}

export const ModalPaymentDone = memo(ModalPaymentDoneBase);
