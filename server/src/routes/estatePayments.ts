// A listing's paid days on show: the payment a listing's owner starts, and the card gateway's
// server-side confirmation that settles it. The card page itself is `payment.ts`.
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db/db';
import { statement } from '../db/statement';
import { fail, texts } from '../errors';
import { amountText, verifyPayment, type PaymentResult } from '../payments';
import { loc } from '../records';
import { idParams, ownEstate } from './estate';

type Row = Record<string, unknown>;

const NOT_ACCEPTED = loc('لم تتم الموافقة على هذا الإعلان بعد', 'This listing has not been accepted yet');
const NOT_PAYABLE = loc('لم يعد من الممكن الدفع لهذا الإعلان', 'This listing can no longer be paid for');

/** Listings whose days may be paid for: accepted by the administration, or paid and extended. */
const PAYABLE = new Set(['ACCEPTED', 'PAID']);

/** Where a listing payment stands, as the card page and the gateway's callback see it. */
export type PaymentState = 'open' | 'expired' | 'unpayable' | 'closed';

/** A payment by its token and where it stands: open, expired by a newer one, its listing no longer payable, or settled. */
export function paymentOf(db: Db, token: string): { payment: Row; state: PaymentState } | null {
  const payment = statement(db, 'SELECT * FROM estate_payments WHERE token = ?').get(token) as
    Row | undefined;
  if (!payment) return null;
  if (payment.status === 'EXPIRED') return { payment, state: 'expired' };
  if (payment.status !== 'PENDING') return { payment, state: 'closed' };
  const estate = statement(db, 'SELECT status FROM estates WHERE id = ?').get(payment.estate_id) as
    Row | undefined;
  return { payment, state: estate && PAYABLE.has(String(estate.status)) ? 'open' : 'unpayable' };
}
const NO_PRICE = loc('لا يوجد سعر يومي لهذه الدولة', 'There is no daily price for this country');

export function estatePaymentRoutes(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    // Starts a payment for days on show; the amount is worked out here, never taken from the caller.
    app.patch<{ Params: { id: string }; Body: { numOfDays: number } }>(
      '/estate/:id/subscribe',
      {
        preHandler: guard,
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['numOfDays'],
            properties: { numOfDays: { type: 'integer', minimum: 1, maximum: 365 } },
          },
        },
      },
      async (req) => {
        const { userId } = me(req);
        const row = ownEstate(db, req.params.id, userId);
        if (!PAYABLE.has(String(row.status))) fail(409, NOT_ACCEPTED);
        const country = statement(db, 'SELECT * FROM countries WHERE id = ?').get(row.country_id) as
          Row | undefined;
        const perDay = Number(country?.estate_price_per_day ?? 0);
        if (!(perDay > 0)) fail(409, NO_PRICE);
        const token = randomBytes(16).toString('hex');
        const days = req.body.numOfDays;
        // One open payment per listing: a new one expires the one before, whose page then says so.
        db.transaction(() => {
          statement(
            db,
            "UPDATE estate_payments SET status = 'EXPIRED' WHERE estate_id = ? AND status = 'PENDING'",
          ).run(row.id);
          statement(
            db,
            `INSERT INTO estate_payments (token, estate_id, user_id, days, amount, currency_ar, currency_en, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            token,
            row.id,
            userId,
            days,
            days * perDay,
            country!.currency_ar,
            country!.currency_en,
            new Date().toISOString(),
          );
        })();
        const origin = ctx.origin();
        return {
          iframe: `${origin}/pay/${token}`,
          amount: days * perDay,
          currency: loc(country!.currency_ar, country!.currency_en),
        };
      },
    );

    // The card gateway's server-side confirmation: only a valid signature over the payment's own
    // amount changes anything, and a payment is settled once. A paid payment adds its days to the
    // period on show (from its end while it runs); one whose listing can no longer be paid for
    // (rejected meanwhile) is cancelled, and the gateway told so, without a charge.
    app.post<{ Body: PaymentResult & { signature: string } }>(
      '/estate/payments/callback',
      {
        schema: {
          body: {
            type: 'object',
            required: ['payment', 'status', 'amount', 'signature'],
            properties: {
              payment: { type: 'string', pattern: '^[0-9a-f]{32}$' },
              status: { enum: ['PAID', 'DECLINED'] },
              amount: { type: 'string', pattern: '^[0-9]{1,12}\\.[0-9]{2}$' },
              signature: { type: 'string', maxLength: 128 },
            },
          },
        },
      },
      async (req) => {
        const { signature, ...result } = req.body;
        if (!verifyPayment(result, signature)) fail(401, texts.forbidden);
        const found = paymentOf(db, result.payment);
        if (!found || amountText(Number(found.payment.amount)) !== result.amount) fail(400, texts.invalid);
        const { payment, state } = found;
        if (state === 'unpayable') {
          statement(db, "UPDATE estate_payments SET status = 'CANCELLED' WHERE id = ?").run(payment.id);
          fail(409, NOT_PAYABLE);
        }
        if (state !== 'open') return { status: payment.status };
        // Settled once: only the confirmation that moves the payment from PENDING changes the listing.
        const settled = db.transaction(() => {
          const { changes } = statement(
            db,
            "UPDATE estate_payments SET status = ? WHERE id = ? AND status = 'PENDING'",
          ).run(result.status, payment.id);
          if (!changes) return false;
          if (result.status === 'PAID') {
            const estate = statement(db, 'SELECT status, expires_at FROM estates WHERE id = ?').get(
              payment.estate_id,
            ) as Row;
            const now = Date.now();
            const running = estate.status === 'PAID' ? Date.parse(String(estate.expires_at ?? '')) : NaN;
            const from = running > now ? running : now;
            const expiresAt = new Date(from + Number(payment.days) * 86_400_000).toISOString();
            statement(db, "UPDATE estates SET status = 'PAID', expires_at = ? WHERE id = ?").run(
              expiresAt,
              payment.estate_id,
            );
          }
          return true;
        })();
        if (!settled) {
          const now = statement(db, 'SELECT status FROM estate_payments WHERE id = ?').get(payment.id) as Row;
          return { status: now.status };
        }
        return { status: result.status };
      },
    );
  };
}
