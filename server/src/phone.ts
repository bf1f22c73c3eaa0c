/** Phone numbers are stored as a "+NN" prefix and the national digits without leading zeros. */

export function normalPrefix(prefix: string | undefined, fallback = '+20'): string {
  const digits = (prefix ?? '').replace(/\D/g, '');
  return digits ? `+${digits}` : fallback;
}

/** "010 1234-5678" → "1012345678": blanks, hyphens and the trunk zero are dropped. */
export function normalPhone(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

export function fullPhone(prefix: string | undefined, phone: string): string {
  return normalPrefix(prefix) + normalPhone(phone);
}
