// Server values drawn as text. A reply may carry null, a record or a list where a text or a number
// belongs; such a value draws as nothing, never as "null", "[object Object]" or a crash.

/** A text as it is, a finite number in figures; anything else is "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number, or a text that holds one in figures; undefined for anything else. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** An amount, a blank and its unit ("80 EG"); "" when the value holds no amount. */
export function amountText(value: unknown, unit: string): string {
  const amount = amountOf(value);
  return amount === undefined ? '' : `${amount} ${unit}`;
}
