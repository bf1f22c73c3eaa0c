import { memo } from 'react';
import { Platform } from 'react-native';

import { Text, View } from '@/kit';

import { flagOf } from './countries';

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

// Browsers on desktops often lack the flag glyphs: there the country's letters stand in a badge.
const FLAG_GLYPHS = Platform.OS !== 'web';

function Flag({ countryCode, testID }: { countryCode: string; testID: string }) {
  if (FLAG_GLYPHS) {
    return (
      <Text size={8} mr={1} testID={testID}>
        {flagOf(countryCode)}
      </Text>
    );
  }
  return (
    <View backgroundColor="white" borderRadius={3} ph={1} mr={1} testID={testID}>
      <Text size={5} color="primary" bold>
        {countryCode}
      </Text>
    </View>
  );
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
    <View row center ph={2} onPress={onPress} testID={testID}>
      {hideFlag ? null : <Flag countryCode={countryCode} testID={`${testID}-flag`} />}
      <Text size={7} color="white" testID={`${testID}-prefix`}>
        {phonePrefix}
      </Text>
    </View>
  );
}

export const CallingCodeSelector = memo(CallingCodeSelectorBase);
