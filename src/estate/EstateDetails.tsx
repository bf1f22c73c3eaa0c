/*
 * Loads one listing by its id and draws it as a page, or draws an error view with a retry when the
 * load fails. The loaded record feeds the favourite hook, the distance, the owner line, the facts
 * and the contact buttons. A changed favourite travels the other way, through onLike to the screen
 * that opened this one and, when that was an owner's list, through the store to the browser's
 * list. Guests meet one login dialog, which either the chat button or the heart can open.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { problemText } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { amountText, plainText } from '@/core/shownText';
import type { AppDispatch } from '@/core/store';
import { selectAddress, selectLang, selectToken } from '@/core/store/selectors';
import { useServerCall } from '@/core/useServerCall';
import { estateShareLink, fetchEstate } from '@/estate/api/estates';
import type { EstateRecord } from '@/estate/api/estateRecords';
import { FavoriteHeart } from '@/estate/parts/FavoriteHeart';
import { useEstateFavorite } from '@/estate/parts/useEstateFavorite';
import { Icon, ScrollView, Swiper, Text, View, windowHeight, windowWidth, Wrapper } from '@/kit';
import { DistanceCalc, Header, LoadFailure, locationText, ModalLogin, shareMessage } from '@/kit/parts';

import { ContactButtons } from './EstateDetails/ContactButtons';
import { FactsTable } from './EstateDetails/FactsTable';
import { OwnerLine } from './EstateDetails/OwnerLine';

/**
 * A point needs both of its numbers: [31.25, 29.96] passes, while an empty array, a missing
 * gLocation or a value that is not an array does not.
 */
const hasPoint = (estate: EstateRecord) =>
  Array.isArray(estate.gLocation?.coordinates) && estate.gLocation.coordinates.length >= 2;

/** One listing: photos, name and price, place, owner, facts, description, favourite, contact and share. */
function EstateDetailsBase({ id, onLike, estateListUser = false }: ScreenPropsOf<'EstateDetails'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const token = useSelector(selectToken);
  const address = useSelector(selectAddress);
  const listing = useServerCall((signal) => fetchEstate(id, signal), [id]);
  // Null until a record has arrived. The hooks below run on every render, also before that, so
  // they read it with optional chaining.
  const estate = listing.data ?? null;
  // Set by the chat button only; the heart keeps its own flag, and the dialog is shown while
  // either one is true.
  const [loginShown, setLoginShown] = useState(false);

  const onChanged = useCallback(
    (favorite: boolean) => {
      // Lets the opening screen mark its own row, so that list need not load again.
      onLike?.(favorite);
      // From an owner's list, onLike reaches only that list. The browser further down still holds
      // the old favourite, so it is told through the store to reload.
      if (estateListUser) dispatch(refreshList('estateList'));
    },
    [onLike, estateListUser, dispatch],
  );
  // While loading, the id is undefined and the favourite false; both take their real values on the
  // render that follows the answer.
  const heart = useEstateFavorite(estate?.id, !!estate?.favorite, onChanged);

  // Built from the parameter, so it works while loading and after a failure too.
  const share = useCallback(() => void shareMessage(estateShareLink(id), t('Copy done successfully')), [id]);

  // Opened from the owner's list, that list lies directly below, so going back shows it again; a
  // push would stack a second copy of it.
  const openOwner = useCallback(() => {
    if (estateListUser) void Navigation.pop();
    else void Navigation.push({ name: 'EstateListUser', passProps: { user: estate?.user } });
  }, [estateListUser, estate?.user]);

  // Does nothing for a listing without a point, so the pin can stay on the page while the map
  // never opens without coordinates.
  const openMap = useCallback(() => {
    if (estate && hasPoint(estate))
      void Navigation.push({ name: 'ShowAddress', passProps: { geoLocation: estate.gLocation } });
  }, [estate]);

  // Empty until both the record and a chosen address exist, and an empty distance leaves its line
  // out of the page.
  const distance =
    estate && address ? DistanceCalc(estate.gLocation, { lat: address.lat, long: address.long }) : '';

  // The header and the dialog are drawn whatever the load's outcome, so going back, sharing and
  // signing in do not depend on a record.
  return (
    <Wrapper testID="screen-EstateDetails" loading={listing.state === 'loading'}>
      <View flex stretch backgroundColor="bg">
        <Header share sharePress={share} />
        {listing.problem ? (
          // A failure always ends in the error view, also when the answer gives no text.
          <LoadFailure
            error={problemText(listing.problem) || t('error')}
            onRetry={listing.reload}
            testID="estate-error"
          />
        ) : null}
        {estate ? (
          <ScrollView>
            <View stretch style={styles.page}>
              {estate.slider?.length ? (
                <Swiper
                  data={estate.slider}
                  width={windowWidth}
                  height={windowHeight / 4}
                  imageWidth={100}
                  imageHeight={25}
                  resizeMode="stretch"
                  testID="estate-slider"
                />
              ) : null}
              <View row stretch spaceBetween centerY mh={4} mt={3}>
                <View flex>
                  <Text color="white" bold testID="estate-name" accessibilityRole="header">
                    {plainText(estate.name)}
                  </Text>
                  <Text color="orange" testID="estate-price">
                    {amountText(estate.price, t('coin'))}
                  </Text>
                </View>
                <FavoriteHeart
                  favorite={heart.favorite}
                  busy={heart.busy}
                  onPress={heart.toggle}
                  testID="estate-heart"
                />
              </View>
              <View row stretch centerY backgroundColor="#684980" borderRadius={10} mh={4} mv={2} p={3}>
                <View flex>
                  <Text color="orange" size={7} testID="estate-place">
                    {locationText(estate, lang)}
                  </Text>
                  {distance ? (
                    <Text color="text" size={6} mt={1} testID="estate-distance">
                      {`${t('away')} ${distance}`}
                    </Text>
                  ) : null}
                </View>
                <View
                  testID="estate-map"
                  accessibilityLabel={t('Address on the map')}
                  p={2}
                  onPress={openMap}
                >
                  <Icon type="MaterialIcons" name="location-on" color="orange" size={12} />
                </View>
              </View>
              <OwnerLine estate={estate} lang={lang} onPress={openOwner} />
              <FactsTable estate={estate} lang={lang} />
              <Text color="text" size={7} mh={4} mv={2} testID="estate-description">
                {plainText(estate.description)}
              </Text>
            </View>
            <ContactButtons
              communication={estate.communication}
              phonePrefix={estate.phonePrefix}
              phone={estate.phone}
              signedIn={!!token}
              onLoginNeeded={() => setLoginShown(true)}
            />
          </ScrollView>
        ) : null}
      </View>
      <ModalLogin
        visible={loginShown || heart.loginShown}
        changeState={(shown) => {
          // Both flags follow the dialog. Clearing just one would leave it open when the other had
          // opened it.
          setLoginShown(!!shown);
          heart.setLoginShown(!!shown);
        }}
        testID="estate-login"
      />
    </Wrapper>
  );
}

/**
 * Memoised on its props, so onLike should keep its identity between the parent's renders to gain
 * from it.
 */
export const EstateDetails = memo(EstateDetailsBase);

const styles = StyleSheet.create({
  // Room under the description for the contact buttons that lie over the page's end.
  page: { paddingBottom: 140 },
});
