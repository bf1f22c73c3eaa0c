import { memo } from 'react';

import { Icon, Text, View } from '@/kit';

export interface SettingRowProps {
  title: string;
  /** Nothing happens on a press when absent. */
  onPress?: () => void;
  testID: string;
}

/** A pink rounded bar with its text and a chevron at the far end, pointing toward that end. */
function SettingRowBase({ title, onPress, testID }: SettingRowProps) {
  return (
    <View
      row
      spaceBetween
      centerY
      stretch
      backgroundColor="button"
      borderRadius={10}
      ph={5}
      pv={3}
      mt={3}
      onPress={onPress ?? noop}
      testID={testID}
    >
      <Text color="white" size={7} flex>
        {title}
      </Text>
      <Icon type="Entypo" name="chevron-right" color="white" size={8} flip testID={`${testID}-chevron`} />
    </View>
  );
}

const noop = () => {};

export const SettingRow = memo(SettingRowBase);
