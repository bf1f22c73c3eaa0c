/*
 * Fills the space between the button groups with either the logo or the texts; ImageTitle wins,
 * and title and subtitle are then not drawn.
 */
import { t } from '@/core/i18n';

import { Image } from '../../Image';
import { Text } from '../../Text';
import { View } from '../../View';
import type { HeaderProps } from './headerTypes';

const logoSold = require('../../../assets/images/logoSold.png');

/** The bar's middle: the logo, or the title over its subtitle. */
export function HeaderTitle({
  title,
  subTitle,
  ImageTitle,
}: Pick<HeaderProps, 'title' | 'subTitle' | 'ImageTitle'>) {
  // The flexible area is rendered even when empty, so it keeps its place beside the leading
  // buttons. A title that is undefined, null or '' leaves no empty header element for screen
  // readers, and a subtitle can stand alone.
  return (
    <View testID="header-title-area" flex center>
      {ImageTitle ? (
        <Image
          source={logoSold}
          width={9}
          height={6}
          borderRadius={5}
          resizeMode="contain"
          testID="header-logo"
          label={t('Curavia')}
        />
      ) : (
        <>
          {title !== undefined && title !== null && title !== '' ? (
            <Text testID="header-title" accessibilityRole="header" color="white" numberOfLines={1} center>
              {title}
            </Text>
          ) : null}
          {subTitle ? (
            <Text testID="header-subtitle" color="#7E7E7E" size={7} center>
              {subTitle}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}
