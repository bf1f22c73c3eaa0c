// The profile's head: picture and heart, name, specialities, rating and followers, the follow
// button, and the line of the overall rating with the way to the reviews.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { selectLang } from '@/core/store/selectors';
import { Icon, Image, pictureOrLogo, Spinner, Text, View } from '@/kit';
import { FavoriteToggle, pressedState } from '@/kit/parts';

import type { ProviderProfileRecord } from '../api/providerRecords';

/**
 * The head keeps no state of its own. Favourite and follow come in as props and every change goes
 * out through a callback, so the follow button changes its look only after the parent passes new
 * values.
 */
export interface ProfileHeadProps {
  provider: ProviderProfileRecord;
  favorite: boolean;
  /**
   * Handed to `FavoriteToggle` as its `onChange`, together with the current value, so the parent
   * owns what the heart shows.
   */
  onFavorite: (favorite: boolean) => void;
  /** A guest's press on the heart. */
  onGuest: () => void;
  following: boolean;
  /**
   * While true, a spinner takes the place of the follow button, so there is nothing to press again
   * until it turns false.
   */
  followBusy: boolean;
  /**
   * Called without arguments for both following and unfollowing; the parent has to tell them apart
   * by its own `following` value.
   */
  onFollow: () => void;
  onReviews: () => void;
}

function ProfileHeadBase({
  provider: p,
  favorite,
  onFavorite,
  onGuest,
  following,
  followBusy,
  onFollow,
  onReviews,
}: ProfileHeadProps) {
  const lang = useSelector(selectLang);
  const image = mediaUrl(p.image);
  // The provider's own specialities win, joined in the current language: names "Dentistry" and
  // "Pediatrics" give "Dentistry, Pediatrics". With a missing or empty list the name of
  // `subservice` stands in. When that is missing too the result is "", which drops the whole line
  // below the name.
  const specialities =
    Array.isArray(p.specialities) && p.specialities.length
      ? p.specialities.map((s) => s?.name?.[lang] ?? '').join(', ')
      : (p.subservice?.name?.[lang] ?? '');
  // A missing rate, follower count or rating count is shown as 0, so it looks the same as a real
  // zero. The follow button swaps its look as a pair: filled and without a border while following,
  // bordered and without a fill otherwise.
  return (
    <>
      <View row stretch ph={4} mt={2}>
        <View>
          <Image {...pictureOrLogo(image)} width={26} height={13} borderRadius={10} />
          <View style={styles.heart} end={6} backgroundColor="primary">
            <FavoriteToggle
              base="/provider"
              id={p.id}
              favorite={favorite}
              onChange={onFavorite}
              onGuest={onGuest}
              size={6}
              testID="profile-favorite"
            />
          </View>
        </View>
        <View flex mh={3}>
          <Text color="white" size={7} bold testID="profile-name" accessibilityRole="header">
            {p.name}
          </Text>
          {specialities ? (
            <Text color="text" size={5.5}>
              {specialities}
            </Text>
          ) : null}
          <View row>
            <Text color="orange" size={5.5} testID="profile-rate">{`${p.rate ?? 0} `}</Text>
            <Icon type="FontAwesome" name="star" color="orange" size={5} />
          </View>
          <Text color="text" size={5} testID="profile-followers">
            {`${t('number of followers')} : ${p.followers ?? 0} ${t('follower')}`}
          </Text>
        </View>
        <View>
          {followBusy ? (
            <Spinner color="orange" />
          ) : (
            <View
              row
              borderRadius={6}
              ph={3}
              pv={1.5}
              backgroundColor={following ? 'orange' : undefined}
              style={following ? undefined : styles.outlined}
              onPress={onFollow}
              testID="profile-follow"
              {...pressedState(following)}
            >
              <Icon
                type="Ionicons"
                name={following ? 'checkmark-done' : 'person-add-outline'}
                color="white"
                size={5}
              />
              <Text color="white" size={5} mh={1}>
                {following ? t('I follow') : t('follow')}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View row stretch ph={4} mt={3}>
        <View flex style={styles.outlined} borderRadius={6} pv={2} ph={2} center>
          <Text color="text" size={5} center testID="profile-rate-count">
            {`${t('Overall rating from')} ${p.rateCount ?? 0} ${t('visitor')}`}
          </Text>
        </View>
        <View
          backgroundColor="orange"
          borderRadius={6}
          pv={2}
          ph={4}
          mh={2}
          center
          onPress={onReviews}
          testID="profile-reviews"
        >
          <Text color="white" size={5.5}>
            {t('View reviews')}
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * A re-render of the parent is skipped only when all props are the same references, so callbacks
 * made anew on each render defeat it. A change of language still gets through, by `useSelector`.
 */
export const ProfileHead = memo(ProfileHeadBase);
ProfileHead.displayName = 'ProfileHead';

/**
 * `heart` is taken out of the layout to lie over the picture; its side comes from the `end` prop,
 * and the radius of 15 is half of 30, which makes it a circle. `outlined` is shared by the follow
 * button and the rating box.
 */
const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    top: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#FE8767' },
});
