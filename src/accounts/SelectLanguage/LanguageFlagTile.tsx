/*
 * Draws one language as a pressable flag with its name and reports the whole choice when pressed.
 */
import { memo } from 'react';

import { CountryFlag } from '@/accounts/login/CountryFlag';
import { Text, View } from '@/kit';

import type { LanguageChoice } from './languages';

interface Props {
  choice: LanguageChoice;
  onPress: (choice: LanguageChoice) => void;
}

/** A tile of the language list: the flag over the language's name. */
function LanguageFlagTileBase({ choice, onPress }: Props) {
  // The stored code and the flag differ for some languages: `gr` gives the test id
  // `selectLanguage-gr` but draws the flag `DE`.
  return (
    <View
      testID={`selectLanguage-${choice.code}`}
      onPress={() => onPress(choice)}
      accessibilityLabel={choice.name}
      width={28}
      m={1.5}
      pv={2}
      center
      borderRadius={8}
      backgroundColor="#F2F2F2"
    >
      <CountryFlag code={choice.flag} width={48} testID={`flag-${choice.code}`} />
      <Text mt={1} size={7} center>
        {choice.name}
      </Text>
    </View>
  );
}

/**
 * Memoised: the list passes the same `choice` objects and a stable `pick`, so its tiles can skip
 * re-rendering with it.
 */
export const LanguageFlagTile = memo(LanguageFlagTileBase);
