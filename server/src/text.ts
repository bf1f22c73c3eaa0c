import { fail, type Localized } from './errors';

// What no stored display text keeps: control characters (line breaks and tabs aside, in texts of
// several lines), the bidirectional embeddings, overrides and isolates that reorder what follows
// them, and the invisible zero-width space, word joiner and byte-order mark. Joiners (ZWJ, ZWNJ)
// and direction marks stay: Arabic and emoji sequences need them.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;
const LINE_BREAK = /[\t\n\r]/g;
const REORDERING = /[\u202A-\u202E\u2066-\u2069]/g;
const INVISIBLE = /[\u200B\u2060\uFEFF]/g;
const VISIBLE = /[\p{L}\p{N}\p{P}\p{S}]/u;

export const textRules = {
  badName: { ar: 'الاسم غير صحيح', en: 'The name is not valid' },
} satisfies Record<string, Localized>;

/** A display text as it is stored: as typed, without control or reordering characters. */
export function cleanText(text: string, { multiline = false } = {}): string {
  const clean = text.replace(CONTROL, '').replace(REORDERING, '').replace(INVISIBLE, '');
  return multiline ? clean : clean.replace(LINE_BREAK, ' ');
}

/** Whether a text shows anything at all: a letter, a digit, a mark of punctuation or a symbol. */
export const showsSomething = (text: string): boolean => VISIBLE.test(text);

/** A name (one line) as it is stored; one that shows nothing once cleaned is refused. */
export function cleanName(text: string, refusal: Localized = textRules.badName): string {
  const name = cleanText(text).trim();
  if (!showsSomething(name)) fail(400, refusal);
  return name;
}
