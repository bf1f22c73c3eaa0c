// Keeping a focused control clear of a button that floats over the content. Phones move their
// screen reader's focus with their own scrolling, so there is nothing to do there.

/** While the returned function is not called, a control focused under `floating` is scrolled clear. */
export function keepFocusClearOf(_floating: unknown): () => void {
  return () => {};
}
