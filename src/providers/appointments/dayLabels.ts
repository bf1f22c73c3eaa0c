import dayjs from 'dayjs';
import 'dayjs/locale/ar';

/** A day's full weekday name in the interface language and its date, both in the phone's time zone. */
export function dayLabels(date: string, lang: string): { weekday: string; day: string } {
  const when = dayjs(date);
  if (!when.isValid()) return { weekday: '', day: '' };
  return { weekday: when.locale(lang).format('dddd'), day: when.locale('en').format('DD/MM/YYYY') };
}
