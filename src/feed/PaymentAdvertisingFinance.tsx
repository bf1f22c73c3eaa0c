/*
 * Shows the day counter and the total price above a confirm button, and a success sheet over them
 * once that button is pressed. A single `done` flag links the two: confirming raises it, and
 * closing the sheet lowers it and then leaves by two pops.
 */
import { memo, useCallback, useState } from 'react';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button, ScrollView, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { DayCounter } from './advertising/DayCounter';
import { ModalPaymentDone } from './PaymentAdvertisingFinance/ModalPaymentDone';
import { TotalPrice } from './advertising/TotalPrice';

/** The payment step of a promotion; closing its confirmation leaves the flow altogether. */
function PaymentAdvertisingFinanceBase(_props: ScreenPropsOf<'PaymentAdvertisingFinance'>) {
  const [done, setDone] = useState(false);
  const confirm = useCallback(() => setDone(true), []);
  // The sheet is hidden before any navigation starts. The second pop waits for the promise of the
  // first, so the two run one after the other, and a rejected first pop means no second one.
  const close = useCallback(() => {
    setDone(false);
    // This screen and the one that opened it.
    void Navigation.pop().then(() => Navigation.pop());
  }, []);
  return (
    <Wrapper testID="screen-PaymentAdvertisingFinance">
      <View flex stretch backgroundColor="primary">
        <Header title={t('Payment')} />
        <ScrollView>
          <View stretch ph={6} pv={4}>
            <DayCounter />
            <TotalPrice />
          </View>
        </ScrollView>
        <View stretch ph={6} pv={4}>
          <Button title={t('Confirm')} onPress={confirm} testID="payment-confirm" />
        </View>
      </View>
      <ModalPaymentDone visible={done} changeState={close} />
    </Wrapper>
  );
}

export const PaymentAdvertisingFinance = memo(PaymentAdvertisingFinanceBase);
