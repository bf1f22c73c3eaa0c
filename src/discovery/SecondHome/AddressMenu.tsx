// The location menu: the selected address, the other saved addresses and "New address".
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setAddress } from '@/core/actions';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import type { AddressRecord } from '@/core/store/types';
import { selectLang } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { choiceLabel, Icon, PopupMenu, PopupMenuEntry, Text, View } from '@/kit';

import { addressMenuEntries } from './addressMenuEntries';
import { addressPlaceLine } from './addressPlaceLine';

/**
 * Returns the whole address slice, so a change to the selected, saved or local addresses redraws
 * the menu.
 */
const selectAddresses = (state: RootState) => state.address;

/**
 * Turns a missing or non-text field into '', which the checks below treat as absent, so an
 * incomplete address still gets a row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// On the popup's white panel the palette's orange and light purple read too faintly: the same
// hues in shades that read (text 4.5:1, the circle and plus marks 3:1).
const ON_WHITE = { accent: '#DC3001', mark: '#FE5A2E', street: '#836B94' } as const;

/**
 * Draws the trigger from the selected address and a row for each entry. Choosing a row dispatches
 * the address to the store; the selectors then bring the new selection back, so the menu keeps no
 * copy that could disagree with the store.
 */
function AddressMenuBase() {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const { address, addresses, localAddresses } = useSelector(selectAddresses);
  // Rebuilt when one of the three inputs changes, not when only the language does; the language
  // matters later, in the place line of each row.
  const entries = useMemo(
    () => addressMenuEntries(address, addresses, localAddresses),
    [address, addresses, localAddresses],
  );
  // The result of the dispatch is not awaited: the rows and the trigger follow the store.
  const choose = useCallback(
    (chosen: AddressRecord) => {
      void dispatch(setAddress(chosen));
    },
    [dispatch],
  );
  // The selection may be something other than an object when nothing is chosen. That case and an
  // address without a name both give '', and the trigger then shows the prompt: { name: 'Beach' }
  // shows 'Beach', while {} shows 'Choose the location'.
  const selectedName = address && typeof address === 'object' ? text(address.name) : '';

  return (
    <PopupMenu
      kind="listbox"
      label={choiceLabel(t('Select the location'), selectedName || t('Choose the location'))}
      testID="address-menu-trigger"
      triggerStyle={styles.trigger}
      trigger={
        <View row centerY>
          <View>
            <Text color="#D4C7DE" size={5}>
              {t('Select the location')}
            </Text>
            <Text testID="address-menu-selected" color="white" size={6} bold numberOfLines={1}>
              {selectedName || t('Choose the location')}
            </Text>
          </View>
          <Icon type="Entypo" name="chevron-down" color="orange" size={8} mh={1} />
        </View>
      }
      panelStyle={styles.options}
      foot={
        <PopupMenuEntry onSelect={() => void Navigation.push('SelectLocation')}>
          <View testID="address-option-new" row centerY stretch pv={1}>
            <Icon type="AntDesign" name="plus" color={ON_WHITE.mark} size={6} mh={2} />
            <Text color={ON_WHITE.accent} bold size={6}>
              {t('New address')}
            </Text>
          </View>
        </PopupMenuEntry>
      }
    >
      {entries.map((entry) => {
        // An empty line is left out below instead of leaving a blank row, and the street is
        // handled the same way. An address with just a name therefore takes a single line.
        const line = addressPlaceLine(entry.address, lang);
        return (
          <PopupMenuEntry
            key={entry.key}
            chosen={entry.selected}
            onSelect={entry.selected ? undefined : () => choose(entry.address)}
          >
            <View testID={`address-option-${entry.key}`} row centerY stretch pv={1}>
              <Icon
                type="FontAwesome"
                name={entry.selected ? 'circle' : 'circle-o'}
                color={ON_WHITE.mark}
                size={6}
                mh={2}
              />
              <View flex>
                <Text color="#593773" bold size={6} numberOfLines={1}>
                  {text(entry.address.name)}
                </Text>
                {line ? (
                  <Text color="#7D5F94" size={5} numberOfLines={1}>
                    {line}
                  </Text>
                ) : null}
                {text(entry.address.street) ? (
                  <Text color={ON_WHITE.street} size={5} numberOfLines={1}>
                    {text(entry.address.street)}
                  </Text>
                ) : null}
              </View>
            </View>
          </PopupMenuEntry>
        );
      })}
    </PopupMenu>
  );
}

/**
 * It takes no props, so a redraw of the parent does not reach it; store changes still do, through
 * the selectors.
 */
export const AddressMenu = memo(AddressMenuBase);
AddressMenu.displayName = 'AddressMenu';

/**
 * The trigger is capped at 190 and its name at one line, so a long name is cut instead of widening
 * the box. The panel has its own fixed width of 280, which gives the place and street lines more
 * room.
 */
const styles = StyleSheet.create({
  trigger: {
    borderWidth: 1,
    borderColor: '#7D5F94',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 190,
  },
  options: { borderRadius: 10, padding: 6, width: 280 },
});
