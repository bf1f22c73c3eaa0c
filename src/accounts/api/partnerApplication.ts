// The partner application as it is sent: one multipart body built from what the screen holds.
// Pure apart from the FormData it fills, so the stand-in's tests post the very body the app builds.
import { isString, shape } from '@/core/reply';
import { appendMediaFile, type MediaFile } from '@/platform/mediaPart';

export type PartValue = string | MediaFile;

/** What the partner screen holds when the application goes. */
export interface PartnerApplication {
  /** The form's values, in the order of its fields: the texts and the choices of the pickers. */
  fields: Readonly<Record<string, unknown>>;
  logo: MediaFile;
  commercialRegister: MediaFile | null;
  taxCard: MediaFile | null;
  /** The chosen specialities of the sub-service; none is sent as no field. */
  specialities: readonly (number | string)[];
  /** The confirmed number's calling code as the server takes it ("+20"). */
  phonePrefix: string;
  lang: string;
  /** The SMS code that confirmed the number. */
  code: string;
}

const isMediaFile = shape({ uri: isString, type: isString, name: isString });

/**
 * The parts of a values record, in its order: every value that is not empty (empty text, absent,
 * false and zero are left out); pictures as files, the rest as text.
 */
export function nonEmptyParts(values: Readonly<Record<string, unknown>>): [string, PartValue][] {
  const parts: [string, PartValue][] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === '' || value === undefined || value === null || value === false || value === 0) continue;
    if (isMediaFile(value)) parts.push([name, value]);
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      parts.push([name, String(value)]);
  }
  return parts;
}

/** The application's parts: the form's fields, then the pictures, the phone's confirmation and the specialities. */
export function partnerParts(application: PartnerApplication): [string, PartValue][] {
  const { fields, logo, commercialRegister, taxCard, specialities, phonePrefix, lang, code } = application;
  return nonEmptyParts({
    ...fields,
    image: logo,
    ...(commercialRegister ? { commercialRegister } : {}),
    ...(taxCard ? { taxCard } : {}),
    phonePrefix,
    lang,
    type: 'PROVIDER',
    specialities: specialities.length ? JSON.stringify(specialities) : undefined,
    code,
  });
}

/** The application's multipart body. */
export function partnerForm(application: PartnerApplication): FormData {
  const form = new FormData();
  for (const [name, value] of partnerParts(application)) {
    if (typeof value === 'string') form.append(name, value);
    else appendMediaFile(form, name, value);
  }
  return form;
}
