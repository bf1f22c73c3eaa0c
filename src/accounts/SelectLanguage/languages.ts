/** A language tile: the name shown, the language code stored, the layout direction, its flag's stripes. */
export interface LanguageChoice {
  name: string;
  code: string;
  rtl: boolean;
  /** Colours of the flag, drawn as equal stripes. */
  flag: string[];
  /** Stripes run across (top to bottom) rather than side by side. */
  across?: boolean;
}

export const LANGUAGES: LanguageChoice[] = [
  { name: 'العربية', code: 'ar', rtl: true, flag: ['#CE1126', '#FFFFFF', '#000000'], across: true },
  { name: 'English', code: 'en', rtl: false, flag: ['#012169', '#FFFFFF', '#C8102E'] },
  { name: 'French', code: 'fr', rtl: false, flag: ['#0055A4', '#FFFFFF', '#EF4135'] },
  { name: 'Germany', code: 'gr', rtl: false, flag: ['#000000', '#DD0000', '#FFCE00'], across: true },
  { name: 'Spain', code: 'sp', rtl: false, flag: ['#AA151B', '#F1BF00', '#F1BF00', '#AA151B'], across: true },
  { name: 'Italy', code: 'it', rtl: false, flag: ['#009246', '#FFFFFF', '#CE2B37'] },
  { name: 'Russia', code: 'ru', rtl: false, flag: ['#FFFFFF', '#0039A6', '#D52B1E'], across: true },
];
