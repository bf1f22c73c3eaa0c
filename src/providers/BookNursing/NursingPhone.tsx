import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Input, Text, View } from '@/kit';

export interface NursingPhoneProps {
  callingCode: string;
  /** Opens the country picker. */
  onCallingCode: () => void;
  onChange: (text: string) => void;
}

/** The mobile number, its calling code in a button before it. */
function NursingPhoneBase({ callingCode, onCallingCode, onChange }: NursingPhoneProps) {
  return (
    <RNView style={styles.numberRow}>
      <View
        backgroundColor="orange"
        borderRadius={6}
        ph={3}
        pv={2}
        mr={2}
        onPress={onCallingCode}
        testID="nursing-calling-code"
      >
        <Text color="white" size={6}>
          {callingCode}
        </Text>
      </View>
      <View flex>
        <Input
          noInputTitle
          notMultiline
          phone
          borderWidth={0}
          backgroundColor="#684980"
          color="white"
          placeholder={t('Mobile number')}
          placeholderColor="placeholderColor"
          onChange={(text: unknown) => onChange(typeof text === 'string' ? text : '')}
          testID="nursing-phone"
        />
      </View>
    </RNView>
  );
}

export const NursingPhone = memo(NursingPhoneBase);

const styles = StyleSheet.create({
  // The calling code stands at the left end of the number in both layouts.
  numberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
});
