// The countries the calling-code picker offers: two-letter code, names and calling codes
// (the first code is the one a phone number is sent with).
export interface CountryEntry {
  /**
   * Upper case and unique: it is the list's row key, and the key under which FlagPicture finds the
   * flag.
   */
  cca2: string;
  /**
   * Both names are searched whichever language is displayed.
   */
  name: { ar: string; en: string };
  /**
   * Digits without "+", at least one entry, since the picker shows the first and adds the plus
   * itself.
   */
  callingCode: string[];
}

/**
 * The order here is the order after the preferred countries. US and CA share "1", so a calling
 * code alone does not identify an entry.
 */
export const COUNTRIES: readonly CountryEntry[] = [
  { cca2: 'EG', name: { ar: 'مصر', en: 'Egypt' }, callingCode: ['20'] },
  { cca2: 'SA', name: { ar: 'السعودية', en: 'Saudi Arabia' }, callingCode: ['966'] },
  { cca2: 'AE', name: { ar: 'الإمارات', en: 'United Arab Emirates' }, callingCode: ['971'] },
  { cca2: 'KW', name: { ar: 'الكويت', en: 'Kuwait' }, callingCode: ['965'] },
  { cca2: 'QA', name: { ar: 'قطر', en: 'Qatar' }, callingCode: ['974'] },
  { cca2: 'BH', name: { ar: 'البحرين', en: 'Bahrain' }, callingCode: ['973'] },
  { cca2: 'OM', name: { ar: 'عمان', en: 'Oman' }, callingCode: ['968'] },
  { cca2: 'JO', name: { ar: 'الأردن', en: 'Jordan' }, callingCode: ['962'] },
  { cca2: 'LB', name: { ar: 'لبنان', en: 'Lebanon' }, callingCode: ['961'] },
  { cca2: 'SY', name: { ar: 'سوريا', en: 'Syria' }, callingCode: ['963'] },
  { cca2: 'IQ', name: { ar: 'العراق', en: 'Iraq' }, callingCode: ['964'] },
  { cca2: 'PS', name: { ar: 'فلسطين', en: 'Palestine' }, callingCode: ['970'] },
  { cca2: 'YE', name: { ar: 'اليمن', en: 'Yemen' }, callingCode: ['967'] },
  { cca2: 'SD', name: { ar: 'السودان', en: 'Sudan' }, callingCode: ['249'] },
  { cca2: 'LY', name: { ar: 'ليبيا', en: 'Libya' }, callingCode: ['218'] },
  { cca2: 'TN', name: { ar: 'تونس', en: 'Tunisia' }, callingCode: ['216'] },
  { cca2: 'DZ', name: { ar: 'الجزائر', en: 'Algeria' }, callingCode: ['213'] },
  { cca2: 'MA', name: { ar: 'المغرب', en: 'Morocco' }, callingCode: ['212'] },
  { cca2: 'MR', name: { ar: 'موريتانيا', en: 'Mauritania' }, callingCode: ['222'] },
  { cca2: 'TR', name: { ar: 'تركيا', en: 'Turkey' }, callingCode: ['90'] },
  { cca2: 'GB', name: { ar: 'المملكة المتحدة', en: 'United Kingdom' }, callingCode: ['44'] },
  { cca2: 'DE', name: { ar: 'ألمانيا', en: 'Germany' }, callingCode: ['49'] },
  { cca2: 'FR', name: { ar: 'فرنسا', en: 'France' }, callingCode: ['33'] },
  { cca2: 'US', name: { ar: 'الولايات المتحدة', en: 'United States' }, callingCode: ['1'] },
  { cca2: 'CA', name: { ar: 'كندا', en: 'Canada' }, callingCode: ['1'] },
];

/** The countries in picker order: the preferred ones first, in their given order, then the rest. */
export function pickerOrder(preferred: readonly string[]): CountryEntry[] {
  // Walking the given codes, not the table, makes their order win: ['SA', 'EG'] puts Saudi Arabia
  // first. Unknown codes are dropped; a repeated code would give two rows with the same key.
  const head = preferred
    .map((code) => COUNTRIES.find((c) => c.cca2 === code))
    .filter((c): c is CountryEntry => !!c);
  // Leaving out the preferred codes keeps those countries from appearing again further down.
  return [...head, ...COUNTRIES.filter((c) => !preferred.includes(c.cca2))];
}

/** Keeps the countries whose name (either language), code or calling code contains the filter text. */
export function filterCountries(list: readonly CountryEntry[], filter: string): CountryEntry[] {
  // Trimming comes first so that a plus after blanks is still at the start: " +20 " becomes "20".
  const needle = filter.trim().toLowerCase().replace(/^\+/, '');
  // Blank text or a lone "+" gives the whole list, as a new array.
  if (!needle) return [...list];
  // The two-letter code must match in full and a calling code from its start: "tr" finds Turkey by
  // code, "96" finds 966, but "66" does not.
  return list.filter(
    (c) =>
      c.name.en.toLowerCase().includes(needle) ||
      c.name.ar.includes(needle) ||
      c.cca2.toLowerCase() === needle ||
      c.callingCode.some((code) => code.startsWith(needle)),
  );
}
