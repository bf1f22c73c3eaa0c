// A question in the middle of the screen with "Cancel" and "Confirm"; only these two close it.
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Button, responsiveWidth, Text, View } from '@/kit';
import { LayerModal } from '@/platform/LayerModal';

export interface ModalAskProps {
  visible: boolean;
  changeState: () => void;
  message: string;
  onDone: () => void;
  loading?: boolean;
}

function ModalAskBase({ visible, changeState, message, onDone, loading }: ModalAskProps) {
  return (
    // Neither the back button nor a tap outside closes it. Laid out in the app's column, so that its
    // buttons are mirrored once in right to left, as every kit row.
    <LayerModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => {}}
      labelledBy="modal-ask-message"
    >
      <RNView style={styles.backdrop}>
        <View testID="modal-ask" backgroundColor="white" width={85} borderRadius={12} p={5} centerX>
          <Text
            testID="modal-ask-message"
            nativeID="modal-ask-message"
            color="primary"
            size={7}
            center
            mb={4}
          >
            {message}
          </Text>
          <View row spaceAround stretch>
            <Button
              testID="modal-ask-cancel"
              title={t('feed-cancel')}
              width={30}
              backgroundColor="#EEEEEE"
              color="grey"
              onPress={changeState}
            />
            <Button
              testID="modal-ask-confirm"
              title={t('Confirm')}
              width={30}
              backgroundColor="#E7F5EC"
              color="safe"
              processing={loading}
              onPress={onDone}
            />
          </View>
        </View>
      </RNView>
    </LayerModal>
  );
}

export const ModalAsk = memo(ModalAskBase);
ModalAsk.displayName = 'ModalAsk';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    width: responsiveWidth(100),
  },
});
