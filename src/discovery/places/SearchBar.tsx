/*
 * Draws a pressable row with a text and a search icon; it takes no typing itself, and what a press
 * opens is up to the `onPress` its caller passes in.
 */
import { memo } from 'react';

import { Icon, Text, View } from '@/kit';

/** The rounded bar that opens the place search. */
function SearchBarBase({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <View
      row
      stretch
      spaceBetween
      backgroundColor="#684980"
      borderRadius={25}
      ph={5}
      pv={3}
      mh={4}
      mv={2}
      onPress={onPress}
      testID={testID}
    >
      <Text color="white" size={7}>
        {text}
      </Text>
      <Icon type="Ionicons" name="search" size={9} color="white" />
    </View>
  );
}

export const SearchBar = memo(SearchBarBase);
