// The three-dots menu on the viewer's own posts: promote, edit, delete.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showInfo } from '@/core/toasts';
import { Icon, PopupMenu, PopupMenuEntry, Text, View } from '@/kit';

/**
 * `testID` is a prefix: 'post-1-menu' gives 'post-1-menu-promote-row', 'post-1-menu-edit-row' and
 * 'post-1-menu-delete-row', which the tests look up.
 */
interface OwnerMenuProps {
  onDelete: () => void;
  testID: string;
}

/**
 * Draws the icon and label without a press handler; the `PopupMenuEntry` around it receives the
 * choice.
 */
function Row({ icon, label, color, testID }: { icon: string; label: string; color: string; testID: string }) {
  return (
    <View row centerY pv={1} ph={2} testID={testID}>
      <Icon name={icon} type="font-awesome" color={color} size={7} />
      <Text color={color} size={6.5} mh={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Deleting is left to the parent: `onDelete` is handed on as it is, with no question asked here,
 * so a confirmation has to come from the code that passes it in.
 */
function OwnerMenuBase({ onDelete, testID }: OwnerMenuProps) {
  return (
    <PopupMenu
      kind="menu"
      label={t('feed-post-options')}
      testID={testID}
      trigger={
        <View ph={2} pv={1}>
          <Icon name="dots-three-vertical" type="entypo" color="primary" size={7} />
        </View>
      }
      panelStyle={styles.options}
    >
      <PopupMenuEntry onSelect={() => void Navigation.push({ name: 'AdvertisingFinance', passProps: {} })}>
        <Row icon="star" label={t('Advertising finance')} color="white" testID={`${testID}-promote-row`} />
      </PopupMenuEntry>
      {/* The toast reads the same words in both languages. */}
      <PopupMenuEntry onSelect={() => showInfo('Edit post')}>
        <Row icon="pencil" label={t('Edit post')} color="white" testID={`${testID}-edit-row`} />
      </PopupMenuEntry>
      <PopupMenuEntry onSelect={onDelete}>
        <Row icon="trash" label={t('Delete')} color="orange" testID={`${testID}-delete-row`} />
      </PopupMenuEntry>
    </PopupMenu>
  );
}

/**
 * A parent's render is skipped here while `onDelete` and `testID` stay the same, so a callback
 * built anew on each render would undo the saving.
 */
export const OwnerMenu = memo(OwnerMenuBase);
OwnerMenu.displayName = 'OwnerMenu';

const styles = StyleSheet.create({
  options: { backgroundColor: '#593773', borderRadius: 10, paddingVertical: 4, width: 200 },
});
