import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Button, Text, View } from '@/kit';

export interface LoadFailureProps {
  error: string;
  onRetry: () => void;
  testID: string;
}

/** A failed load: its text in red, centred, over the retry button. */
function LoadFailureBase({ error, onRetry, testID }: LoadFailureProps) {
  return (
    <View flex stretch center ph={8} testID={testID}>
      <Text color="#FF5A5F" size={7} center style={styles.centred} testID={`${testID}-text`}>
        {error}
      </Text>
      <Button
        title={t('ui-retry')}
        onPress={onRetry}
        borderRadius={20}
        mt={5}
        ph={10}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

export const LoadFailure = memo(LoadFailureBase);

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
