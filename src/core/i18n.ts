// The translation lookup: two flat sets, Arabic under "ar" (the default) and English under "en".
// The sets themselves are merged from every room's tables by the app (src/app/translations.ts).
import { I18n } from 'i18n-js';

import type { AppLocaleEn } from '@/core/locale/AppLocaleEn';

// Keys are flat texts, never paths. The separator is a control character that no key holds, so
// i18n-js never splits a key (or a value from the server looked up as a key) into nested parts.
export const KEY_SEPARATOR = '\u001F';

const MISSING_AS_KEY = 'key';

export const i18n = new I18n(
  {},
  {
    locale: 'ar',
    defaultLocale: 'ar',
    defaultSeparator: KEY_SEPARATOR,
    enableFallback: false,
    // Callers never pass values; a brace pair in a text is shown as written, never replaced.
    missingPlaceholder: (_i18n, placeholder) => placeholder,
  },
);

// A key that the current set lacks (or any key under a locale with no set) shows as the key itself.
i18n.missingTranslation.register(MISSING_AS_KEY, (_i18n, scope) =>
  typeof scope === 'string' ? scope : scope.join(KEY_SEPARATOR),
);
i18n.missingBehavior = MISSING_AS_KEY;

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
  const text: unknown = locale ? i18n.t(key, { locale }) : i18n.t(key);
  // i18n-js walks plain objects, so "constructor" and the like would yield inherited members.
  return typeof text === 'string' ? text : key;
}

/** Makes the two merged tables the lookup's only sets. */
export function setTextTables(ar: TextTable, en: TextTable): void {
  i18n.translations = { ar, en };
  // Storing nothing merges nothing but tells the lookup's change listeners that the sets moved.
  i18n.store({});
}
