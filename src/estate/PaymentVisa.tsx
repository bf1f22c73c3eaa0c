import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { showError, showInfo, showSuccess } from '@/core/toasts';
import { fetchEstate } from '@/estate/api/estates';
import { Spinner, Text, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';
import { WebPage } from '@/platform/WebPage';

import { paymentOutcome, paymentPageAllowed } from './PaymentVisa/paymentOutcome';
import { waitForPaid } from './PaymentVisa/waitForPaid';

const FAILED = 'There was a problem during payment, please try again';

/**
 * The card-payment page; the end of its flow is checked with the server before anything counts as
 * paid. The gateway's confirmation may reach the server a moment after the page has ended, so the
 * screen shows that it is confirming and asks again for a short while; when the server still has
 * not recorded the payment, it says so, which is not a failure.
 */
function PaymentVisaBase({ iframe = '', estateId = '', onDone, onLeave }: ScreenPropsOf<'PaymentVisa'>) {
  const dispatch = useDispatch<AppDispatch>();
  const acted = useRef(false);
  const [confirming, setConfirming] = useState(false);
  const leaving = useRef<AbortController | null>(null);
  leaving.current ??= new AbortController();

  useEffect(() => {
    const controller = leaving.current;
    return () => controller?.abort();
  }, []);

  const onAddress = useCallback(
    (address: string) => {
      if (acted.current) return;
      const outcome = paymentOutcome(address);
      if (!outcome) return;
      acted.current = true;
      if (outcome === 'failed') {
        showError(t(FAILED));
        void Navigation.pop();
        return;
      }
      setConfirming(true);
      const signal = leaving.current!.signal;
      const isPaid = () => fetchEstate(estateId).then((result) => result.ok && result.data.status === 'PAID');
      void waitForPaid(isPaid, signal).then((paid) => {
        if (signal.aborted) return;
        if (paid) {
          showSuccess(t('Done subscription successfully'));
          onDone?.();
          return;
        }
        // Not recorded yet: the own listings show it once the server has it.
        showInfo(t('The payment is not confirmed yet'));
        dispatch(refreshList('myEstateList'));
        onLeave?.();
        void Navigation.pop();
      });
    },
    [dispatch, estateId, onDone, onLeave],
  );

  const back = useCallback(() => {
    // The payment may have gone through without this screen seeing its end.
    dispatch(refreshList('myEstateList'));
    onLeave?.();
    void Navigation.pop();
  }, [dispatch, onLeave]);

  return (
    <Wrapper testID="screen-PaymentVisa">
      <View flex stretch backgroundColor="#593773">
        <Header title={t('Follow up payment')} onBack={back} />
        <View flex stretch>
          <WebPage
            uri={iframe}
            onAddress={onAddress}
            allowed={paymentPageAllowed}
            testID="payment-page"
            title={t('estate-payment-page')}
            loadingLabel={t('ui-loading')}
          />
          {confirming ? (
            <View style={styles.confirming} backgroundColor="#593773" center testID="payment-confirming">
              <Spinner size={12} color="white" />
              <Text color="white" size={7} mt={3} center>
                {t('Confirming the payment')}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Wrapper>
  );
}

export const PaymentVisa = memo(PaymentVisaBase);

const styles = StyleSheet.create({
  confirming: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, paddingHorizontal: 24 },
});
