export type ElapsedUnit = 'minute' | 'hour' | 'day';

/** Whole minutes under a day and an hour, whole hours under a day, else whole days. */
export function diffDateWithNow(date: string, now = Date.now()): { count: number; unit: ElapsedUnit } | null {
  const at = Date.parse(date);
  if (Number.isNaN(at)) return null;
  const minutes = (now - at) / 60_000;
  const hours = minutes / 60;
  const days = hours / 24;
  if (days >= 1) return { count: Math.trunc(days), unit: 'day' };
  if (hours > 1) return { count: Math.trunc(hours), unit: 'hour' };
  return { count: Math.max(0, Math.trunc(minutes)), unit: 'minute' };
}

const EN: Record<ElapsedUnit, [one: string, many: string]> = {
  minute: ['minute', 'minutes'],
  hour: ['hour', 'hours'],
  day: ['day', 'days'],
};

// Arabic counts: one, two (dual), three to ten (plural), then the singular again.
const AR: Record<ElapsedUnit, [one: string, two: string, few: string]> = {
  minute: ['دقيقة', 'دقيقتين', 'دقائق'],
  hour: ['ساعة', 'ساعتين', 'ساعات'],
  day: ['يوم', 'يومين', 'أيام'],
};

/** "Posted 3 hours ago" / "منذ ٣ ساعات" style text of an elapsed time in the reading language. */
export function elapsedText(elapsed: { count: number; unit: ElapsedUnit } | null, lang: string): string {
  if (!elapsed) return '';
  const { count, unit } = elapsed;
  if (lang === 'ar') {
    const [one, two, few] = AR[unit];
    if (count === 1) return `منذ ${one}`;
    if (count === 2) return `منذ ${two}`;
    return `منذ ${count} ${count >= 3 && count <= 10 ? few : one}`;
  }
  const [one, many] = EN[unit];
  return `Posted ${count} ${count === 1 ? one : many} ago`;
}
