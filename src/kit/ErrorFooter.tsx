// The kit lists' failed load: the no-connection picture, "Error , no internet connection" and the
// "ui-retry" link, on a light card so its texts read on the app's dark pages as on its white sheets.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@/core/i18n';

import { Image } from './Image';
import { Text } from './Text';
import { View } from './View';
import { noWifi } from '../assets/images/noWifi';

export interface ErrorFooterProps {
  onRetry: () => void;
  /** The card's; its picture is `${testID}-picture`. */
  testID: string;
  /** The retry link's. */
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
}

function ErrorFooterBase({ onRetry, testID, retryTestID, style }: ErrorFooterProps) {
  return (
    <View
      testID={testID}
      center
      centerSelf
      backgroundColor="white"
      borderRadius={10}
      mv={2}
      ph={6}
      pv={2}
      style={style}
    >
      <Image source={noWifi} width={30} height={20} resizeMode="contain" testID={`${testID}-picture`} />
      <Text color="primary" size={7}>
        {t('Error , no internet connection')}
      </Text>
      <Text testID={retryTestID} color="primary" size={7} line onPress={onRetry}>
        {t('ui-retry')}
      </Text>
    </View>
  );
}

export const ErrorFooter = memo(ErrorFooterBase);
ErrorFooter.displayName = 'ErrorFooter';
