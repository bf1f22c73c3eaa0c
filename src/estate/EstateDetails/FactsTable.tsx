import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import type { EstateRecord } from '@/estate/api/estates';
import { localText } from '@/estate/localText';
import { Text, View } from '@/kit';

/** The label and value of each fact, in the order shown. */
export function estateFacts(estate: EstateRecord, lang: string): [label: string, value: string][] {
  const number = (n: unknown) => (typeof n === 'number' || typeof n === 'string' ? String(n) : '');
  return [
    [t('property type'), localText(estate.type?.name, lang)],
    [t('space'), `${number(estate.area)} ${t('M')}`],
    [t('The number of rooms'), number(estate.numOfRooms)],
    [t('payment methods'), estate.payMethod ? t(estate.payMethod) : ''],
    [t('the look'), estate.view ? localText(estate.view.name, lang) : t('Not found')],
  ];
}

function FactsTableBase({ estate, lang }: { estate: EstateRecord; lang: string }) {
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
