const ARABIC_INDIC_ZERO = 0x0660;

/** Western digits as Arabic-Indic digits when enabled; an absent value or an empty text stays as it is. */
export function convertNumbers<T>(value: T, enabled: boolean | undefined): T | string {
  if (!enabled || value === undefined || value === null || value === '') return value;
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(d)));
}
