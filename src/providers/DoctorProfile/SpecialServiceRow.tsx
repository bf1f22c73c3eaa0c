// One numbered line of a list in the profile: a special service, or (with the insurance colours)
// an insurance.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, View } from '@/kit';

export interface SpecialServiceRowProps {
  text: string;
  index: number;
  testID?: string;
}

function SpecialServiceRowBase({ text, index, testID }: SpecialServiceRowProps) {
  return (
    <View row stretch backgroundColor="#684980" borderRadius={8} mv={1} style={styles.row} testID={testID}>
      <View backgroundColor="#FE8767" borderRadius={6} center style={styles.number}>
        <Text color="#593773" size={6} bold>
          {index + 1}
        </Text>
      </View>
      <Text color="#CEB5E1" size={6} mh={3} flex>
        {text}
      </Text>
    </View>
  );
}

export const SpecialServiceRow = memo(SpecialServiceRowBase);
SpecialServiceRow.displayName = 'SpecialServiceRow';

const styles = StyleSheet.create({
  row: { padding: 6 },
  number: { width: 30, height: 30 },
});
