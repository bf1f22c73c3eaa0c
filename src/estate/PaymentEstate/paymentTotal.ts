import { NameShape } from '@/core/records';
import { localText } from '@/estate/parts/localText';

/** A country record as the listing and the held country give it. */
export type PricedCountry =
  { id?: unknown; estatePricePerDay?: unknown; currency?: unknown } | null | undefined;

const pricePerDay = (country: PricedCountry): number => {
  const n = Number(country?.estatePricePerDay);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The total for `days`: the days times the price per day of the listing's own country (what the
 * server charges), else of the held country, and the currency; "" when neither has a price.
 */
export function paymentTotal(
  days: number,
  listingCountry: PricedCountry,
  heldCountry: PricedCountry,
  lang: string,
): string {
  const country = pricePerDay(listingCountry)
    ? listingCountry
    : pricePerDay(heldCountry)
      ? heldCountry
      : null;
  if (!country) return '';
  const total = Math.round(days * pricePerDay(country) * 100) / 100;
  const currency = NameShape(country.currency) ? localText(country.currency, lang) : '';
  return currency ? `${total} ${currency}` : String(total);
}
