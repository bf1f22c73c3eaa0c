/*
 * Holds the choices of the whole sample form in one array and draws a SampleFilterRow per built-in
 * line. A row reports its choice through `onChoose`, `withReport` works it into `entries`, and the
 * row gets its own entry back to show as summary and marks. The reset empties the array.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { SampleFilterRow } from './Filter/SampleFilterRow';
import { SAMPLE_LINES, sameId, withReport, type SampleEntry } from './Filter/sampleLines';

/** A filter form on built-in sample lines; it loads and sends nothing. */
function FilterBase(_props: ScreenPropsOf<'Filter'>) {
  // Found by line id through `sameId`. A line without an entry receives undefined, which the row
  // treats as nothing chosen.
  const [entries, setEntries] = useState<SampleEntry[]>([]);
  // Must stay the same function between renders: a row reports again whenever it changes, so a new
  // one per render could make reports and renders chase each other. The updater form lets it do
  // without dependencies, and when several rows report in one pass, each report builds on the one
  // before.
  const onChoose = useCallback(
    (id: number, choosen: unknown[]) => setEntries((e) => withReport(e, id, choosen)),
    [],
  );
  return (
    <Wrapper testID="screen-Filter">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header ImageTitle />
        <ScrollView flex stretch contentStyle={styles.body}>
          <View row stretch spaceBetween mh={5} mv={3}>
            <Text color="white" bold size={12}>
              {t('Filter')}
            </Text>
            <Text color="orange" size={7} onPress={() => setEntries([])} testID="filter-reset">
              {t('Re-Set')}
            </Text>
          </View>
          {SAMPLE_LINES.map((line) => (
            <SampleFilterRow
              key={line.id}
              id={line.id}
              title={line.title}
              options={line.options}
              single
              price={line.price}
              stars={line.stars}
              rowChoosenOptions={entries.find((e) => sameId(e.id, line.id))}
              onChooseOption={onChoose}
            />
          ))}
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const Filter = memo(FilterBase);
Filter.displayName = 'Filter';

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
});
