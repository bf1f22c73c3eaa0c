/*
 * Shows a fixed list of sample properties under a search box and a ranking menu, with a button
 * that opens the form for adding a listing. The search text and the ranking are state of this
 * screen and never reach the list, which reads its rows straight from the sample module. A change
 * of either still renders the screen again, while the memoised cards keep their own heart state.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { choiceLabel, Icon, Input, PopupMenu, PopupMenuEntry, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { AddButton } from './parts/AddButton';
import { ImmovablesCard } from './MedicalProperties/ImmovablesCard';
import { SAMPLE_PROPERTIES, SAMPLE_RANKINGS } from './MedicalProperties/sampleProperties';

/** A property list on built-in sample content: it asks the server for nothing. */
function MedicalPropertiesBase({ serviceTitle }: ScreenPropsOf<'MedicalProperties'>) {
  // Only a missing title falls back to the translated default; an empty string would be kept. The
  // same title also completes the sentence shown for an empty list.
  const title = serviceTitle ?? t('Medical Properties');
  // Held only: the sample list does not change with them.
  const [, setSearch] = useState('');
  // The sample rankings have the ids 1 to 3, so the initial 0 matches none: no radio button is
  // checked and the menu label gets an undefined choice. Choosing the second entry sets 2, which
  // checks that entry alone and passes its title to the label.
  const [ranking, setRanking] = useState(0);

  // Built as an element, not as a component declared inside the render. A component created here
  // would be a new type on every render, so React would remount the search field at each keystroke
  // and it would lose focus.
  const header = (
    <View stretch ph={4} pt={2}>
      <Input
        testID="properties-search"
        placeholder={t('Search by name')}
        noInputTitle
        onChange={(text: string) => setSearch(text)}
        rightItems={<Icon type="Feather" name="search" color="orange" size={9} />}
      />
      <View row center mb={2}>
        <PopupMenu
          kind="listbox"
          label={choiceLabel(t('Ranking'), SAMPLE_RANKINGS.find(({ id }) => id === ranking)?.title)}
          testID="properties-ranking"
          trigger={
            <View row centerY pv={2} ph={3}>
              <Text color="white" size={7}>{`${t('Ranking')} `}</Text>
              <View style={styles.turned}>
                <Icon type="AntDesign" name="swap" color="white" size={8} />
              </View>
            </View>
          }
          panelStyle={styles.panel}
        >
          {SAMPLE_RANKINGS.map(({ id, title: text }) => (
            <PopupMenuEntry key={id} chosen={ranking === id} onSelect={() => setRanking(id)}>
              <View row centerY pv={1} ph={2} testID={`properties-ranking-${id}`}>
                <Icon
                  type="MaterialIcons"
                  name={ranking === id ? 'radio-button-checked' : 'radio-button-unchecked'}
                  color={ranking === id ? 'orange' : 'text'}
                  size={8}
                />
                <Text color={ranking === id ? 'orange' : 'text'} size={7} mh={2}>
                  {text}
                </Text>
              </View>
            </PopupMenuEntry>
          ))}
        </PopupMenu>
        <View style={styles.split} />
        <View row centerY pv={2} ph={3}>
          <Text color="white" size={7}>{`${t('Filter')} `}</Text>
          <Icon type="AntDesign" name="filter" color="white" size={8} />
        </View>
      </View>
    </View>
  );

  // The list positions serve as keys, which holds because the sample list is fixed and never
  // reordered. The same index makes the cards' test ids, such as "property-0".
  return (
    <Wrapper testID="screen-MedicalProperties">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={title} />
        <FlatList
          data={SAMPLE_PROPERTIES}
          keyExtractor={(_, i) => String(i)}
          ListHeaderComponent={header}
          renderItem={({ item, index }) => <ImmovablesCard userData={item} testID={`property-${index}`} />}
          ListEmptyComponent={
            <Text color="white" center>
              {`${t('Sorry, there are no')} ${title}`}
            </Text>
          }
        />
        <AddButton onPress={() => void Navigation.push('AddEstate')} />
      </View>
    </Wrapper>
  );
}

export const MedicalProperties = memo(MedicalPropertiesBase);

/**
 * The quarter turn in `turned` stands the swap icon's arrows upright.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '90deg' }] },
  split: { width: 1, height: 24, backgroundColor: '#A493B1' },
  panel: { backgroundColor: '#593773', borderRadius: 10, padding: 4, width: 200 },
});
