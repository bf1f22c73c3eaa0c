/** A piece of a post's text: plain, or a web link with the address it opens. */
export type TextPiece = { text: string; url?: string };

// Web links only: "http://", "https://" or "www."; other schemes (intent:, file:, tel:, app
// schemes) stay plain text and are never opened.
const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"'\u200f\u200e]+/gi;
const TRAILING = /[.,;:!?)\]}»،؛؟]+$/;

/** The text split into plain pieces and web links. */
export function webLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const raw = match[0].replace(TRAILING, '');
    const start = match.index ?? 0;
    if (!raw || /^www\.$/i.test(raw)) continue;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    const url = /^www\./i.test(raw) ? `https://${raw}` : raw;
    pieces.push({ text: raw, url });
    last = start + raw.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
