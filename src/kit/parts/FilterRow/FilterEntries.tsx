import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';

import { Icon } from '../../Icon';
import { PopupMenuEntry } from '../../PopupMenu';
import { Text } from '../../Text';
import { View } from '../../View';
import {
  counterValue,
  isChosen,
  optionLabel,
  optionReport,
  type FilterOption,
  type FilterValue,
} from './filterChoice';

/** The bar's colour unless a screen gives one, and the rule between options. */
export const BAR = '#684980';

export function Entry({ children, testID }: { children: ReactNode; testID?: string }) {
  // Entries with controls of their own: the popup stays open while they are used.
  return (
    <View testID={testID} stretch style={styles.entry}>
      {children}
    </View>
  );
}

/** The count of a counter line, between its plus and its minus; the minus stops at 0. */
export function CounterEntry({
  value,
  onCount,
  testID,
}: {
  value: unknown;
  onCount: (n: number) => void;
  testID: string;
}) {
  const n = counterValue(value);
  return (
    <Entry testID={`${testID}-counter`}>
      <View row stretch spaceAround>
        <Icon
          type="AntDesign"
          name="plus-circle"
          size={8}
          color="white"
          testID={`${testID}-plus`}
          accessibilityLabel={t('ui-add-one')}
          style={styles.step}
          onPress={() => onCount(n + 1)}
        />
        <Text color="white" size={7} testID={`${testID}-count`}>
          {n}
        </Text>
        <Icon
          type="AntDesign"
          name="minus-circle"
          size={8}
          color="white"
          testID={`${testID}-minus`}
          accessibilityLabel={t('ui-remove-one')}
          style={styles.step}
          onPress={() => {
            if (n !== 0) onCount(n - 1);
          }}
        />
      </View>
    </Entry>
  );
}

/** The options of a list line, each with its chosen mark; a press reports the choice it makes. */
export function OptionEntries({
  options,
  value,
  single,
  lang,
  onChoose,
  testID,
}: {
  options: FilterOption[];
  value: unknown;
  single?: boolean;
  lang: string;
  onChoose: (value: FilterValue) => void;
  testID: string;
}) {
  return options.map((option, i) => {
    const chosen = isChosen(option, value, single);
    const icon = chosen
      ? single
        ? 'circle-slice-8'
        : 'checkbox-marked-circle-outline'
      : 'checkbox-blank-circle-outline';
    return (
      <PopupMenuEntry
        key={String(option.id)}
        testID={`${testID}-option-${option.id}`}
        chosen={chosen}
        keepOpen
        onSelect={() => onChoose(optionReport(option, value, single))}
        style={[styles.entry, i > 0 ? styles.rule : null]}
      >
        <View row stretch spaceBetween>
          <Text color={chosen ? 'orange' : 'text'} size={6} flex>
            {optionLabel(option, lang)}
          </Text>
          <Icon type="MaterialCommunityIcons" name={icon} size={7} color={chosen ? 'orange' : 'text'} />
        </View>
      </PopupMenuEntry>
    );
  });
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  // Plus and minus: a target of at least 24 by 24 around the glyph.
  step: { paddingTop: 6, paddingBottom: 6, paddingLeft: 6, paddingRight: 6 },
  rule: { borderTopWidth: 1, borderTopColor: BAR },
});
