/*
 * Runs flashSaleEnd against a fixed clock, one table row per case, so each edge of the period is
 * checked to the millisecond. A row gives the company record and the expected end, where null
 * means that no sale is running.
 */
import { flashSaleEnd } from './flashSaleEnd';

const NOW = Date.parse('2026-05-01T10:00:00Z');
/**
 * Spans one minute either side of NOW. `over` replaces single fields of the period: `from` at NOW
 * + 1 makes it begin a millisecond too late.
 */
const sale = (over: Record<string, unknown> = {}, flashSale = true) => ({
  flashSale,
  flashsale: {
    isOn: true,
    from: new Date(NOW - 60_000).toISOString(),
    to: new Date(NOW + 60_000).toISOString(),
    ...over,
  },
});

test.each([
  ['within the period', sale(), NOW + 60_000],
  ['from exactly now', sale({ from: new Date(NOW).toISOString() }), NOW + 60_000],
  ['to exactly now (over)', sale({ to: new Date(NOW).toISOString() }), null],
  ['a period that has not begun', sale({ from: new Date(NOW + 1).toISOString() }), null],
  ['a period that is over', sale({ to: new Date(NOW - 1).toISOString() }), null],
  ['isOn false', sale({ isOn: false }), null],
  ['flashSale false', sale({}, false), null],
  ['flashSale missing', { flashsale: sale().flashsale }, null],
  ['no flashsale record', { flashSale: true }, null],
  ['unreadable dates', sale({ from: 'soon', to: 'later' }), null],
  ['no company record', null, null],
])('%s: %s', (_name, company, end) => {
  expect(flashSaleEnd(company, NOW)).toBe(end);
});
