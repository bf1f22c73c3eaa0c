/*
 * Shows a modal list of countries that can be searched, and hands the chosen entry to the owner.
 * The rows come from two derived steps: the country table is put in picker order, then narrowed by
 * the typed text, which is the only state kept here. Language and direction are read from the
 * store, so a change of either redraws an open picker. The owner decides when the picker exists:
 * it mounts it to open it and is expected to remove it once told to close.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as RNText, TextInput, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectLang, selectRtl } from '@/core/store/selectors';
import { getFonts, Modal, responsiveHeight, responsiveWidth } from '@/kit';

import { CountryFlag } from './CountryFlag';
import { filterCountries, pickerOrder, type CountryEntry } from './countries';

export interface CountryPickerProps {
  /** Countries listed first, in this order. */
  preferred?: readonly string[];
  /**
   * Receives the whole entry, not just its code, and runs before onClose.
   */
  onSelect: (country: CountryEntry) => void;
  /** Reported when the picker is done, after a choice or on a close request. */
  onClose: () => void;
}

/**
 * Read once when the module loads; the styles below keep that font from then on.
 */
const FONT = getFonts().normal;

/** A modal list of countries with flags, names and calling codes, and a search filter. */
function CountryPickerBase({ preferred = ['EG', 'SA'], onSelect, onClose }: CountryPickerProps) {
  // Only "ar" selects the Arabic names; any other value shows the English ones.
  const lang = useSelector(selectLang);
  // The kit mirrors its own rows; this list is drawn with plain views, so it mirrors itself.
  const rtl = useSelector(selectRtl);
  // Starts empty at each mount. CallingCodePicker unmounts the picker on closing, so every opening
  // there begins with the full list.
  const [filter, setFilter] = useState('');
  // Keyed on the identity of the array, so a caller should pass a constant, as CallingCodePicker
  // does, to have the order built once per mount.
  const ordered = useMemo(() => pickerOrder(preferred), [preferred]);
  // Filtering keeps the picker order: with EG and SA preferred, typing "96" drops Egypt and leaves
  // Saudi Arabia on top.
  const shown = useMemo(() => filterCountries(ordered, filter), [ordered, filter]);

  // The choice is reported first, while the owner still has the picker mounted; closing may
  // unmount it.
  const choose = (country: CountryEntry) => {
    onSelect(country);
    onClose();
  };

  // The modal is permanently visible while mounted, so closing depends on the owner acting on
  // onClose. A choice, the close button and a false from changeState all lead there; a true is
  // ignored.
  return (
    <Modal
      visible
      changeState={(open) => !open && onClose()}
      backdropDismiss
      testID="country-picker"
      label={t('Country')}
    >
      <RNView style={styles.sheet}>
        <TextInput
          testID="country-picker-filter"
          value={filter}
          onChangeText={setFilter}
          placeholder={t('ui-search-dots')}
          autoCorrect={false}
          style={[styles.filter, { textAlign: rtl ? 'right' : 'left' }]}
        />
        <FlatList
          data={shown}
          keyExtractor={(item) => item.cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.cca2}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
            >
              <RNView style={styles.flag}>
                <CountryFlag code={item.cca2} width={30} />
              </RNView>
              <RNText style={[styles.name, { textAlign: rtl ? 'right' : 'left' }]}>
                {lang === 'ar' ? item.name.ar : item.name.en}
              </RNText>
              <RNText style={styles.code}>{`\u200E+${item.callingCode[0]}`}</RNText>
            </Pressable>
          )}
        />
        <Pressable
          testID="country-picker-close"
          accessibilityRole="button"
          accessibilityLabel={t('ui-close')}
          onPress={onClose}
          style={styles.close}
        >
          <RNText style={styles.closeText}>✕</RNText>
        </Pressable>
      </RNView>
    </Modal>
  );
}

export const CountryPicker = memo(CountryPickerBase);

/**
 * The close button spans 12 to 44 points from the sheet's right edge, and the filter ends at 12 +
 * 36 = 48, which leaves 4 points between them. Changing either width means adjusting the other.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    width: responsiveWidth(88),
    height: responsiveHeight(70),
    paddingTop: 12,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  filter: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
    marginRight: 36,
    fontFamily: FONT,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  flag: { marginHorizontal: 6 },
  name: { flex: 1, fontSize: 15, color: '#333333', fontFamily: FONT },
  code: { fontSize: 14, color: '#593773', fontFamily: FONT },
  // The close keeps the top right corner in both directions, the filter's room beside it.
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, color: '#593773' },
});
