// What a filter line shows and reports, apart from drawing: the option labels, the summary under
// the caption and the report of a tap on a list option.
import type { TextKey } from '@/core/i18n';
import { isRecord } from '@/core/reply';

/** A text in each app language; a language may have none (null), and shows it as empty. */
export interface LocalizedName {
  ar?: string | null;
  en?: string | null;
  [lang: string]: string | null | undefined;
}

/** One choice of a list line. */
export interface FilterOption {
  id: string | number;
  name?: LocalizedName | string;
}

/** A range line's value. */
export interface RangeValue {
  from: number;
  to: number;
}

/** A line's value: "" (nothing), an option, a list of options, a number, a range or a switch state. */
export type FilterValue = '' | FilterOption | FilterOption[] | number | RangeValue | boolean;

export interface FilterKinds {
  single?: boolean;
  counter?: boolean;
  stars?: boolean;
  price?: boolean;
  area?: boolean;
}

/** An option's label in `lang`, or its plain name. */
export function optionLabel(option: FilterOption | undefined, lang: string): string {
  const name = option?.name;
  if (typeof name === 'string') return name;
  if (name && typeof name === 'object') return name[lang] ?? '';
  return '';
}

const isRange = (v: unknown): v is RangeValue => isRecord(v) && 'from' in v && 'to' in v;
const isOption = (v: unknown): v is FilterOption => isRecord(v) && 'id' in v;

/** The summary under the caption, "" for none. `tr` translates "From", "To" and "meter". */
export function filterSummary(
  kinds: FilterKinds,
  value: unknown,
  lang: string,
  tr: (key: TextKey) => string,
): string {
  if (kinds.counter && value !== 0 && value !== '' && value != null) return String(value);
  if (kinds.stars && value !== 0 && value !== '' && value != null) return String(value);
  if (kinds.price && isRange(value)) {
    const unit = kinds.area ? tr('meter') : ' ';
    return `${tr('From')} ${value.from} ${unit} - ${tr('To')} ${value.to} ${unit}`;
  }
  if (kinds.single && isOption(value)) return optionLabel(value, lang);
  if (Array.isArray(value)) return value.map((o) => optionLabel(o, lang)).join(', ');
  return '';
}

/** Whether `option` is among the chosen. */
export function isChosen(option: FilterOption, value: unknown, single?: boolean): boolean {
  if (single) return isOption(value) && value.id === option.id;
  return Array.isArray(value) && value.some((o) => o?.id === option.id);
}

/** The report of a tap on `option`: a single line toggles its choice, a multiple line its membership. */
export function optionReport(
  option: FilterOption,
  value: unknown,
  single?: boolean,
): '' | FilterOption | FilterOption[] {
  if (single) return isOption(value) && value.id === option.id ? '' : option;
  const list = Array.isArray(value) ? (value as FilterOption[]) : [];
  return list.some((o) => o?.id === option.id) ? list.filter((o) => o?.id !== option.id) : [...list, option];
}

/** A counter's value as a whole number (0 when empty). */
export function counterValue(value: unknown): number {
  const n = parseInt(String(value ?? 0), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A range value's pair, or nothing. */
export function rangePair(value: unknown): [number, number] | undefined {
  return isRange(value) ? [Number(value.from), Number(value.to)] : undefined;
}
