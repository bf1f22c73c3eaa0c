import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyPart, lazyCode } from '@/core/lazyCode';

// The pictures and the SVG drawing arrive with the first flag shown; the frame is drawn at once.
const pictureCode = lazyCode(() => import('./FlagPicture').then((m) => m.FlagPicture));

export interface CountryFlagProps {
  /** Two-letter country code. */
  code: string;
  /** Width in points; the flag is 3 : 2. */
  width: number;
  testID?: string;
}

/** A country's flag, drawn from its SVG; a code without a flag keeps the place, framed and empty. */
function CountryFlagBase({ code, width, testID }: CountryFlagProps) {
  const height = Math.round((width * 2) / 3);
  return (
    <View testID={testID} accessibilityLabel={code.toUpperCase()} style={[styles.frame, { width, height }]}>
      <LazyPart code={pictureCode} props={{ code: code.toUpperCase(), width, height }} />
    </View>
  );
}

export const CountryFlag = memo(CountryFlagBase);

const styles = StyleSheet.create({
  frame: {
    borderRadius: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.2)',
    backgroundColor: '#EEEEEE',
  },
});
