// The round close button a sheet carries over its top trailing corner (the left one in right-to-left).
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';

import { Icon } from '../Icon';
import { usePlacement } from '../usePlacement';
import { View } from '../View';

export interface SheetCloseButtonProps {
  testID: string;
  onPress: () => void;
  /** Distance from the sheet's top edge and from its trailing edge. */
  top: number;
  side: number;
  backgroundColor: string;
  /** Icon family of the cross. */
  iconType: string;
}

function SheetCloseButtonBase({
  testID,
  onPress,
  top,
  side,
  backgroundColor,
  iconType,
}: SheetCloseButtonProps) {
  const sideStyle = usePlacement({ end: side });
  return (
    <RNView style={[styles.corner, { top }, sideStyle]}>
      <View
        testID={testID}
        accessibilityLabel={t('ui-close')}
        circleRadius={8}
        backgroundColor={backgroundColor}
        center
        onPress={onPress}
      >
        <Icon type={iconType} name="close" color="orange" size={8} />
      </View>
    </RNView>
  );
}

export const SheetCloseButton = memo(SheetCloseButtonBase);
SheetCloseButton.displayName = 'SheetCloseButton';

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
