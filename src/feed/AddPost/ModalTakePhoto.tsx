/*
 * Shows a dialog with two buttons and reports which source was tapped through `onDone`. It keeps
 * no state: visibility comes from the owner, so a tap closes nothing until the owner changes
 * `visible`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Button, Modal, Text, View } from '@/kit';

/**
 * `pickMedia` compares against these strings to choose both the permission to request and the
 * picker to launch.
 */
export type PhotoSource = 'launchCamera' | 'launchImageLibrary';

export interface ModalTakePhotoProps {
  visible?: boolean;
  /**
   * Handed to the modal, which is also set to be dismissed by its backdrop; the owner must then
   * turn `visible` off.
   */
  changeState: () => void;
  /** Told the chosen source; the owner closes the dialog and starts the picker. */
  onDone: (source: PhotoSource) => void;
  /**
   * Also the prefix of the buttons' ids: `take-video` gives `take-video-camera` and
   * `take-video-library`.
   */
  testID?: string;
}

/** Asks whether a picture or a video comes from the camera or from the library. */
function ModalTakePhotoBase({ visible, changeState, onDone, testID = 'take-photo' }: ModalTakePhotoProps) {
  return (
    <Modal
      isVisible={!!visible}
      changeState={changeState}
      backdropDismiss
      animationType="fade"
      testID={testID}
    >
      <View style={styles.dialog} backgroundColor="white" borderRadius={6} centerSelf p={5}>
        <Text color="primary" size={8} bold center>
          {t('chooseImage')}
        </Text>
        <View row stretch spaceBetween mt={5}>
          <Button
            title={t('camera')}
            onPress={() => onDone('launchCamera')}
            testID={`${testID}-camera`}
            width={36}
          />
          <Button
            title={t('library')}
            onPress={() => onDone('launchImageLibrary')}
            testID={`${testID}-library`}
            width={36}
          />
        </View>
      </View>
    </Modal>
  );
}

export const ModalTakePhoto = memo(ModalTakePhotoBase);

const styles = StyleSheet.create({ dialog: { width: '85%' } });
