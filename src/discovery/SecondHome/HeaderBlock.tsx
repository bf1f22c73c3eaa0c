// The top of the services home: search box, greeting and location menu, shop banner, carousel,
// service tiles, ad tiles and, while a flash sale runs, its banner with the countdown.
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import type { SliderItem } from '@/core/store/types';
import { selectRtl, selectToken } from '@/core/store/selectors';
import type { AdRecord, ServiceRecord } from '@/discovery/api/readers';
import {
  ErrorFooter,
  FLIP_STYLE,
  Icon,
  Image,
  Input,
  List,
  responsiveHeight,
  responsiveWidth,
  Swiper,
  Text,
  View,
} from '@/kit';
import { CountdownText } from '@/kit/parts';

import { AdTile } from './AdTile';
import { AddressMenu } from './AddressMenu';
import { ServiceTile } from './ServiceTile';

/**
 * Metro finds bundled pictures at build time from the literal text inside `require`, so neither
 * path can be put together from a variable.
 */
const cart = require('../../assets/images/cart.png');
const flashSalePicture = require('../../assets/images/flashSale.png');

/**
 * The three lists must be arrays, since their `length` is read without a guard. An empty one
 * leaves out its whole section, frame and margins included, so a half-loaded home shows no blank
 * boxes.
 */
export interface HeaderBlockProps {
  slider: SliderItem[];
  services: ServiceRecord[];
  ads: AdRecord[];
  /** The end of the running flash sale, or null. */
  saleEnd: number | null;
  /**
   * Handed to the countdown as its `onEnd`. The block keeps no state about the sale, so the banner
   * stays until the parent answers this call by passing `saleEnd` as null.
   */
  onSaleEnd: () => void;
  /** Drawn inside a list the kit mirrors in right-to-left layout: mirror back. */
  mirrored?: boolean;
  /** Given while a section failed to load: the kit lists' error footer offers it again. */
  onRetry?: () => void;
}

/**
 * Gives undefined when nobody is signed in. Picking out the name alone means a change to another
 * field of the user does not draw the block again.
 */
const selectName = (state: RootState) => state.auth.user?.name;

// The carousel and the two lists take their items once: drawn from the answers kept from the last
// opening, they are made again when a refresh brings other ones.
const contentKey = (items: unknown[]): string => JSON.stringify(items);

/**
 * Both row renderers live outside the component so that they stay the same functions from one
 * render to the next. They rely on their arguments alone; anything that needs component state
 * would have to move inside and be memoised.
 */
const renderService = (item: ServiceRecord) => <ServiceTile data={item} />;
const renderAd = (item: AdRecord, index: number) => <AdTile data={item} index={index} />;

/**
 * Each section tests its own data, so any mix can show: with `slider` empty and two services, the
 * tiles move up under the shop banner. `onRetry` adds the error footer below whatever did load and
 * does not replace it.
 */
function HeaderBlockBase({ slider, services, ads, saleEnd, onSaleEnd, mirrored, onRetry }: HeaderBlockProps) {
  // The name line needs both the token and a name. A user record without a token shows the plain
  // greeting, and so does a token whose user has no name.
  const token = useSelector(selectToken);
  const name = useSelector(selectName);
  // Matters only together with `mirrored`: the flip here cancels the one the surrounding list
  // makes in right-to-left layout. Flipping on `rtl` alone would turn the block back to front
  // wherever it is drawn outside such a list.
  const rtl = useSelector(selectRtl);

  // The `key` on the carousel and on both lists is the JSON of their items. A refresh that brings
  // equal content in a new array gives the same key and keeps the mounted list; one changed field
  // gives another key, and React builds the list anew. The sections use a ternary because `0 && …`
  // would hand React Native a bare 0 outside a `Text`. `saleEnd` is compared with null, so an end
  // of 0 would still draw the banner.
  return (
    <View stretch pb={3} style={mirrored && rtl ? FLIP_STYLE : undefined} testID="services-header-block">
      <View stretch ph={4}>
        <Input
          testID="services-search"
          placeholder={t('What are you looking for?')}
          noInputTitle
          notMultiline
          rightItems={<Icon type="AntDesign" name="search" color="orange" size={8} />}
        />
      </View>

      <View row spaceBetween centerY stretch ph={4} mt={2}>
        <View flex>
          <Text color="white" bold size={8}>
            {t('Welcome back')}
          </Text>
          {token && name ? (
            <Text testID="services-user-name" color="#D4C7DE" size={6} numberOfLines={1}>
              {name}
            </Text>
          ) : null}
        </View>
        <AddressMenu />
      </View>

      <View
        row
        spaceBetween
        centerY
        stretch
        mh={4}
        mt={4}
        ph={4}
        pv={3}
        borderRadius={12}
        backgroundColor="pink"
        testID="services-shop-banner"
      >
        <View row centerY flex>
          <Image source={cart} width={12} height={5.5} resizeMode="contain" />
          <Text color="white" bold size={7} mh={2} flex>
            {t('See the latest products')}
          </Text>
        </View>
        <View backgroundColor="white" borderRadius={14} ph={3} pv={1}>
          <Text color="pink" bold size={6}>
            {t('The shop')}
          </Text>
        </View>
      </View>

      {slider.length ? (
        <View
          testID="services-carousel"
          centerSelf
          mt={4}
          borderRadius={10}
          overflow="hidden"
          style={{ height: responsiveHeight(22), width: responsiveWidth(95) }}
        >
          <Swiper
            key={contentKey(slider)}
            data={slider}
            height={responsiveHeight(22)}
            width={responsiveWidth(95)}
            imageHeight={20}
            imageWidth={95}
            borderRadius={10}
            resizeMode="stretch"
            testID="services-swiper"
          />
        </View>
      ) : null}

      {services.length ? (
        <List
          key={contentKey(services)}
          testID="services-tiles"
          data={services}
          rowRenderer={renderService}
          horizontal
          noFlex
          mt={4}
          ph={2}
        />
      ) : null}

      {ads.length ? (
        <List
          key={contentKey(ads)}
          testID="services-ads"
          data={ads}
          rowRenderer={renderAd}
          horizontal
          noFlex
          mt={3}
          ph={2}
        />
      ) : null}

      {onRetry ? (
        <View stretch mt={4}>
          <ErrorFooter testID="services-error" retryTestID="services-retry" onRetry={onRetry} />
        </View>
      ) : null}

      {saleEnd !== null ? (
        <View testID="flash-sale-banner" row centerY stretch mh={4} mt={5}>
          <Image source={flashSalePicture} width={9} height={4.5} resizeMode="contain" />
          <Text color="orange" bold size={8} mh={2}>
            {t('Flash sale')}
          </Text>
          <CountdownText
            testID="flash-sale-countdown"
            to={saleEnd}
            onEnd={onSaleEnd}
            color="white"
            size={5.5}
            flex
            numberOfLines={1}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props by identity, so the parent must keep the arrays and callbacks stable for a
 * render to be skipped. Changes of token, name or direction still come through the selectors.
 */
export const HeaderBlock = memo(HeaderBlockBase);
HeaderBlock.displayName = 'HeaderBlock';
