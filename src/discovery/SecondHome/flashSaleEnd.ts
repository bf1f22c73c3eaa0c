import type { CompanySettings } from '@/core/store/types';

const timeOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;

/**
 * The end of the running flash sale in milliseconds, or null when none runs at `now`: the sale
 * must be switched on twice (`flashSale` and `flashsale.isOn`) and `from` ≤ now < `to`.
 */
export function flashSaleEnd(
  company: CompanySettings | null | undefined,
  now: number = Date.now(),
): number | null {
  if (!company || typeof company !== 'object' || company.flashSale !== true) return null;
  const sale = company.flashsale as Record<string, unknown> | null | undefined;
  if (!sale || typeof sale !== 'object' || sale.isOn !== true) return null;
  const from = timeOf(sale.from);
  const to = timeOf(sale.to);
  return from <= now && now < to ? to : null;
}
