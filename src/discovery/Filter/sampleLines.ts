// The sample filter screen's built-in lines.
export interface SampleOption {
  id: number;
  title: string;
}

export interface SampleLine {
  id: number;
  title: string;
  options: SampleOption[] | [number, number];
  price?: boolean;
  stars?: boolean;
}

const CLINICS: SampleOption[] = [1, 2, 3].map((id) => ({ id, title: 'عيادات' }));

export const SAMPLE_LINES: SampleLine[] = [
  { id: 1, title: 'نوع الخدمة', options: CLINICS },
  { id: 2, title: 'السعر', options: [1000, 10000], price: true },
  { id: 3, title: 'نوع الخدمة', options: CLINICS },
  { id: 4, title: 'نوع الخدمة', options: CLINICS },
  { id: 5, title: 'نوع الخدمة', options: CLINICS, stars: true },
];

/** Ids compared loosely: 1 and "1" are the same line or option. */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** One line's last report. */
export interface SampleEntry {
  id: number | string;
  choosen: unknown[];
}

/** The entries after a line's report: its entry replaced (ids compared loosely) or appended. */
export function withReport(entries: SampleEntry[], id: number | string, choosen: unknown[]): SampleEntry[] {
  const found = entries.some((e) => sameId(e.id, id));
  return found
    ? entries.map((e) => (sameId(e.id, id) ? { ...e, choosen } : e))
    : [...entries, { id, choosen: [...choosen] }];
}
