/*
 * Draws the buttons at the leading edge of the bar. Back is there unless hideBack removes it,
 * while the menu and the game switch have to be switched on. The back press comes ready-made from
 * useHeaderReveal through Header; the other two call the screen's own callbacks, which may be
 * absent.
 */
import { t } from '@/core/i18n';
import { pressedState } from '@/platform/a11y';

import { Icon } from '../../Icon';
import { Image } from '../../Image';
import { useRtl } from '../../useKitSelector';
import { View } from '../../View';
import type { HeaderProps } from './headerTypes';

/**
 * The menu picture exists once per direction and is chosen by useRtl, whereas the back arrow is a
 * single glyph that gets mirrored.
 */
const menuAr = require('../../../assets/images/menuAr.png');
const menuEn = require('../../../assets/images/menuEn.png');
/**
 * This name is why the property pubg is renamed to showPubg below: under its own name it would
 * shadow the picture, and the Image would receive a boolean as its source.
 */
const pubg = require('../../../assets/images/pubg.png');

type LeadingProps = Pick<
  HeaderProps,
  'hideBack' | 'showMenu' | 'MenuPress' | 'pubg' | 'pressPubg' | 'statePubg'
> & {
  /**
   * Required, unlike the picked properties: the back button calls it without a check.
   */
  onBackPress: () => void;
};

/** The bar's leading buttons: back, the menu and the game switch. */
export function HeaderLeading({
  hideBack,
  showMenu,
  MenuPress,
  pubg: showPubg,
  pressPubg,
  statePubg,
  onBackPress,
}: LeadingProps) {
  const rtl = useRtl();
  return (
    <View row centerY>
      {hideBack ? null : (
        <View
          testID="header-back"
          accessibilityLabel={t('Back')}
          circleRadius={10}
          backgroundColor="orange"
          center
          mh={2}
          onPress={onBackPress}
        >
          {/* The family names the glyph "arrow-right" (formerly "arrowright"). It points right:
              it is turned round where going back means going left. */}
          <Icon name="arrow-right" type="AntDesign" color="white" size={9} reverse />
        </View>
      )}
      {showMenu ? (
        <View testID="header-menu" accessibilityLabel={t('ui-menu')} mh={2} onPress={() => MenuPress?.()}>
          <Image
            source={rtl ? menuAr : menuEn}
            width={8}
            height={4}
            resizeMode="contain"
            testID="header-menu-picture"
          />
        </View>
      ) : null}
      {showPubg ? (
        <View
          testID="header-pubg"
          accessibilityLabel={t('ui-pubg')}
          {...pressedState(!!statePubg)}
          mh={2}
          borderRadius={5}
          backgroundColor={statePubg ? 'orange' : 'white'}
          onPress={() => pressPubg?.()}
        >
          <Image source={pubg} width={8} height={4} resizeMode="contain" testID="header-pubg-picture" />
        </View>
      ) : null}
    </View>
  );
}
