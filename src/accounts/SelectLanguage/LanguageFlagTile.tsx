import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Text, View } from '@/kit';

import type { LanguageChoice } from './languages';

interface Props {
  choice: LanguageChoice;
  onPress: (choice: LanguageChoice) => void;
}

/** A tile of the language list: the flag over the language's name. */
function LanguageFlagTileBase({ choice, onPress }: Props) {
  return (
    <View
      testID={`selectLanguage-${choice.code}`}
      onPress={() => onPress(choice)}
      width={28}
      m={1.5}
      pv={2}
      center
      borderRadius={8}
      backgroundColor="#F2F2F2"
    >
      <RNView style={[styles.flag, { flexDirection: choice.across ? 'column' : 'row' }]}>
        {choice.flag.map((colour, i) => (
          <RNView key={i} style={{ flex: 1, backgroundColor: colour }} />
        ))}
      </RNView>
      <Text mt={1} size={7} center>
        {choice.name}
      </Text>
    </View>
  );
}

export const LanguageFlagTile = memo(LanguageFlagTileBase);

const styles = StyleSheet.create({
  flag: {
    width: 48,
    height: 32,
    borderRadius: 3,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
});
