import { memo, useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { AppDispatch } from '@/core/store';
import { showError, showSuccess } from '@/core/toasts';
import { fetchEstate } from '@/estate/api/estates';
import { View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';
import { WebPage } from '@/platform/WebPage';

import { paymentOutcome, paymentPageAllowed } from './PaymentVisa/paymentOutcome';

interface PaymentVisaProps {
  iframe: string;
  /** The listing being paid for: the server is asked whether it is now paid. */
  estateId: number | string;
  onDone?: () => void;
  /** Told when the user leaves by the back button. */
  onLeave?: () => void;
}

const FAILED = 'There was a problem during payment, please try again';

/** The card-payment page; the end of its flow is checked with the server before anything counts as paid. */
function PaymentVisaBase({ iframe = '', estateId = '', onDone, onLeave }: Partial<PaymentVisaProps>) {
  const dispatch = useDispatch<AppDispatch>();
  const acted = useRef(false);

  const onAddress = useCallback(
    (address: string) => {
      if (acted.current) return;
      const outcome = paymentOutcome(address);
      if (!outcome) return;
      acted.current = true;
      if (outcome === 'failed') {
        showError(t(FAILED));
        Navigation.pop();
        return;
      }
      // The page only says the flow has ended; the server says whether the listing is paid.
      void fetchEstate(estateId).then((result) => {
        if (result.ok && result.data.status === 'PAID') {
          showSuccess(t('Done subscription successfully'));
          onDone?.();
        } else {
          showError(t(FAILED));
          Navigation.pop();
        }
      });
    },
    [estateId, onDone],
  );

  const back = useCallback(() => {
    // The payment may have gone through without this screen seeing its end.
    dispatch(refreshList('myEstateList'));
    onLeave?.();
    Navigation.pop();
  }, [dispatch, onLeave]);

  return (
    <Wrapper testID="screen-PaymentVisa">
      <View flex stretch backgroundColor="#593773">
        <Header title={t('Follow up payment')} onBack={back} />
        <WebPage
          uri={iframe}
          onAddress={onAddress}
          allowed={paymentPageAllowed}
          testID="payment-page"
          title={t('estate-payment-page')}
          loadingLabel={t('ui-loading')}
        />
      </View>
    </Wrapper>
  );
}

export const PaymentVisa = memo(PaymentVisaBase);
