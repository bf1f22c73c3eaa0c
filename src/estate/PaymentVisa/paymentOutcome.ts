import { ownServerOrigin, paymentSuccessAddress } from '@/estate/api/estates';

const MARKERS: [key: string, value: string][] = [
  ['SUCCESS', 'true'],
  ['success', 'true'],
];

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * What a page address says about the payment: "ended" with a success marker, "failed" on the
 * success address without one, null for any other page. The address must be the success address
 * itself (same origin and path), and a marker must be a query value of its own: the text
 * "success=true" inside another page's address, or inside another parameter, says nothing.
 * The app still asks the server before calling anything paid.
 */
export function paymentOutcome(
  address: string,
  successAddress = paymentSuccessAddress(),
): 'ended' | 'failed' | null {
  const page = parse(address);
  const success = parse(successAddress);
  if (!page || !success) return null;
  if (page.origin !== success.origin || page.pathname !== success.pathname) {
    return null;
  }
  const query = page.searchParams;
  const marked =
    MARKERS.some(([key, value]) => query.getAll(key).includes(value)) ||
    [...query.values()].includes('APPROVED');
  return marked ? 'ended' : 'failed';
}

/** The pages the payment view may open: https anywhere, plain http only on the app's own server. */
export function paymentPageAllowed(address: string): boolean {
  const page = parse(address);
  if (!page) return false;
  if (page.protocol === 'https:') return true;
  const own = ownServerOrigin();
  return page.protocol === 'http:' && own !== null && page.origin === own;
}
