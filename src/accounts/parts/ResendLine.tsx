import { memo } from 'react';

import { t } from '@/core/i18n';
import { Spinner, Text, View } from '@/kit';

export interface ResendLineProps {
  /** The countdown text; empty once a new code may be asked for. */
  countdown: string;
  resending: boolean;
  onResend: () => void;
  testID: string;
}

/** Under a code field: a spinner while a new code is asked for, else the countdown, else "Resend". */
function ResendLineBase({ countdown, resending, onResend, testID }: ResendLineProps) {
  return (
    <View center stretch mv={4} style={{ minHeight: 32 }}>
      {resending ? (
        <Spinner color="orange" size={7} testID={`${testID}-spinner`} />
      ) : countdown ? (
        // Reads "00 : 60" in both directions.
        <Text color="white" size={7} center testID={`${testID}-countdown`} style={LTR}>
          {countdown}
        </Text>
      ) : (
        <View onPress={onResend} testID={testID} ph={4} pv={1}>
          <Text color="orange" size={7} bold>
            {t('Resend')}
          </Text>
        </View>
      )}
    </View>
  );
}

export const ResendLine = memo(ResendLineBase);

const LTR = { writingDirection: 'ltr' } as const;
