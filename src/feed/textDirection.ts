import type { TextStyle } from 'react-native';

const FIRST_STRONG = /[A-Za-z\u00C0-\u024F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * What users write reads in its own direction: from the right when its first strong letter is
 * Arabic (or Hebrew), from the left when it is Latin, and in the layout's direction when it has none.
 */
export function textDirection(text: string, rtl: boolean): TextStyle {
  const first = FIRST_STRONG.exec(text)?.[0];
  const fromRight = first ? RIGHT_TO_LEFT.test(first) : rtl;
  return { writingDirection: fromRight ? 'rtl' : 'ltr', textAlign: fromRight ? 'right' : 'left' };
}

/** Texts the app writes in English in both layouts (the relative times) read from the left. */
export const LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr' };
