/*
 * Draws the sort trigger and a popup list of the orders that sortOptions allows. The chosen order
 * is owned by the caller: a pressed entry reports its number through onSelect, and the new value
 * comes back as the sort prop to mark the entry.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { choiceLabel, Icon, PopupMenu, PopupMenuEntry, Text, View } from '@/kit';

import { sortOptions, type SortChoice } from './listParams';

interface SortMenuProps {
  sort: SortChoice;
  /** The distance orders are offered only while an address is selected. */
  hasAddress: boolean;
  onSelect: (choice: SortChoice) => void;
}

/** "Ranking" and its popup of orders; once an order is chosen some order stays chosen. */
function SortMenuBase({ sort, hasAddress, onSelect }: SortMenuProps) {
  const options = sortOptions(hasAddress);
  // Finds nothing when sort is 0, or when it is 3 or 4 and hasAddress has turned false, since
  // those orders are then not in options. The label is built with an empty value in both cases.
  const current = options.find(({ choice }) => choice === sort);
  return (
    <PopupMenu
      kind="listbox"
      label={choiceLabel(t('Ranking'), current ? t(current.key) : '')}
      testID="estate-sort"
      trigger={
        <View row center pv={2}>
          <View style={styles.turned}>
            <Icon type="AntDesign" name="swap" color="white" size={8} />
          </View>
          <Text color="white" size={7} mh={1}>
            {`${t('Ranking')} `}
          </Text>
        </View>
      }
      panelStyle={styles.panel}
    >
      {options.map(({ choice, key }) => {
        // At most one entry matches, as the choice numbers are unique. With sort 0 no entry is
        // marked, and no entry for 0 exists to go back to.
        const chosen = sort === choice;
        return (
          <PopupMenuEntry key={choice} chosen={chosen} onSelect={() => onSelect(choice)}>
            <View row centerY pv={1} ph={2} testID={`estate-sort-${choice}`}>
              <Icon
                type="MaterialIcons"
                name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                color={chosen ? 'orange' : 'text'}
                size={8}
              />
              <Text color={chosen ? 'orange' : 'text'} size={7} mh={2}>
                {t(key)}
              </Text>
            </View>
          </PopupMenuEntry>
        );
      })}
    </PopupMenu>
  );
}

export const SortMenu = memo(SortMenuBase);

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '90deg' }] },
  panel: { backgroundColor: '#593773', borderRadius: 10, padding: 4, width: 220 },
});
