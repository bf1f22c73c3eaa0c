// One flash-sale product card: heart, offer badge, picture, name, prices, rating and merchant.
import { memo, useCallback, useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { localizedText } from '@/core/requestError';
import { amountOf, amountText } from '@/core/shownText';
import { selectLang, selectRtl } from '@/core/store/selectors';
import type { ProductRecord } from '@/discovery/api/readers';
import { FLIP_STYLE, Icon, Image, pictureOrLogo, Text, View } from '@/kit';
import { pressedState } from '@/kit/parts';

/**
 * Stands beside the merchant line when the product is not from a partner store. A partner without
 * a picture of its own goes through `pictureOrLogo` instead.
 */
const logo = require('../../assets/images/logoSold.png');

export interface RowProductProps {
  data: ProductRecord;
  /**
   * Joined with the record's own mark by "or": true lights the heart on any record, but false
   * cannot turn off a record marked as favourite.
   */
  fav?: boolean;
  /**
   * Comes last in the style array, so it wins over the right-to-left flip where both set the same
   * property.
   */
  itemStyle?: ComponentProps<typeof View>['style'];
  home?: boolean;
}

/**
 * Zero counts as not set: an offer of 20 gives a "20%" badge, while 0, null or a missing offer
 * gives none.
 */
const isSet = (value: unknown): value is number => amountOf(value) !== undefined && amountOf(value) !== 0;

/**
 * Values from the server pass through `amountOf`, `amountText`, `localizedText` or `mediaUrl`
 * before they are drawn, because the record may hold null or odd shapes in spite of its type.
 */
function RowProductBase({ data, fav, itemStyle }: RowProductProps) {
  const lang = useSelector(selectLang);
  const rtl = useSelector(selectRtl);
  // The card's own heart: set from the record (or `fav`) again whenever either changes.
  const fromRecord = !!data.favorite || !!fav;
  // The state remembers which `data` and `fav` the press belonged to, so it can be told apart from
  // a later record's.
  const [liked, setLiked] = useState({ data, fav, on: fromRecord });
  // A stored press counts only while both are still the same; otherwise the record decides. Record
  // A is a favourite and gets pressed, so the heart is off; a refresh brings A as a new object,
  // the identity test fails and the heart is on again. No effect is needed, so no frame shows the
  // old value.
  const on = liked.data === data && liked.fav === fav ? liked.on : fromRecord;
  // Changes this card's state only; no request is sent and the store is not touched.
  const flip = useCallback(() => setLiked({ data, fav, on: !on }), [data, fav, on]);

  // Both parts are needed: a partner product without a store record is shown as the app's own.
  const partner = data.storeType === 'PARTNER' && !!data.store;
  const storeUri = partner ? mediaUrl(data.store?.image) : undefined;
  const merchant = partner ? localizedText(data.store?.name, lang) : t('Curavia');
  const uri = mediaUrl(data.image);
  // Prices that are not amounts (missing, null, a record) draw nothing rather than "null EG".
  const offered = amountOf(data.priceAfterOffer) !== undefined;
  // With price 100 and offer price 80 this is "80 EG" and `before` is "100 EG". Without a readable
  // offer price it is "100 EG" and `before` stays empty. An empty string leaves its `Text` out.
  const toPay = amountText(offered ? data.priceAfterOffer : data.price, t('EG'));
  const before = offered ? amountText(data.price, t('EG')) : '';
  const id = String(data.id);

  // The card flips itself whenever the layout is right-to-left, so it expects to stand in a list
  // that is mirrored then. A missing rating is drawn as 0. The picture's corners are rounded only
  // when the logo takes its place.
  return (
    <View
      testID={`product-${id}`}
      width={45}
      backgroundColor="white"
      bw={1}
      bc="#FE8767"
      borderRadius={10}
      p={3}
      mv={2}
      style={[rtl ? FLIP_STYLE : undefined, itemStyle]}
    >
      <View row spaceBetween stretch>
        <View
          testID={`product-${id}-heart`}
          accessibilityLabel={t('ui-favorite')}
          {...pressedState(on)}
          onPress={flip}
          p={1}
        >
          <Icon
            type="FontAwesome"
            name={on ? 'heart' : 'heart-o'}
            color={on ? 'thirdly' : '#9F457B'}
            size={8}
            testID={`product-${id}-heart-${on ? 'on' : 'off'}`}
          />
        </View>
        {isSet(data.offer) ? (
          <View
            testID={`product-${id}-offer`}
            backgroundColor="#FE8767"
            ph={2}
            borderRadius={4}
            style={styles.badge}
          >
            <Text color="white" size={5} bold>{`${amountOf(data.offer)}%`}</Text>
          </View>
        ) : null}
      </View>
      <Image
        testID={`product-${id}-picture`}
        {...pictureOrLogo(uri, 'contain')}
        width={34}
        height={12}
        borderRadius={uri ? 0 : 8}
        centerSelf
        mv={2}
      />
      <Text color="#593773" size={6} numberOfLines={2}>
        {localizedText(data.name, lang)}
      </Text>
      <View row centerY wrap mt={1}>
        {toPay ? (
          <Text testID={`product-${id}-price`} color="#FE8767" bold size={6} numberOfLines={1}>
            {toPay}
          </Text>
        ) : null}
        {before ? (
          <Text testID={`product-${id}-old-price`} color="#A493B1" size={5} mh={2} style={styles.struck}>
            {before}
          </Text>
        ) : null}
      </View>
      <View row centerY mt={1}>
        <Icon type="AntDesign" name="star" color="#FFB502" size={6} />
        <Text color="#FFB502" size={5} mh={1}>
          {String(amountOf(data.rate) ?? 0)}
        </Text>
      </View>
      <View row centerY mt={2} backgroundColor="#F4EEF8" borderRadius={12} ph={2} pv={1}>
        <Image
          {...(partner ? pictureOrLogo(storeUri, 'contain') : { source: logo, resizeMode: 'contain' })}
          width={6}
          height={3}
          borderRadius={12}
        />
        <Text testID={`product-${id}-merchant`} color="#593773" size={4.5} mh={1} numberOfLines={1} flex>
          {`${t('Merchant')}: ${merchant}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * A record with the same identity skips the render and keeps the heart. Copying records in the
 * parent without need would undo the user's press.
 */
export const RowProduct = memo(RowProductBase);
RowProduct.displayName = 'RowProduct';

const styles = StyleSheet.create({
  badge: { transform: [{ rotate: '45deg' }] },
  struck: { textDecorationLine: 'line-through' },
});
