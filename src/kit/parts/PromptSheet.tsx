// The look shared by the sign-in-first and the delete sheets: an icon in a ring, one line of text,
// one main button and a close button over the top trailing corner.
import { memo } from 'react';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { View } from '../View';
import { BottomSheet } from './BottomSheet';
import { SheetCloseButton } from './SheetCloseButton';

export interface PromptSheetProps {
  visible?: boolean;
  /** The close button calls it with no argument; the backdrop and the back button with false. */
  changeState?: (visible?: boolean) => void;
  loading?: boolean;
  iconType: string;
  iconName: string;
  text?: string;
  buttonTitle: string;
  onMainPress: () => void;
  testID: string;
}

const CORNER_INSET = 5;

function PromptSheetBase(props: PromptSheetProps) {
  const { visible, changeState, loading, iconType, iconName, text, buttonTitle, onMainPress, testID } = props;

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={() => changeState?.(false)}
      testID={testID}
      {...(text ? { labelledBy: `${testID}-text` } : { label: buttonTitle })}
    >
      <View
        stretch
        backgroundColor="bg"
        borderTopLeftRadius={15}
        borderTopRightRadius={15}
        center
        ph={6}
        pt={8}
        pb={6}
      >
        <View
          circleRadius={20}
          backgroundColor="rgba(242,97,120,.16)"
          bw={2}
          bc="rgba(242,97,120,.37)"
          center
          mb={4}
        >
          <Icon type={iconType} name={iconName} color="orange" size={15} />
        </View>
        {text ? (
          <Text testID={`${testID}-text`} nativeID={`${testID}-text`} color="orange" center mb={5}>
            {text}
          </Text>
        ) : null}
        <Button
          testID={`${testID}-button`}
          title={buttonTitle}
          stretch
          backgroundColor="#B74D8A"
          borderRadius={10}
          processing={!!loading}
          onPress={onMainPress}
        />
        <SheetCloseButton
          testID={`${testID}-close`}
          onPress={() => changeState?.()}
          top={CORNER_INSET}
          side={CORNER_INSET}
          backgroundColor="#684980"
          iconType="Ionicons"
        />
      </View>
    </BottomSheet>
  );
}

export const PromptSheet = memo(PromptSheetBase);
PromptSheet.displayName = 'PromptSheet';
