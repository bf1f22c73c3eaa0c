/*
 * Checks how a post's text is shortened and how its web links are picked out. Both are plain
 * functions, so each test compares returned values and nothing is drawn.
 */
import { cutText } from './cutText';
import { webLinks } from './PostRow/webLinks';

describe('cutText', () => {
  test('never cuts inside an emoji', () => {
    // The emoji fills code units 299 and 300, so a limit of 300 would split its surrogate pair;
    // the cut falls back to 299.
    const text = `${'a'.repeat(299)}😀 after`;
    const { shown, cut } = cutText(text, 300);
    expect(cut).toBe(true);
    expect(shown).toBe('a'.repeat(299));
    // Three emoji and two joiners make one character over units 296 to 303. Stepping back one
    // surrogate would give 299, so 296 needs Intl.Segmenter.
    const family = `${'a'.repeat(296)}👨‍👩‍👧 after`;
    expect(cutText(family, 300).shown).toBe('a'.repeat(296));
  });

  test('a text at the limit is whole', () => {
    expect(cutText('x'.repeat(300), 300)).toEqual({ shown: 'x'.repeat(300), cut: false });
  });
});

describe('webLinks', () => {
  test('recognises http, https and www links only, without trailing punctuation', () => {
    const pieces = webLinks(
      'See https://curavia.example/labs, www.nile.eg. or intent://x file:///etc tel:123',
    );
    expect(pieces.filter((p) => p.url)).toEqual([
      { text: 'https://curavia.example/labs', url: 'https://curavia.example/labs' },
      { text: 'www.nile.eg', url: 'https://www.nile.eg' },
    ]);
    // Joined again, the pieces must give the whole input, including the text that is no link.
    expect(pieces.map((p) => p.text).join('')).toBe(
      'See https://curavia.example/labs, www.nile.eg. or intent://x file:///etc tel:123',
    );
  });
});
