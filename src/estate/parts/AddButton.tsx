import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, View } from '@/kit';

/** The round orange "+" floating at the bottom corner on the trailing side. */
function AddButtonBase({ rtl, onPress }: { rtl: boolean; onPress: () => void }) {
  return (
    <View
      testID="estate-add"
      accessibilityLabel={t('Add property')}
      style={[styles.button, rtl ? styles.left : styles.right]}
      backgroundColor="orange"
      center
      onPress={onPress}
    >
      <Icon type="AntDesign" name="plus" color="white" size={12} />
    </View>
  );
}

export const AddButton = memo(AddButtonBase);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 10,
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 4,
    borderColor: '#FFC7B8',
  },
  left: { left: 10 },
  right: { right: 10 },
});
