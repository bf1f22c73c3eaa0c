// The top bar of the home-type screens: the menu button, the logo, the videos button and the bell.
import { memo, useCallback } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';

import { Icon } from '../Icon';
import { Image } from '../Image';
import { Text } from '../Text';
import { useRtl } from '../useKitSelector';
import { View } from '../View';
import { badgeText, useNotificationsCount } from './partsStore';

const logo2 = require('../../assets/images/logo2.png');
const videoGallery = require('../../assets/images/video-gallery-solid.png');
const bell = require('../../assets/images/bell.png');

export interface HomeHeaderProps {
  MenuPress?: () => void;
  video?: boolean;
}

const BADGE_INSET = 5;

function HomeHeaderBase({ MenuPress, video }: HomeHeaderProps) {
  const rtl = useRtl();
  // The badge carries the user's own unread count; a guest, or nothing unread, shows no badge.
  const count = useNotificationsCount();
  const badge = badgeText(count);

  const openVideos = useCallback(() => {
    void Navigation.push('Videos');
  }, []);
  const openNotifications = useCallback(() => {
    void Navigation.push('Notifactions');
  }, []);

  return (
    <View testID="home-header" stretch row spaceBetween ph={3} pv={2}>
      <View
        testID="home-header-menu"
        accessibilityLabel={t('ui-menu')}
        circleRadius={11}
        backgroundColor="#FE8767"
        center
        onPress={() => MenuPress?.()}
      >
        <Icon name="menu" type="Entypo" color="#FFFFFF" size={11} />
      </View>

      {/* The logo is the title of the home-type screens: read as the app's name, a heading. */}
      <View accessibilityRole="header" accessibilityLabel={t('Curavia')} testID="home-header-title">
        <Image source={logo2} width={35} height={5} resizeMode="contain" eager testID="home-header-logo" />
      </View>

      <View row centerY>
        {video ? (
          <View
            testID="home-header-videos"
            accessibilityLabel={t('ui-videos')}
            circleRadius={13}
            backgroundColor="#B74D8A"
            center
            mh={2}
            onPress={openVideos}
          >
            <Image
              source={videoGallery}
              width={7}
              height={3}
              resizeMode="contain"
              testID="home-header-videos-picture"
            />
          </View>
        ) : null}
        {/* The outer ring is not pressable: only the white circle opens the notifications. */}
        <View testID="home-header-bell-ring" circleRadius={15} center style={styles.unclipped}>
          <View
            testID="home-header-bell"
            accessibilityLabel={badge ? `${t('ui-notifications')} (${badge})` : t('ui-notifications')}
            circleRadius={11}
            backgroundColor="#FFFFFF"
            center
            onPress={openNotifications}
          >
            <Image
              source={bell}
              width={5}
              height={5}
              resizeMode="contain"
              testID="home-header-bell-picture"
            />
          </View>
          {badge ? (
            <RNView
              testID="home-header-badge"
              aria-hidden
              pointerEvents="none"
              style={[styles.badge, rtl ? { right: BADGE_INSET } : { left: BADGE_INSET }]}
            >
              <View circleRadius={5} backgroundColor="orange" center>
                <Text color="white" size={badge.length > 2 ? 4 : 5} center style={styles.number}>
                  {badge}
                </Text>
              </View>
            </RNView>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export const HomeHeader = memo(HomeHeaderBase);
HomeHeader.displayName = 'HomeHeader';

const styles = StyleSheet.create({
  // The badge sits over the ring's corner, outside its round outline.
  unclipped: { overflow: 'visible' },
  badge: { position: 'absolute', top: BADGE_INSET },
  // "+99" reads the same in both directions.
  number: { writingDirection: 'ltr' },
});
