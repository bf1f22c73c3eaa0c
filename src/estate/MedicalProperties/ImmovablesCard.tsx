/*
 * Draws one sample property as a card with picture, name, price, address and distance, plus a
 * heart that can be switched on and off. The heart is plain component state: pressing it sends
 * nothing and tells the parent nothing.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Image, Text, View } from '@/kit';
import { pressedState } from '@/kit/parts';

import type { SampleProperty } from './sampleProperties';

/** A sample property card; its heart flips only here. */
function ImmovablesCardBase({ userData, testID }: { userData: SampleProperty; testID: string }) {
  // Starts off for every card and lasts only while the card is mounted; a card mounted afresh is
  // off again. The icon, its colour and the "on" or "off" ending of its test id all follow from
  // this one value.
  const [favorite, setFavorite] = useState(false);
  return (
    <View testID={testID} stretch row backgroundColor="primaryLight" borderRadius={10} mh={4} mv={2} p={2}>
      <Image source={userData.image} width={28} height={13} borderRadius={8} resizeMode="cover" />
      <View flex stretch mh={3}>
        <View row spaceBetween stretch>
          <View flex>
            <Text color="white" numberOfLines={2}>
              {userData.name}
            </Text>
            <Text color="orange" size={7} testID={`${testID}-price`}>{`${userData.price} ${t('coin')}`}</Text>
          </View>
          <View
            testID={`${testID}-heart`}
            accessibilityLabel={t('ui-favorite')}
            {...pressedState(favorite)}
            p={2}
            onPress={() => setFavorite((on) => !on)}
          >
            <Icon
              type="FontAwesome"
              name={favorite ? 'heart' : 'heart-o'}
              color={favorite ? 'orange' : 'text'}
              size={10}
              testID={`${testID}-heart-${favorite ? 'on' : 'off'}`}
            />
          </View>
        </View>
        <View stretch style={styles.divider} mv={1} />
        <Text color="text" size={6}>
          {userData.address}
        </Text>
        <Text color="text" size={6} testID={`${testID}-distance`}>{`${t('away')} ${userData.distance}`}</Text>
      </View>
    </View>
  );
}

/**
 * The sample records are module constants and the test id is an equal string each time, so typing
 * in the parent's search box does not render the cards again.
 */
export const ImmovablesCard = memo(ImmovablesCardBase);

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#A493B1' },
});
