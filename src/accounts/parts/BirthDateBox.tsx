import { memo } from 'react';

import { t } from '@/core/i18n';
import { Icon, InputError, Text, View } from '@/kit';

export interface BirthDateBoxProps {
  /** "YYYY-MM-DD", or empty while none is set. */
  day: string;
  onPress: () => void;
  error?: string;
  testID: string;
}

/** The "Date of Birth" box of the account forms: the day as "YYYY/MM/DD"; a press opens the calendar. */
function BirthDateBoxBase({ day, onPress, error, testID }: BirthDateBoxProps) {
  return (
    <View stretch mt={3}>
      <Text color="orange" size={6} mh={2} mb={1}>
        {t('Date of Birth')}
      </Text>
      <View
        row
        spaceBetween
        stretch
        borderWidth={1}
        borderColor="white"
        borderRadius={8}
        ph={4}
        pv={3}
        onPress={onPress}
        testID={testID}
      >
        <Text color="white" size={7} testID={`${testID}-text`}>
          {day ? day.replace(/-/g, '/') : t('Date of Birth')}
        </Text>
        <Icon type="FontAwesome" name="calendar" color="orange" size={8} />
      </View>
      <InputError error={error} size={6} color="white" testID={`${testID}-error`} />
    </View>
  );
}

export const BirthDateBox = memo(BirthDateBoxBase);
