/*
 * Checks the elapsed count and unit together with their English and Arabic wording, against a
 * fixed present.
 */
import { diffDateWithNow, elapsedText } from './diffDateWithNow';

const NOW = Date.parse('2026-06-10T12:00:00Z');
/**
 * Passing NOW to the function as well makes the gap exactly ms, whatever the real clock says.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

// The rows sit on the unit borders: exactly 60 minutes still counts as minutes, while exactly 24
// hours is already a day. Fractions are cut, so 3.5 days gives 3.
test.each([
  [30_000, 0, 'minute', 'Posted 0 minutes ago', 'منذ 0 دقيقة'],
  [MIN, 1, 'minute', 'Posted 1 minute ago', 'منذ دقيقة'],
  [59 * MIN + 59_000, 59, 'minute', 'Posted 59 minutes ago', 'منذ 59 دقيقة'],
  [HOUR, 60, 'minute', 'Posted 60 minutes ago', 'منذ 60 دقيقة'],
  [61 * MIN, 1, 'hour', 'Posted 1 hour ago', 'منذ ساعة'],
  [2.5 * HOUR, 2, 'hour', 'Posted 2 hours ago', 'منذ ساعتين'],
  [23 * HOUR + 59 * MIN, 23, 'hour', 'Posted 23 hours ago', 'منذ 23 ساعة'],
  [24 * HOUR, 1, 'day', 'Posted 1 day ago', 'منذ يوم'],
  [25 * HOUR, 1, 'day', 'Posted 1 day ago', 'منذ يوم'],
  [3.5 * 24 * HOUR, 3, 'day', 'Posted 3 days ago', 'منذ 3 أيام'],
])('%d ms ago: %d %s', (ms, count, unit, en, ar) => {
  const elapsed = diffDateWithNow(ago(ms), NOW);
  expect(elapsed).toEqual({ count, unit });
  expect(elapsedText(elapsed, 'en')).toBe(en);
  expect(elapsedText(elapsed, 'ar')).toBe(ar);
});

test('a date that cannot be read gives no text', () => {
  expect(elapsedText(diffDateWithNow('soon', NOW), 'en')).toBe('');
});
