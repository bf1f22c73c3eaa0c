import { memo } from 'react';

import { t } from '@/core/i18n';
import { Spinner, Text, View } from '@/kit';

export interface ActivatePillProps {
  /** The number in the field is confirmed: nothing is shown. */
  activated: boolean;
  sending: boolean;
  onPress: () => void;
  testID: string;
}

/** The phone field's trailing item: "activate", a spinner while a code is asked for, or nothing. */
function ActivatePillBase({ activated, sending, onPress, testID }: ActivatePillProps) {
  if (activated) return null;
  if (sending) return <Spinner color="orange" size={6} testID={`${testID}-spinner`} />;
  return (
    <View backgroundColor="orange" borderRadius={14} ph={3} pv={1} onPress={onPress} testID={testID}>
      <Text color="white" size={6}>
        {t('activate')}
      </Text>
    </View>
  );
}

export const ActivatePill = memo(ActivatePillBase);
