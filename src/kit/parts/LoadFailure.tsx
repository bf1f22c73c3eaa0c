// A screen or sheet whose load failed: an alert mark, the failure's text and the retry button,
// centred in the space the content would take, readable on the app's purple.
import { memo } from 'react';

import { t } from '@/core/i18n';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { View } from '../View';

export interface LoadFailureProps {
  error: string;
  onRetry: () => void;
  /** The frame's; its text is `${testID}-text` and its button `${testID}-retry`. */
  testID: string;
  /** Inside a sheet: no growing to fill the screen. */
  inline?: boolean;
}

function LoadFailureBase({ error, onRetry, testID, inline }: LoadFailureProps) {
  return (
    <View flex={!inline} stretch center ph={8} pv={inline ? 4 : 0} testID={testID}>
      <Icon type="Feather" name="alert-circle" color="orange" size={14} />
      <Text color="white" size={7} center mt={3} testID={`${testID}-text`}>
        {error}
      </Text>
      <Button
        title={t('ui-retry')}
        onPress={onRetry}
        borderRadius={20}
        mt={5}
        width={55}
        stretch={false}
        centerSelf
        testID={`${testID}-retry`}
      />
    </View>
  );
}

export const LoadFailure = memo(LoadFailureBase);
LoadFailure.displayName = 'LoadFailure';
