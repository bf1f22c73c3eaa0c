/*
 * Draws a language choice as a button whose look follows `chosen`; the parent holds the selection
 * and changes it through `onPress`.
 */
import { memo } from 'react';

import { Text, View } from '@/kit';

interface Props {
  title: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One language choice: filled orange when chosen, outlined otherwise. */
function LanguageTileBase({ title, chosen, onPress, testID }: Props) {
  // The border stays in both states, so choosing does not shift the layout. Two tiles at 48% leave
  // 4% of the row between them.
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      height={7}
      center
      borderRadius={10}
      borderWidth={1}
      borderColor="orange"
      backgroundColor={chosen ? 'orange' : 'transparent'}
      style={{ width: '48%' }}
    >
      <Text color="white" size={7} bold>
        {title}
      </Text>
    </View>
  );
}

export const LanguageTile = memo(LanguageTileBase);
