import type { MediaFile } from '@/platform/mediaFile';

export type PartValue = string | MediaFile;

const isMediaFile = (value: unknown): value is MediaFile =>
  !!value && typeof value === 'object' && typeof (value as MediaFile).uri === 'string';

/**
 * The parts of the application, in the order of the values record: every value that is not empty
 * (empty text, absent, false and zero are left out); pictures as files, the rest as text.
 */
export function partnerParts(values: Record<string, unknown>): [string, PartValue][] {
  const parts: [string, PartValue][] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value === '' || value === undefined || value === null || value === false || value === 0) continue;
    if (isMediaFile(value)) parts.push([name, value]);
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      parts.push([name, String(value)]);
  }
  return parts;
}
