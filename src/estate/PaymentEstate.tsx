/*
 * Lets the owner choose a number of days for a listing, asks the server for a payment page and
 * opens it on top of this screen. The pushed page reports back through two callbacks: one for a
 * confirmed payment, which closes that page and raises the success sheet, and one for leaving
 * without a result, which reads the listing again. Both end in the same paid flag, which takes the
 * confirm button away. Closing the sheet then leaves this screen as well.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { amountText, plainText } from '@/core/shownText';
import type { AppDispatch } from '@/core/store';
import { selectCountry, selectLang } from '@/core/store/selectors';
import { fetchEstate, subscribeEstate } from '@/estate/api/estates';
import type { EstateRecord } from '@/estate/api/estateRecords';
import { localText } from '@/estate/parts/localText';
import { Button, Icon, Image, pictureOrLogo, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header, SuccessModal } from '@/kit/parts';

import { paymentTotal } from './PaymentEstate/paymentTotal';

/** Paying for days on show of an accepted listing. */
const NO_LISTING: Pick<EstateRecord, 'id'> & Partial<EstateRecord> = { id: '' };

function PaymentEstateBase({ data: given }: ScreenPropsOf<'PaymentEstate'>) {
  // With no listing given, data still is an object with an id, so the optional fields read below
  // come out undefined instead of throwing.
  const data: Pick<EstateRecord, 'id'> & Partial<EstateRecord> = given ?? NO_LISTING;
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const heldCountry = useSelector(selectCountry);
  const [days, setDays] = useState(1);
  const [processing, setProcessing] = useState(false);
  // Means that the confirm button must go, not strictly that money was received: recheck also sets
  // it when the listing has any status other than ACCEPTED.
  const [paid, setPaid] = useState(false);
  const [sheet, setSheet] = useState(false);
  // A ref changes at once, while the processing state reaches the button only with the next
  // render. Without it, two quick presses could both pass and start two subscriptions.
  const busy = useRef(false);

  // Runs as the onDone of the payment page, which does not close itself after a success. The pop
  // here removes that page, and the sheet then shows on this screen.
  const finished = useCallback(() => {
    void Navigation.pop();
    dispatch(refreshList('myEstateList'));
    setPaid(true);
    setSheet(true);
  }, [dispatch]);

  // Back from the payment page without a result: "Confirm" stays only while the listing needs paying.
  const recheck = useCallback(() => {
    // A failed read leaves the button as it was, since nothing is known about the listing. Only a
    // successful answer with another status hides it.
    void fetchEstate(data.id).then((result) => {
      if (result.ok && result.data.status !== 'ACCEPTED') setPaid(true);
    });
  }, [data.id]);

  // The number of days is taken when the button is pressed; changing it while the request runs
  // does not alter what was asked for.
  const pay = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setProcessing(true);
    void subscribeEstate(data.id, days).then((result) => {
      // The lock is released before the result is looked at, so a refused request can be tried
      // again after its problem is shown.
      busy.current = false;
      setProcessing(false);
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      // The answer's data is the address the payment page loads. Both callbacks set state here, so
      // they count on this screen staying mounted beneath the pushed one.
      void Navigation.push({
        name: 'PaymentVisa',
        passProps: { iframe: result.data, estateId: data.id, onDone: finished, onLeave: recheck },
      });
    });
  }, [data.id, days, finished, recheck]);

  const picture = mediaUrl(data.slider?.[0]);
  // Worked out anew on each render, so it follows the day buttons: 3 days at 50 a day read "150
  // EGP". When no price is known the total row is left out, yet the confirm button does not depend
  // on it.
  const total = paymentTotal(days, data.country, heldCountry, lang);

  return (
    <Wrapper testID="screen-PaymentEstate">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Payment')} />
        <View stretch row backgroundColor="primaryLight" borderRadius={10} mh={4} mv={3} p={2}>
          <Image {...pictureOrLogo(picture)} width={28} height={13} borderRadius={8} />
          <View flex stretch mh={3}>
            <Text color="white" numberOfLines={2}>
              {plainText(data.name)}
            </Text>
            <Text color="orange" size={7}>
              {amountText(data.price, t('coin'))}
            </Text>
            <View stretch style={styles.divider} mv={1} />
            <Text color="text" size={6}>
              {localText(data.district?.name, lang)}
            </Text>
            <View row centerY>
              <Icon type="Feather" name="eye" color="text" size={6} />
              <Text color="text" size={6} mh={1}>
                {String(data.seen ?? 0)}
              </Text>
            </View>
          </View>
        </View>
        <View
          stretch
          row
          spaceBetween
          centerY
          backgroundColor="primaryLight"
          borderRadius={10}
          mh={4}
          mv={2}
          p={3}
        >
          <Text color="white" size={7}>
            {t('Number of subscription days')}
          </Text>
          <View row centerY>
            <View
              testID="payment-minus"
              accessibilityLabel={t('estate-fewer-days')}
              p={1}
              onPress={() => setDays((n) => (n > 1 ? n - 1 : 1))}
            >
              <Icon type="AntDesign" name="minus-circle" color="orange" size={9} />
            </View>
            <Text color="white" mh={3} testID="payment-days">
              {String(days)}
            </Text>
            <View
              testID="payment-plus"
              accessibilityLabel={t('estate-more-days')}
              p={1}
              onPress={() => setDays((n) => n + 1)}
            >
              <Icon type="AntDesign" name="plus-circle" color="orange" size={9} />
            </View>
          </View>
        </View>
        {total ? (
          <View
            stretch
            row
            spaceBetween
            centerY
            backgroundColor="primaryLight"
            borderRadius={10}
            mh={4}
            mv={2}
            p={3}
          >
            <Text color="white" size={7}>
              {t('Total price')}
            </Text>
            <Text color="orange" bold testID="payment-total">
              {total}
            </Text>
          </View>
        ) : null}
        {paid || data.id === '' ? null : (
          <View stretch mh={4} mt={4}>
            <Button title={t('Confirm')} processing={processing} onPress={pay} testID="payment-confirm" />
          </View>
        )}
      </View>
      <SuccessModal
        visible={sheet}
        title={t('Payment completed successfully')}
        changeState={(shown) => {
          // Only the closing of the sheet matters. This is the second pop of a successful payment:
          // finished removed the payment page, and this one leaves the present screen.
          if (shown) return;
          setSheet(false);
          void Navigation.pop();
        }}
        testID="payment-success"
      />
    </Wrapper>
  );
}

export const PaymentEstate = memo(PaymentEstateBase);

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#A493B1' },
});
