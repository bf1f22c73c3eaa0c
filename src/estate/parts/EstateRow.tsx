/*
 * Draws one listing as a card whose main area opens the details, with the heart and its sign-in
 * sheet beside it. The heart's state lives in `useEstateFavorite`, seeded from the record, and is
 * shared two ways: the heart toggles it here, and the details screen gets its setter to report
 * back. The language and the user's address come from the store, so a change of either redraws the
 * row.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { Navigation } from '@/core/Navigation';
import { amountText, plainText } from '@/core/shownText';
import type { AppDispatch } from '@/core/store';
import { selectAddress, selectLang } from '@/core/store/selectors';
import type { EstateRecord } from '@/estate/api/estateRecords';
import { FavoriteHeart } from '@/estate/parts/FavoriteHeart';
import { useEstateFavorite } from '@/estate/parts/useEstateFavorite';
import { Image, pictureOrLogo, Text, View } from '@/kit';
import { DistanceCalc, locationText, ModalLogin } from '@/kit/parts';

interface EstateRowProps {
  item: EstateRecord;
  /** A row of an owner's listings: a favourite change also reloads the listing browser. */
  ownerList?: boolean;
}

/**
 * One listing card: picture, name, price, distance and place, which open the listing, and beside
 * them (not inside that control) the favourite heart.
 */
function EstateRowBase({ item, ownerList = false }: EstateRowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const address = useSelector(selectAddress);
  // Runs after a successful toggle. Only a row of an owner's listings asks for the reload, since
  // the browser's own list is another list that would still hold the old flag.
  const onChanged = useCallback(() => {
    if (ownerList) dispatch(refreshList('estateList'));
  }, [dispatch, ownerList]);
  // A record without a flag counts as not favourite. The hook starts over when this value changes,
  // so a reloaded list corrects the heart.
  const heart = useEstateFavorite(item.id, !!item.favorite, onChanged);
  const { setFavorite } = heart;

  // `onLike` is the bare state setter: when the details screen calls it, this heart changes
  // without a second request and without `onChanged`. `estateListUser` is left out entirely, not
  // passed as false, for rows of other lists.
  const open = useCallback(() => {
    void Navigation.push({
      name: 'EstateDetails',
      passProps: { id: item.id, onLike: setFavorite, ...(ownerList ? { estateListUser: true } : {}) },
    });
  }, [item.id, ownerList, setFavorite]);

  // `slider` may be missing or empty; `mediaUrl` then gets undefined.
  const picture = mediaUrl(item.slider?.[0]);
  // A listing without a point has no distance to show.
  const distance = address ? DistanceCalc(item.gLocation, { lat: address.lat, long: address.long }) : '';
  // The bare id belongs to the pressable area, the suffixed ones to its parts: for listing 3,
  // `estate-row-3` opens the details and `estate-row-3-card` is the whole card.
  const testID = `estate-row-${item.id}`;

  return (
    <View
      testID={`${testID}-card`}
      stretch
      row
      backgroundColor="primaryLight"
      borderRadius={10}
      mh={4}
      mv={2}
      p={2}
    >
      <View testID={testID} flex row stretch onPress={open}>
        <Image
          {...pictureOrLogo(picture)}
          width={28}
          height={13}
          borderRadius={8}
          testID={`${testID}-picture`}
        />
        <View flex stretch mh={3}>
          <Text color="white" numberOfLines={2} testID={`${testID}-name`}>
            {plainText(item.name)}
          </Text>
          <Text color="orange" size={7} testID={`${testID}-price`}>
            {amountText(item.price, t('coin'))}
          </Text>
          <View stretch style={styles.divider} mv={1} />
          {distance ? (
            <Text color="text" size={6} testID={`${testID}-distance`}>
              {`${t('away')} ${distance}`}
            </Text>
          ) : null}
          <Text color="text" size={6} numberOfLines={2} testID={`${testID}-place`}>
            {locationText(item, lang)}
          </Text>
        </View>
      </View>
      <FavoriteHeart
        favorite={heart.favorite}
        busy={heart.busy}
        onPress={heart.toggle}
        testID={`${testID}-heart`}
      />
      <ModalLogin
        visible={heart.loginShown}
        changeState={(shown) => heart.setLoginShown(!!shown)}
        testID={`${testID}-login`}
      />
    </View>
  );
}

/**
 * Skips a redraw while `item` is the same object and `ownerList` is unchanged; a record must be
 * replaced, not mutated, to show.
 */
export const EstateRow = memo(EstateRowBase);

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#A493B1' },
});
