/**
 * The stand-in card-payment page: the address a subscription answers with. It shows the amount
 * and a card form; on submit it confirms the result to the server on its signed server-side
 * callback, as a real gateway does, and then sends the page to the success address with its
 * marker. The page carries no script.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';

import type { Ctx } from '../context';
import { amountText, signPayment, type PaymentResult } from '../payments';
import { embeddedPageHeaders } from '../security';
import { paymentOf, type EstatePaymentRow } from '../db/estates';
import { escapeHtml, NO_STORE, page } from '../pages';

/** Always approved; any other number is declined. */
export const TEST_CARD = '4242424242424242';

/** Where the app learns that the flow has ended; the marker says how it ended. */
export const SUCCESS_PATH = '/share/payment/success';

export function paymentPages(ctx: Ctx): FastifyPluginAsync {
  const { db } = ctx;
  return async (app: FastifyInstance) => {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 4096 },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );

    /** The open payment of a card page; anything else is answered with the page that says why. */
    const openPayment = (token: string, reply: FastifyReply): EstatePaymentRow | null => {
      reply.headers(NO_STORE);
      const found = /^[0-9a-f]{32}$/.test(token) ? paymentOf(db, token) : null;
      if (found?.state === 'open') return found.payment;
      const [status, text] =
        found?.state === 'expired'
          ? [410, 'This payment link has expired. Start a new payment from the app.']
          : found?.state === 'unpayable'
            ? [409, 'This listing can no longer be paid for.']
            : found?.payment.status === 'PAID'
              ? [404, 'This payment has already been paid.']
              : [404, 'This payment is no longer open.'];
      void reply.code(status).send(page('Payment', `<h1>${text}</h1>`));
      return null;
    };

    // The card page and where it ends are shown in the app's web view: the app's origin may frame them.
    const framed = { helmet: embeddedPageHeaders(ctx.origin, ctx.appOrigins) };

    app.get<{ Params: { token: string } }>('/pay/:token', framed, async (req, reply) => {
      const payment = openPayment(req.params.token, reply);
      if (!payment) return reply;
      return page(
        'Card payment',
        `<h1>Curavia listing days: ${escapeHtml(payment.days)}</h1>
<div class="amount" id="amount">${escapeHtml(amountText(Number(payment.amount)))} ${escapeHtml(payment.currency_en)}</div>
<form method="post" action="/pay/${escapeHtml(req.params.token)}">
<label for="card">Card number</label>
<input id="card" name="card" inputmode="numeric" autocomplete="cc-number" maxlength="19" required>
<button id="pay" type="submit">Pay</button>
</form>
<p class="hint">Stand-in gateway: ${TEST_CARD} is approved, any other card is declined.</p>`,
      );
    });

    // The submits of a card page being charged: a second submit of the same page waits until the
    // first is settled, and then reads how it ended ("already paid") instead of being charged again.
    const charging = new Map<string, Promise<void>>();

    // Nothing is charged for a payment that is not open, or whose listing can no longer be paid for.
    app.post<{ Params: { token: string }; Body: { card?: string } }>(
      '/pay/:token',
      framed,
      async (req, reply) => {
        const token = req.params.token;
        await charging.get(token);
        const payment = openPayment(token, reply);
        if (!payment) return reply;
        let settled = () => {};
        charging.set(token, new Promise<void>((resolve) => (settled = resolve)));
        try {
          const card = String(req.body?.card ?? '').replace(/[\s-]/g, '');
          const result: PaymentResult = {
            payment: String(payment.token),
            status: card === TEST_CARD ? 'PAID' : 'DECLINED',
            amount: amountText(Number(payment.amount)),
          };
          const confirmed = await app.inject({
            method: 'POST',
            url: '/api/estate/payments/callback',
            payload: { ...result, signature: signPayment(result) },
          });
          const paid =
            confirmed.statusCode === 200 && confirmed.json<{ status?: string }>().status === 'PAID';
          const origin = ctx.origin();
          return reply.redirect(`${origin}${SUCCESS_PATH}?${paid ? 'success=true' : 'success=false'}`, 303);
        } finally {
          charging.delete(token);
          settled();
        }
      },
    );

    app.get(SUCCESS_PATH, framed, async (_req, reply) => {
      reply.headers(NO_STORE);
      return page('Payment', '<h1>The payment has ended. You can go back to the app.</h1>');
    });
  };
}
