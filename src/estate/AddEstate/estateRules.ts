import { object, string } from 'yup';

import { t } from '@/core/i18n';
import type { NewEstate } from '@/estate/api/estates';

const REQUIRED = [
  'name',
  'description',
  'type',
  'district',
  'address',
  'payMethod',
  'communication',
] as const;
const DIGITS = ['price', 'area', 'numOfRooms'] as const;

/** The message of a count that is not a whole number of ASCII digits. */
export const integerMessage = (): string =>
  (['must-be', 'number', 'positive', 'and', 'integer'] as const).map((key) => t(key)).join(' ');

/** The rules of a new listing: ten fields must be filled, the three counts in ASCII digits only. */
export function estateRules() {
  const required = () => string().required(t('required'));
  const digits = () =>
    required()
      .test('no-blank', t('spaces-not-allowed'), (v) => !/\s/.test(v ?? ''))
      .test('digits', integerMessage(), (v) => /^[0-9]+$/.test(v ?? ''));
  return object({
    ...Object.fromEntries(REQUIRED.map((key) => [key, required()])),
    ...Object.fromEntries(DIGITS.map((key) => [key, digits()])),
  });
}

/** The body of a new listing: only the fields that hold a value; type and view always as text. */
export function newEstateBody(
  values: Record<string, unknown>,
  point: { lat: number; long: number } | null,
  slider: string[],
): NewEstate {
  const body: NewEstate = {};
  for (const [key, value] of Object.entries(values)) {
    if (key === 'gLocation') continue;
    if (value === undefined || value === null || value === '') continue;
    body[key] = key === 'type' || key === 'view' ? String(value) : value;
  }
  if (point) body.gLocation = point;
  if (slider.length) body.slider = slider;
  return body;
}
