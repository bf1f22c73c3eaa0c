/** The choices of an entry's duration: how often the medicament is taken, in both languages. */
export const DURATION_CHOICES: readonly { ar: string; en: string }[] = [
  { ar: 'مرة يوميا', en: 'Once a day' },
  { ar: 'مرتين يوميا', en: 'Twice a day' },
  { ar: '3 مرات يوميا', en: '3 times a day' },
  { ar: '4 مرات يوميا', en: '4 times a day' },
  { ar: 'عند اللزوم', en: 'When needed' },
];
