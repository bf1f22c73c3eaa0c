/**
 * The dialler address of a listing's number: "tel:+" and the digits of the calling code and the
 * number, nothing else (no "*", "#", "," or ";" that would make it a service code or add to it);
 * null when no digit is left.
 */
export function telAddress(phonePrefix: unknown, phone: unknown): string | null {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const digits = `${text(phonePrefix)}${text(phone)}`.replace(/[^0-9]/g, '');
  return digits ? `tel:+${digits}` : null;
}
