// The frame of the provider's self-edit sheets: full width on "bg", rounded top, a close control
// at the reading-end corner and the "Save" button at the bottom.
import { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Button, Icon, View } from '@/kit';
import { BottomSheet } from '@/kit/parts/BottomSheet';

export interface SheetFrameProps {
  visible?: boolean;
  changeState?: (visible?: boolean) => void;
  busy: boolean;
  onSave: () => void;
  testID: string;
  /** The sheet's name, read by screen readers. */
  label: string;
  children?: ReactNode;
}

function SheetFrameBase({ visible, changeState, busy, onSave, testID, label, children }: SheetFrameProps) {
  return (
    <BottomSheet visible={visible} onRequestClose={() => changeState?.(false)} testID={testID} label={label}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View backgroundColor="bg" p={5} style={styles.sheet}>
          <View
            backgroundColor="#684980"
            circleRadius={16}
            center
            style={styles.close}
            end={10}
            onPress={() => changeState?.()}
            testID={`${testID}-close`}
          >
            <Icon type="AntDesign" name="close" color="orange" size={6} />
          </View>
          {children}
          <Button title={t('Save')} processing={busy} onPress={onSave} mt={4} testID={`${testID}-save`} />
        </View>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

export const SheetFrame = memo(SheetFrameBase);
SheetFrame.displayName = 'SheetFrame';

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 24 },
  close: { position: 'absolute', top: 10, zIndex: 1 },
});
