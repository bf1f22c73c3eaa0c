// The addresses a social icon may open: web links with an http(s) scheme only (a stored
// "javascript:" or app-scheme link opens nothing), and WhatsApp with a number of "+" and digits.
import type { SocialLinks } from '../api/providerRecords';

export type SocialKind = keyof SocialLinks;

export const SOCIAL_ORDER: SocialKind[] = [
  'whatsapp',
  'twitter',
  'instagram',
  'facebook',
  'tiktok',
  'snapchat',
];

/** The link to open for one entry, or undefined when it must not show. */
export function socialLink(kind: SocialKind, value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (kind === 'whatsapp') {
    const number = value.replace(/[^+\d]/g, '');
    return /\d/.test(number) ? `whatsapp://send?text=&phone=${number}` : undefined;
  }
  const link = value.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(link) ? link : undefined;
}
