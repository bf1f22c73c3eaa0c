/** A day the provider can be booked on. */
export interface AvailableDay {
  date: string;
}

/** The built-in days of the available-appointments screen, with their zone offset. */
export const SAMPLE_DAYS: readonly AvailableDay[] = [
  { date: '2022-02-08T14:33:26+02:00' },
  { date: '2022-02-09T14:33:26+02:00' },
  { date: '2022-02-10T14:33:26+02:00' },
  { date: '2022-02-11T14:33:26+02:00' },
];
