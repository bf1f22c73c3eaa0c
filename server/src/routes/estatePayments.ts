// A listing's paid days on show: the payment a listing's owner starts, and the card gateway's
// server-side confirmation that settles it. The card page itself is `payment.ts`.
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { me, requireUser } from '../auth';
import type { Ctx } from '../context';
import { cancelPayment, openPayment, PAYABLE, paymentOf, paymentStatus, settlePayment } from '../db/estates';
import { countryRow } from '../db/places';
import { fail, texts } from '../errors';
import { amountText, verifyPayment } from '../payments';
import { loc } from '../records';
import { estateIdParams, ownEstate } from '../routeHelpers';
import { oneOf, Type } from '../schemas';

const NOT_ACCEPTED = loc('لم تتم الموافقة على هذا الإعلان بعد', 'This listing has not been accepted yet');
const NOT_PAYABLE = loc('لم يعد من الممكن الدفع لهذا الإعلان', 'This listing can no longer be paid for');
const NO_PRICE = loc('لا يوجد سعر يومي لهذه الدولة', 'There is no daily price for this country');

export function estatePaymentRoutes(ctx: Ctx): FastifyPluginAsyncTypebox {
  const { db } = ctx;
  const guard = requireUser(db);

  return async (app) => {
    // Starts a payment for days on show; the amount is worked out here, never taken from the caller.
    app.patch(
      '/estate/:id/subscribe',
      {
        preHandler: guard,
        schema: {
          params: estateIdParams,
          body: Type.Object({ numOfDays: Type.Integer({ minimum: 1, maximum: 365 }) }),
        },
      },
      async (req) => {
        const { userId } = me(req);
        const row = ownEstate(db, req.params.id, userId);
        if (!PAYABLE.has(String(row.status))) fail(409, NOT_ACCEPTED);
        const country = row.country_id == null ? undefined : countryRow(db, row.country_id);
        const perDay = Number(country?.estate_price_per_day ?? 0);
        if (!(perDay > 0)) fail(409, NO_PRICE);
        const token = randomBytes(16).toString('hex');
        const days = req.body.numOfDays;
        // One open payment per listing: a new one expires the one before, whose page then says so.
        openPayment(db, {
          token,
          estate_id: row.id,
          user_id: userId,
          days,
          amount: days * perDay,
          currency_ar: country!.currency_ar,
          currency_en: country!.currency_en,
          created_at: new Date().toISOString(),
        });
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
    app.post(
      '/estate/payments/callback',
      {
        schema: {
          body: Type.Object({
            payment: Type.String({ pattern: '^[0-9a-f]{32}$' }),
            status: oneOf(['PAID', 'DECLINED']),
            amount: Type.String({ pattern: '^[0-9]{1,12}\\.[0-9]{2}$' }),
            signature: Type.String({ maxLength: 128 }),
          }),
        },
      },
      async (req) => {
        const { signature, ...result } = req.body;
        if (!verifyPayment(result, signature)) fail(401, texts.forbidden);
        const found = paymentOf(db, result.payment);
        if (!found || amountText(Number(found.payment.amount)) !== result.amount) fail(400, texts.invalid);
        const { payment, state } = found;
        if (state === 'unpayable') {
          cancelPayment(db, payment.id);
          fail(409, NOT_PAYABLE);
        }
        if (state !== 'open') return { status: payment.status };
        // Settled once: only the confirmation that moves the payment from PENDING changes the listing.
        if (!settlePayment(db, payment, result.status)) return { status: paymentStatus(db, payment.id) };
        return { status: result.status };
      },
    );
  };
}
