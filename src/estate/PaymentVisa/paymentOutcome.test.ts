/*
 * Pins down how an address is judged at the end of a payment and which addresses the payment view
 * may load. The first table compares origin, exact path and query markers; the second compares
 * schemes and the app's own origin.
 */
import { paymentOutcome, paymentPageAllowed } from './paymentOutcome';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: 'http://localhost:3000/api',
    API_ENDPOINT_Share: 'https://curavia.test/share',
  }),
);

const SUCCESS = 'https://curavia.test/share/payment/success';

describe('the end of the card-payment flow', () => {
  test.each<[string, 'ended' | 'failed' | null]>([
    [`${SUCCESS}?success=true`, 'ended'],
    [`${SUCCESS}?SUCCESS=true&id=4`, 'ended'],
    [`${SUCCESS}?status=APPROVED`, 'ended'],
    [`${SUCCESS}/?success=true`, null],
    [`${SUCCESS}?success=false`, 'failed'],
    [`${SUCCESS}`, 'failed'],
    [`${SUCCESS}?note=success=true`, 'failed'],
    [`${SUCCESS}#success=true`, 'failed'],
    ['https://curavia.test/pay/abc?success=true', null],
    [`https://evil.test/?next=${encodeURIComponent(SUCCESS)}&success=true`, null],
    [`https://curavia.test.evil.test/share/payment/success?success=true`, null],
    [`http://curavia.test/share/payment/success?success=true`, null],
    [`https://curavia.test/share/payment/successful?success=true`, null],
    ['not an address', null],
  ])('%s → %s', (address, outcome) => {
    // The success address is passed in, so these rows do not depend on the default one. A trailing
    // slash already makes another path and gives null, while a marker after # is not part of the
    // query and gives "failed".
    expect(paymentOutcome(address, SUCCESS)).toBe(outcome);
  });

  test.each([
    ['https://gateway.test/pay/1', true],
    ['http://localhost:3000/pay/1', true],
    ['http://gateway.test/pay/1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('the payment view may open %s: %s', (address, allowed) => {
    expect(paymentPageAllowed(address)).toBe(allowed);
  });
});
