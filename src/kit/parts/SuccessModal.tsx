// The sheet that tells the user a request has gone through.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';

import { Image } from '../Image';
import { Text } from '../Text';
import { View } from '../View';
import { BottomSheet } from './BottomSheet';
import { SheetCloseButton } from './SheetCloseButton';

const success = require('../../assets/images/success.png');

export interface SuccessModalProps {
  /**
   * Passed straight to the sheet. The component keeps no open state, so the host has to set this
   * to false itself after changeState(false).
   */
  visible?: boolean;
  /** Always called with false: the sheet wants to close. */
  changeState?: (visible: boolean) => void;
  /**
   * Also names the sheet for a screen reader; when it is missing or empty, the message does, and
   * failing that the translated 'ui-done'.
   */
  title?: string;
  message?: string;
  /**
   * Prefix of the ids inside, including the title's nativeID that labelledBy refers to, so two
   * sheets mounted together need different values.
   */
  testID?: string;
}

function SuccessModalBase({
  visible,
  changeState,
  title,
  message,
  testID = 'success-modal',
}: SuccessModalProps) {
  const close = () => changeState?.(false);
  // The name and the title element depend on the same test of title, so labelledBy never points at
  // an element that isn't drawn. With the default testID and the title "Booked" it is
  // "success-modal-title".
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={close}
      sideMargin={5}
      centered
      testID={testID}
      {...(title ? { labelledBy: `${testID}-title` } : { label: message || t('ui-done') })}
    >
      <View
        width={94}
        centerSelf
        backgroundColor="primary"
        borderTopLeftRadius={10}
        borderTopRightRadius={10}
        center
        ph={6}
        pt={10}
        pb={8}
      >
        <Image source={success} width={20} height={10} resizeMode="stretch" testID={`${testID}-picture`} />
        {title ? (
          <Text testID={`${testID}-title`} nativeID={`${testID}-title`} color="orange" center mt={4}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text
            testID={`${testID}-message`}
            color="placeholderColor"
            center
            mt={2}
            style={styles.centredLines}
          >
            {message}
          </Text>
        ) : null}
        <SheetCloseButton
          testID={`${testID}-close`}
          onPress={close}
          top={8}
          side={10}
          backgroundColor="primaryLight"
          iconType="FontAwesome"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The comparison is shallow: a host that passes a new changeState function on each render makes
 * the sheet render again too.
 */
export const SuccessModal = memo(SuccessModalBase);
SuccessModal.displayName = 'SuccessModal';

const styles = StyleSheet.create({
  centredLines: { textAlign: 'center' },
});
