/** A language tile: the name shown, the language code stored, the layout direction, its flag. */
export interface LanguageChoice {
  name: string;
  code: string;
  rtl: boolean;
  /** Two-letter code of the country whose flag the tile shows. */
  flag: string;
}

export const LANGUAGES: LanguageChoice[] = [
  { name: 'العربية', code: 'ar', rtl: true, flag: 'EG' },
  { name: 'English', code: 'en', rtl: false, flag: 'GB' },
  { name: 'French', code: 'fr', rtl: false, flag: 'FR' },
  { name: 'Germany', code: 'gr', rtl: false, flag: 'DE' },
  { name: 'Spain', code: 'sp', rtl: false, flag: 'ES' },
  { name: 'Italy', code: 'it', rtl: false, flag: 'IT' },
  { name: 'Russia', code: 'ru', rtl: false, flag: 'RU' },
];
