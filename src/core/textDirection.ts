// The reading direction of a text by its own letters. What users write and what the server sends
// (names, descriptions, addresses, posts) may be in either script whatever the layout's language:
// each reads in its own direction, so that it is cut at its own end and its words keep their order.

export type Direction = 'rtl' | 'ltr';

// Letters that set a direction: Latin, and the letters of Hebrew and Arabic script (their figures,
// punctuation and marks left out, which take the direction around them).
const LATIN = 'A-Za-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F';
const FROM_RIGHT =
  '\\u05D0-\\u05F4\\u0620-\\u064A\\u066E-\\u06D5\\u06FA-\\u06FF\\u0700-\\u08FF\\uFB1D-\\uFDFF\\uFE70-\\uFEFC';
const FIRST_STRONG = new RegExp(`[${LATIN}${FROM_RIGHT}]`);
const RIGHT_TO_LEFT = new RegExp(`[${FROM_RIGHT}]`);
const FIGURE = /[0-9\u0660-\u0669\u06F0-\u06F9]/;
const SEVERAL_PIECES = /\S\s+\S/;

/** The direction of a text's first letter that has one; undefined for a text without such a letter. */
export function letterDirection(text: string): Direction | undefined {
  const first = FIRST_STRONG.exec(text)?.[0];
  if (first === undefined) return undefined;
  return RIGHT_TO_LEFT.test(first) ? 'rtl' : 'ltr';
}

export interface OwnDirection {
  /** The direction its words are ordered in. */
  reads: Direction;
  /** The side it is aligned to: right for a text read from the right. */
  fromRight: boolean;
}

/**
 * How a text is drawn in a layout of the given direction: in the direction of its first letter and
 * aligned to that side. A text without letters keeps the layout's side; it reads from the left when
 * it is figures in several pieces (a date and a time, a phone number, a countdown), which are
 * written left to right in both scripts and would otherwise come in the reverse order; any other
 * (one number, a rating with its trailing blank) reads in the layout's direction.
 */
export function ownDirection(text: string, rtl: boolean): OwnDirection {
  const letters = letterDirection(text);
  if (letters) return { reads: letters, fromRight: letters === 'rtl' };
  const pieces = FIGURE.test(text) && SEVERAL_PIECES.test(text.trim());
  return { reads: pieces || !rtl ? 'ltr' : 'rtl', fromRight: rtl };
}

/**
 * A run kept left to right, as one piece, inside a text of either direction: a time or a date whose
 * figures are spaced apart ("09 : 35" before an Arabic marker would otherwise read "35 : 09").
 */
export const leftToRight = (run: string): string => `\u2066${run}\u2069`;
