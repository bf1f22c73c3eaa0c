import { fail, type Localized } from './errors';

// What no stored display text keeps: control characters (line breaks and tabs aside, in texts of
// several lines), the bidirectional embeddings, overrides and isolates that reorder what follows
// them, and the invisible zero-width space, word joiner and byte-order mark. Joiners (ZWJ, ZWNJ)
// and direction marks stay: Arabic and emoji sequences need them.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;
const LINE_BREAK = /[\t\n\r\u2028\u2029]/g;
// The line and paragraph separators end a line in a text of several lines.
const SEPARATOR = /[\u2028\u2029]/g;
const REORDERING = /[\u202A-\u202E\u2066-\u2069]/g;
const INVISIBLE = /[\u200B\u2060\uFEFF]/g;
// Characters that count as letters or symbols yet draw as a blank or as nothing: the Hangul fillers,
// the blank Braille pattern, the Mongolian vowel separator, the Khmer inherent vowels and the
// invisible mathematical operators.
const BLANK = /[\u115F\u1160\u3164\uFFA0\u2800\u180E\u17B4\u17B5\u2061-\u2064]/g;
// Tag characters hide text after a name; they stay only inside an emoji flag (a black flag, tags,
// then the cancel tag, as the flags of Scotland and Wales are written).
const TAGS = /(\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F})|[\u{E0000}-\u{E007F}]/gu;
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

export const textRules = {
  badName: { ar: 'الاسم غير صحيح', en: 'The name is not valid' },
} satisfies Record<string, Localized>;

/** A display text as it is stored: as typed, without control or reordering characters. */
export function cleanText(text: string, { multiline = false } = {}): string {
  const clean = text
    .replace(CONTROL, '')
    .replace(REORDERING, '')
    .replace(INVISIBLE, '')
    .replace(BLANK, '')
    .replace(TAGS, (_tag, flag: string | undefined) => flag ?? '');
  return multiline ? clean.replace(SEPARATOR, '\n') : clean.replace(LINE_BREAK, ' ');
}

/** Whether a text shows anything at all: a letter, a digit, a mark of punctuation or a symbol. */
export const showsSomething = (text: string): boolean => VISIBLE.test(text);

/** A name (one line) as it is stored; one that shows nothing once cleaned is refused. */
export function cleanName(text: string, refusal: Localized = textRules.badName): string {
  const name = cleanText(text).trim();
  if (!showsSomething(name)) fail(400, refusal);
  return name;
}
