// One provider of the guide results: picture, name, specialities, rating, place, distance, where it
// works, the favourite heart and the 24-hour badge. A press opens the provider's profile, which
// reports a favourite change back so the row shows it on return.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { mediaUrl } from '@/core/media';
import { Navigation } from '@/core/Navigation';
import { amountOf, plainText } from '@/core/shownText';
import { t } from '@/core/i18n';
import { selectAddress, selectLang } from '@/core/store/selectors';
import { Icon, Image, pictureOrLogo, Text, View } from '@/kit';
import { DistanceCalc, FavoriteToggle, LocationLine, ModalLogin } from '@/kit/parts';

import type { ProviderRecord } from '../api/providers';

export interface ProviderRowProps {
  data: ProviderRecord;
}

function ProviderRowBase({ data }: ProviderRowProps) {
  const lang = useSelector(selectLang);
  const address = useSelector(selectAddress);
  // A missing flag counts as not favourite. Two places change this state later: the heart in this
  // row, through onChange, and the opened profile, through onLike.
  const [favorite, setFavorite] = useState(!!data.favorite);
  // Set when a guest presses the heart, and cleared when the sign-in sheet asks to change its
  // state.
  const [signIn, setSignIn] = useState(false);
  // Used for the test ids alone; the profile and the favourite calls get the id in its own type.
  const id = String(data.id);

  // The profile is handed a callback into this row's state, so a favourite changed there shows
  // here without loading the list again. The id is the one dependency, since the state setter
  // keeps its identity, and the promise of push is not awaited.
  const open = useCallback(() => {
    void Navigation.push({
      name: 'DoctorProfile',
      passProps: { id: data.id, onLike: (flag: boolean) => setFavorite(flag) },
    });
  }, [data.id]);

  // Takes each name in the current language and drops the empty ones before joining. In English,
  // Dermatology, an entry whose name is null and a null entry give "Dermatology", with no stray
  // commas. Anything but an array gives "", which leaves the line out.
  const specialities = Array.isArray(data.specialities)
    ? data.specialities
        .map((s) => plainText(s?.name?.[lang]))
        .filter(Boolean)
        .join(', ')
    : '';
  // Needs both ends, the selected address and the provider's point. Without either it is "", and
  // the distance line is not drawn.
  const distance =
    address && data.gLocation
      ? DistanceCalc(data.gLocation, address as { lat?: unknown; long?: unknown })
      : '';
  // The result decides the picture below: with an image it is stretched over the frame, without
  // one pictureOrLogo supplies the logo tile, which is not stretched.
  const image = mediaUrl(data.image);

  // The frame holds the card, the heart and the sign-in sheet side by side, and just the card
  // carries the press that opens the profile. Optional lines disappear whole when their value is
  // empty, while the rating is drawn in any case and falls back to 0.
  return (
    <RNView style={styles.frame}>
      <View testID={`provider-${id}`} onPress={open} backgroundColor="primaryLight" style={styles.card}>
        <View row stretch>
          <Image
            testID={`provider-${id}-picture`}
            {...pictureOrLogo(image, 'stretch')}
            width={25}
            height={14}
            borderRadius={5}
          />
          <View flex mh={3}>
            <Text color="white" size={6} bold testID={`provider-${id}-name`}>
              {plainText(data.name)}
            </Text>
            {specialities ? (
              <Text color="text" size={5}>
                {specialities}
              </Text>
            ) : null}
            <View row>
              <Text color="orange" size={5} testID={`provider-${id}-rate`}>
                {`${amountOf(data.rate) ?? 0} `}
              </Text>
              <Icon type="FontAwesome" name="star" color="orange" size={5} />
            </View>
            <LocationLine place={data} color="orange" size={5} />
            {distance ? (
              <Text color="text" size={5} testID={`provider-${id}-distance`}>
                {`${t('away')} ${distance}`}
              </Text>
            ) : null}
          </View>
        </View>
        {plainText(data.worksAt) ? (
          <View row mt={2}>
            <View backgroundColor="orangeLight" borderRadius={25} ph={4} pv={1}>
              <Text color="white" size={5}>
                {plainText(data.worksAt)}
              </Text>
            </View>
          </View>
        ) : null}
        {data.subservice?.openAllDay ? (
          <View style={styles.corner} end={8} testID={`provider-${id}-24h`}>
            <View row backgroundColor="orange" borderRadius={10} ph={2}>
              <Icon type="Feather" name="clock" color="white" size={4} />
              <Text color="white" size={4} bold ml={1}>
                24
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      {/* Over the card's corner, beside the row's own control rather than inside it. */}
      <View style={styles.heart} start={13}>
        <FavoriteToggle
          base="/provider"
          id={data.id}
          favorite={favorite}
          onChange={setFavorite}
          onGuest={() => setSignIn(true)}
          size={7}
          testID={`provider-${id}-favorite`}
        />
      </View>
      <ModalLogin visible={signIn} changeState={() => setSignIn(false)} />
    </RNView>
  );
}

/**
 * Skips a redraw while the parent passes the same record; a change of language or address in the
 * store still redraws the row.
 */
export const ProviderRow = memo(ProviderRowBase);
ProviderRow.displayName = 'ProviderRow';

/**
 * The heart and the badge share a height: the badge sits 6 below the card's top, and the heart,
 * placed from the frame, adds the frame's padding of 5 to reach 11. Changing that padding or the
 * badge's top means changing the heart's top as well.
 */
const styles = StyleSheet.create({
  frame: { padding: 5, alignSelf: 'stretch' },
  card: { borderRadius: 10, padding: 8, paddingTop: 10, alignSelf: 'stretch' },
  corner: { position: 'absolute', top: 6 },
  // The card's corner, measured from the frame around it (its padding plus the card's inset).
  heart: { position: 'absolute', top: 11 },
});
