type Segmenter = { segment(text: string): Iterable<{ index: number }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const Graphemes = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const graphemes = Graphemes ? new Graphemes(undefined, { granularity: 'grapheme' }) : null;

/**
 * `text` cut to at most `limit` UTF-16 code units, on a character boundary: never inside a
 * surrogate pair, nor (where the platform can tell) inside an emoji sequence or a letter with its
 * marks. `cut` is true when anything was left out.
 */
export function cutText(text: string, limit: number): { shown: string; cut: boolean } {
  if (text.length <= limit) return { shown: text, cut: false };
  let end = limit;
  if (graphemes) {
    end = 0;
    for (const { index } of graphemes.segment(text)) {
      if (index > limit) break;
      end = index;
    }
  } else {
    const code = text.charCodeAt(limit - 1);
    if (code >= 0xd800 && code <= 0xdbff) end = limit - 1;
  }
  return { shown: text.slice(0, end), cut: true };
}
