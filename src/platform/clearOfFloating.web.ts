// Keeping a focused control clear of a button that floats over the content (the listings' add
// button, the home's services button). The browser brings a focused control into the view, but
// not out from under something drawn over it: once it has, a control the button covers is
// scrolled, with the content it lies in, until it stands clear above the button.

/** Room left between the control and the floating button. */
const ROOM_PX = 8;

const overlaps = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The nearest ancestor of `element` that scrolls up and down. */
function scroller(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/** While the returned function is not called, a control focused under `floating` is scrolled clear. */
export function keepFocusClearOf(floating: unknown): () => void {
  if (!(floating instanceof HTMLElement) || typeof document === 'undefined') return () => {};
  let frame = 0;
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || floating.contains(target)) return;
    cancelAnimationFrame(frame);
    // After the browser's own scrolling of the focused control into the view.
    frame = requestAnimationFrame(() => {
      if (!floating.isConnected || document.activeElement !== target) return;
      const cover = floating.getBoundingClientRect();
      const box = target.getBoundingClientRect();
      if (!cover.height || !overlaps(box, cover)) return;
      scroller(target)?.scrollBy({ top: box.bottom - cover.top + ROOM_PX });
    });
  };
  document.addEventListener('focusin', onFocus);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocus);
  };
}
