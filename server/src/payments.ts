/**
 * The stand-in card gateway's signature: an HMAC-SHA256 over the callback's fields with a secret
 * that the gateway and this server share (PAYMENT_SECRET, else a fresh one per start). Never logged.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const SECRET = process.env.PAYMENT_SECRET || randomBytes(32).toString('hex');

export interface PaymentResult {
  payment: string;
  status: 'PAID' | 'DECLINED';
  amount: string;
}

const canonical = (r: PaymentResult) => `${r.payment}|${r.status}|${r.amount}`;

export function signPayment(result: PaymentResult): string {
  return createHmac('sha256', SECRET).update(canonical(result)).digest('hex');
}

export function verifyPayment(result: PaymentResult, signature: string): boolean {
  const expected = Buffer.from(signPayment(result), 'hex');
  const given = /^[0-9a-f]{64}$/.test(signature) ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The amount as the gateway writes it: two decimals. */
export const amountText = (amount: number): string => amount.toFixed(2);
