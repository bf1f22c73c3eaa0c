import { memo, useEffect, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, View } from '@/kit';
import { keepFocusClearOf } from '@/platform/clearOfFloating';

/** The round orange "+" floating at the bottom corner on the trailing side, clear of what is focused. */
function AddButtonBase({ onPress }: { onPress: () => void }) {
  const [drawn, setDrawn] = useState<unknown>(null);
  useEffect(() => keepFocusClearOf(drawn), [drawn]);
  return (
    <View
      onRef={setDrawn}
      testID="estate-add"
      accessibilityLabel={t('Add property')}
      style={styles.button}
      end={10}
      backgroundColor="orange"
      center
      onPress={onPress}
    >
      <Icon type="AntDesign" name="plus" color="white" size={12} />
    </View>
  );
}

export const AddButton = memo(AddButtonBase);

/** Room at the end of a list under the add button, so that its last row can be scrolled clear of it. */
export const ADD_BUTTON_ROOM = <RNView style={{ height: 56 + 10 + 8 }} testID="estate-add-room" />;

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
});
