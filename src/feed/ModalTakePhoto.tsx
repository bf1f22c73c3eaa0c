// Asks where a picture or a video comes from: the camera or the library. A choice does not close
// the dialog: the screen that shows it closes it and starts the chosen picker.
import { memo } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Button, Text, View } from '@/kit';

/**
 * These strings are handed to onDone as they are, so the screen that receives them has to know
 * both names.
 */
export type PhotoSource = 'launchCamera' | 'launchImageLibrary';

export interface ModalTakePhotoProps {
  visible: boolean;
  /**
   * Called for a press outside the card and for the system's close request, such as the Android
   * back button. Neither reports a source.
   */
  changeState: () => void;
  onDone: (source: PhotoSource) => void;
}

/**
 * Visibility belongs to the caller: after onDone the dialog stays up until visible turns false.
 */
function ModalTakePhotoBase({ visible, changeState, onDone }: ModalTakePhotoProps) {
  // The card is a Pressable with an empty handler on purpose: it takes the presses on the title
  // and the padding, which would otherwise reach the backdrop around it and close the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={changeState}>
      <Pressable testID="take-photo-backdrop" style={styles.backdrop} onPress={changeState}>
        <Pressable testID="take-photo" style={styles.card} onPress={() => {}}>
          <Text color="primary" bold size={8} center stretch mb={4}>
            {t('chooseImage')}
          </Text>
          <View row spaceAround stretch>
            <Button
              testID="take-photo-camera"
              title={t('camera')}
              width={30}
              onPress={() => onDone('launchCamera')}
            />
            <Button
              testID="take-photo-library"
              title={t('library')}
              width={30}
              onPress={() => onDone('launchImageLibrary')}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const ModalTakePhoto = memo(ModalTakePhotoBase);
ModalTakePhoto.displayName = 'ModalTakePhoto';

/**
 * The backdrop fills the window and centres the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '85%' },
});
