/** A booking as the reservations board shows it. */
export interface SampleReservation {
  date: Date;
  name: string;
  phone: string;
}

/** The board's built-in content: four alike bookings per tab, dated when the list is made. */
export function sampleReservations(now: Date = new Date()): SampleReservation[] {
  return Array.from({ length: 4 }, () => ({ date: now, name: 'محمد أحمد علي', phone: '01012345678' }));
}
