/** The server's clock of the provider directory and the bookings; tests set a fixed time here. */
export const providerClock = { now: (): Date => new Date() };

const WEEKDAYS = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'];

/** Today's weekday in Cairo, Saturday 0 to Friday 6, as schedules count them. */
export function cairoWeekday(now: Date): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: 'Africa/Cairo', weekday: 'short' }).format(now);
  return WEEKDAYS.indexOf(name);
}
