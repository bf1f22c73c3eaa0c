import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { flagImages } from './flagImages';

export interface CountryFlagProps {
  /** Two-letter country code. */
  code: string;
  /** Width in points; the flag is 3 : 2. */
  width: number;
  testID?: string;
}

/** A country's flag, drawn from its SVG; a code without a flag keeps the place, framed and empty. */
function CountryFlagBase({ code, width, testID }: CountryFlagProps) {
  const xml = flagImages[code.toUpperCase()];
  const height = Math.round((width * 2) / 3);
  return (
    <View testID={testID} accessibilityLabel={code.toUpperCase()} style={[styles.frame, { width, height }]}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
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
