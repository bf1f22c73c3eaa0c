/*
 * Draws a listing's facts as a bordered table, with a row for each pair that estateFacts returns.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { EstateRecord } from '@/estate/api/estateRecords';
import { Text, View } from '@/kit';

import { estateFacts } from './estateFacts';

function FactsTableBase({ estate, lang }: { estate: EstateRecord; lang: string }) {
  // The translated label is the row's key, so two facts must not share one. The testID counts from
  // 0 in the order of estateFacts.
  return (
    <View stretch mh={4} mv={2} style={styles.table} testID="estate-facts">
      {estateFacts(estate, lang).map(([label, value], i) => (
        <View key={label} row stretch spaceBetween pv={2} testID={`estate-fact-${i}`}>
          <Text color="#FE8767" size={7}>
            {label}
          </Text>
          <Text color="text" size={7}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const FactsTable = memo(FactsTableBase);

const styles = StyleSheet.create({
  table: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#785D8D' },
});
