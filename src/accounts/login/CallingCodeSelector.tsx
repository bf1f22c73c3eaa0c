import { memo } from 'react';

import { Text, View } from '@/kit';

import { CountryFlag } from './CountryFlag';

export interface CallingCodeSelectorProps {
  /** Two-letter code of the chosen country. */
  countryCode: string;
  /** Its calling code, without "+". */
  phonePrefix: string;
  /** Opens the country picker. */
  onPress: () => void;
  /** The profile form shows the calling code alone. */
  hideFlag?: boolean;
  testID?: string;
}

/** The leading item of a phone field: the chosen country's flag and calling code; a tap opens the picker. */
function CallingCodeSelectorBase({
  countryCode,
  phonePrefix,
  onPress,
  hideFlag,
  testID = 'calling-code',
}: CallingCodeSelectorProps) {
  return (
    <View
      row
      center
      ph={2}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={`${countryCode} +${phonePrefix}`}
    >
      {hideFlag ? null : <CountryFlag code={countryCode} width={24} testID={`${testID}-flag`} />}
      {/* The plus leads in either direction. */}
      <Text size={7} color="white" ml={hideFlag ? 0 : 1} testID={`${testID}-prefix`}>
        {`\u200E+${phonePrefix}`}
      </Text>
    </View>
  );
}

export const CallingCodeSelector = memo(CallingCodeSelectorBase);
