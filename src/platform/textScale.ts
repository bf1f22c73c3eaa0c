// How much larger than usual the reader has asked text to be. Phones apply their own text size
// setting to every text themselves, so the kit's type sizes stay as they are there.

/** The reader's text size over the usual one; null where the platform scales text itself. */
export function readerTextScale(): number | null {
  return null;
}
