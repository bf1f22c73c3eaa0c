/*
 * Shows a provider's overall rating and its rates per criterion, and lets a signed-in client add a
 * review. The record passed in only seeds local state: the provider that comes back from a review
 * replaces it there and is handed on through `onRate`. The list is then unmounted for REBUILD_MS
 * and mounted again, while the overall figure changes at once.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectSignedIn } from '@/core/store/selectors';
import { Icon, List, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header, ModalLogin } from '@/kit/parts';

import type { ProviderProfileRecord, RatingRecord } from './api/providerRecords';
import { ModalAddReview } from './Rates/ModalAddReview';
import { RateRow } from './Rates/RateRow';

/** How long the criteria list is away after a review, so that it is built anew. */
export const REBUILD_MS = 1000;

/** A provider's overall rating and one bar per criterion; a signed-in client adds a review. */
function RatesBase({ user, onRate }: ScreenPropsOf<'Rates'>) {
  const signedIn = useSelector(selectSignedIn);
  // Read on the first render only; a later change of `user` does not reach the screen. Without a
  // user an empty id stands in, which shows 0 and no rates.
  const [shown, setShown] = useState<ProviderProfileRecord>(() => user ?? { id: '' });
  const [listShown, setListShown] = useState(true);
  const [signIn, setSignIn] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen during the pause cancels the timer, so it does not set state on a screen
  // that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Called by the review sheet after a successful post; a failed one leaves the sheet open and
  // never gets here.
  const onDone = (provider: ProviderProfileRecord | null) => {
    setReviewing(false);
    // An answer without the provider keeps what is shown.
    if (!provider) return;
    setShown(provider);
    onRate?.(provider);
    // Taking the list out of the tree, rather than passing it new data, is what makes it start
    // afresh.
    setListShown(false);
    timer.current = setTimeout(() => setListShown(true), REBUILD_MS);
  };

  // Anything but an array counts as no rates, and the list then shows its "no rates" label. Below,
  // each row's id is its criterion's id, or its position when the criterion is missing. The review
  // sheet is mounted only while `reviewing`, so each opening starts with new state and not with
  // the stars of an abandoned review.
  const rates = Array.isArray(shown.rates) ? shown.rates : [];
  return (
    <Wrapper testID="screen-Rates">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Reviews')} />
        <ScrollView flex stretch contentStyle={styles.page}>
          <View stretch center mv={4}>
            <View backgroundColor="orange" circleRadius={22} center>
              <Text color="white" size={10} bold testID="rates-overall">
                {shown.rate ?? 0}
              </Text>
            </View>
            <Text color="white" size={6.5} mt={2}>
              {t('overall assessment')}
            </Text>
          </View>
          {listShown ? (
            <List
              testID="rates-list"
              data={rates.map((r, i) => ({ ...r, id: r.key?.id ?? i }))}
              rowRenderer={(item: RatingRecord, index: number) => <RateRow data={item} index={index} />}
              noFlex
              flatlist
              noResultsLabel={t('Sorry, there are no rates')}
            />
          ) : null}
        </ScrollView>
        <View
          backgroundColor="orange"
          circleRadius={14}
          center
          style={styles.add}
          end={20}
          onPress={() => (signedIn ? setReviewing(true) : setSignIn(true))}
          testID="rates-add"
          accessibilityLabel={t('Add a review')}
        >
          <Icon type="MaterialCommunityIcons" name="star-plus" color="white" size={8} />
        </View>
      </View>
      <ModalLogin visible={signIn} changeState={() => setSignIn(false)} />
      {reviewing ? (
        <ModalAddReview visible changeState={() => setReviewing(false)} onDone={onDone} id={shown.id} />
      ) : null}
    </Wrapper>
  );
}

export const Rates = memo(RatesBase);
Rates.displayName = 'Rates';

/**
 * The padding of `page` leaves space under the last row, where the add button floats over the
 * scroll area.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 100 },
  add: { position: 'absolute', bottom: 24 },
});
