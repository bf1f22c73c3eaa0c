// A provider card of the sample provider list; its heart changes nothing but itself.
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Image, Text, View } from '@/kit';
import { pressedState } from '@/kit/parts';

/**
 * The content of one card. Its texts are drawn as they stand, without translation, and the two
 * optional fields each switch on an extra part of the card.
 */
export interface SampleProvider {
  /**
   * An asset number from `require`, not an address to load from.
   */
  image: number;
  name: string;
  title: string;
  /**
   * Drawn as plain text before a single star, so 4.5 reads "4.5" and is neither rounded nor turned
   * into a row of stars.
   */
  rate: number;
  address: string;
  /**
   * Includes its unit, as in "3 km"; the card only puts the translated word for "away" in front.
   */
  distance: string;
  /**
   * Missing and false are the same: no badge.
   */
  is24Hours?: boolean;
  /**
   * When present, a strip with the name and a small round picture is added under the card's main
   * row.
   */
  hospital?: { name: string; image: number };
  followers: number;
}

/**
 * `index` serves only the test ids, such as `doctor-card-0-heart`, so it has to differ between the
 * cards of a list.
 */
function DoctorCardBase({ userData, index }: { userData: SampleProvider; index: number }) {
  // Held by this card alone: it starts off, each press flips it, and it is lost when the card
  // unmounts.
  const [favorite, setFavorite] = useState(false);
  return (
    <View backgroundColor="primaryLight" borderRadius={5} m={5} p={3} stretch testID={`doctor-card-${index}`}>
      <View row stretch spaceBetween>
        <View row flex>
          <View>
            <Image source={userData.image} width={25} height={14} resizeMode="cover" borderRadius={5} />
            <View
              backgroundColor="orange"
              circleRadius={8}
              center
              style={styles.heart}
              onPress={() => setFavorite((f) => !f)}
              accessibilityLabel={t('ui-favorite')}
              {...pressedState(favorite)}
              testID={`doctor-card-${index}-heart`}
            >
              <Icon
                type="FontAwesome"
                name={favorite ? 'heart' : 'heart-o'}
                color="white"
                size={4.5}
                testID={`doctor-card-${index}-heart-icon`}
              />
            </View>
          </View>
          <View flex mh={3}>
            <Text color="white" size={6} center>
              {userData.name}
            </Text>
            <Text color="text" size={5} center>
              {userData.title}
            </Text>
            <View row center>
              <Text color="orange" size={5}>{`${userData.rate} `}</Text>
              <Icon type="FontAwesome" name="star" color="orange" size={5} />
            </View>
            <Text color="orange" size={5} center>
              {userData.address}
            </Text>
            <Text color="text" size={5} center>
              {`${t('away')} ${userData.distance}`}
            </Text>
          </View>
        </View>
        {userData.is24Hours ? (
          <View
            row
            backgroundColor="orange"
            borderRadius={10}
            ph={2}
            style={styles.badge}
            testID={`doctor-card-${index}-24h`}
          >
            <Icon type="Feather" name="clock" color="white" size={4} />
            <Text color="white" size={4} bold ml={1}>
              24
            </Text>
          </View>
        ) : null}
      </View>
      {userData.hospital ? (
        <View
          row
          spaceBetween
          backgroundColor="orangeLight"
          borderRadius={25}
          ph={4}
          pv={1}
          mt={3}
          testID={`doctor-card-${index}-hospital`}
        >
          <Text color="white" size={6}>
            {userData.hospital.name}
          </Text>
          <Image source={userData.hospital.image} equalSize={5} circleRadius={10} style={styles.hospital} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sample records are module constants and keep their identity, so typing in the list's search
 * box does not by itself draw the cards again.
 */
export const DoctorCard = memo(DoctorCardBase);
// Names the memo wrapper, since the function inside it carries the `Base` name.
DoctorCard.displayName = 'DoctorCard';

/**
 * Created after the component that uses it, which works because the styles are read only on
 * rendering, once the module has loaded. The heart is positioned absolutely so that it lies over
 * the photo without taking up space.
 */
const styles = StyleSheet.create({
  heart: { position: 'absolute', top: 4, left: 4 },
  badge: { alignSelf: 'flex-start' },
  hospital: { borderWidth: 2, borderColor: '#FE8767' },
});
