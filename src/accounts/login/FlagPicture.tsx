import { SvgXml } from 'react-native-svg';

import { flagImages } from './flagImages';

/** A flag's picture from its SVG text; nothing for a code without a flag. */
export function FlagPicture({ code, width, height }: { code: string; width: number; height: number }) {
  const xml = flagImages[code];
  return xml ? <SvgXml xml={xml} width={width} height={height} /> : null;
}
