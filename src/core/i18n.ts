// The translation lookup: two flat sets, Arabic under "ar" (the default) and English under "en".
// The sets themselves are merged from every room's tables by the app (src/app/translations.ts).
import type { AppLocaleEn } from '@/core/locale/AppLocaleEn';

// Keys are flat texts, never paths: none holds this control character (the tables' test checks
// it), nor is a key ever split into parts.
export const KEY_SEPARATOR = '\u001F';

/**
 * The lookup: a table per locale and the current locale. Every caller passes one key and nothing
 * else, so there is nothing to interpolate or pluralise: a brace pair in a text is shown as
 * written, and a key the current table lacks (or any key under a locale with no table) shows as
 * the key itself.
 */
class TextLookup {
  readonly defaultLocale = 'ar';
  locale = 'ar';
  translations: Record<string, TextTable> = {};

  t(key: string, options?: { locale?: string }): string {
    const table = this.translations[options?.locale ?? this.locale];
    // Own keys only: "constructor" and the like are no texts.
    const text = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return typeof text === 'string' ? text : key;
  }
}

export const i18n = new TextLookup();

/** A table of texts by key, in one language. */
export type TextTable = Record<string, string>;

/** A translation of an English table: a text for each of its keys, and no other key. */
export type TranslationOf<English> = { [Key in keyof English]: string };

/**
 * The English tables of the lookup, by owner. The core names its own; the app, which merges the
 * kit's and the rooms' tables, adds theirs to this interface where it merges them
 * (src/app/translations.ts), so a key from any table is a `TextKey` and a key from none is refused.
 */
export interface TextTables {
  core: typeof AppLocaleEn;
}

/** A key of one of the English tables. */
export type TextKey = { [Owner in keyof TextTables]: keyof TextTables[Owner] & string }[keyof TextTables];

/** The text of `key` in the current locale, or the key itself when the set has no text for it. */
export function t(key: TextKey): string {
  return lookUp(key);
}

/**
 * The one door for keys the code cannot name: a value from the server or a key built at run time
 * (a weekday number, a lookup's name). Shown as itself when no table has it.
 */
export function tDynamic(key: string): string {
  return lookUp(key);
}

/** The text of `key` in `locale`, whatever the current locale is. */
export function textIn(locale: 'ar' | 'en', key: TextKey): string {
  return lookUp(key, locale);
}

function lookUp(key: string, locale?: string): string {
  return i18n.t(key, locale ? { locale } : undefined);
}

/** Makes the two merged tables the lookup's only sets. */
export function setTextTables(ar: TextTable, en: TextTable): void {
  i18n.translations = { ar, en };
}
