// The sheet that confirms an emergency request was sent.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Image, Text, View } from '@/kit';
import { BottomSheet, SheetCloseButton } from '@/kit/parts';

const emergencyPicture = require('../../assets/images/emergency.png');

/**
 * Nothing is sent or timed here: the sheet shows for as long as the parent keeps `visible` true.
 */
export interface ModalSuccessProps {
  visible: boolean;
  /**
   * The one way out, shared by the close button and the sheet's own close request. The parent has
   * to turn `visible` off in it.
   */
  changeState: () => void;
}

/**
 * The sheet's label and its text use the same translation key. Change both together, or the label
 * will no longer match what is on screen.
 */
function ModalSuccessBase({ visible, changeState }: ModalSuccessProps) {
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={changeState}
      testID="emergency-success"
      label={t('Your request has been sent and you will be notified when a response is received')}
    >
      <View
        stretch
        center
        backgroundColor="primary"
        borderTopLeftRadius={14}
        borderTopRightRadius={14}
        ph={8}
        pt={10}
        pb={10}
      >
        <Image source={emergencyPicture} width={24} height={12} resizeMode="contain" />
        <Text testID="emergency-success-text" color="white" size={7} center mt={4} style={styles.centred}>
          {t('Your request has been sent and you will be notified when a response is received')}
        </Text>
        <SheetCloseButton
          testID="emergency-success-close"
          onPress={changeState}
          top={6}
          side={6}
          backgroundColor="primaryLight"
          iconType="FontAwesome"
        />
      </View>
    </BottomSheet>
  );
}

export const ModalSuccess = memo(ModalSuccessBase);
ModalSuccess.displayName = 'ModalSuccess';

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
