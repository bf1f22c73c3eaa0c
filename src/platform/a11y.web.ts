// Keeping the keyboard's and the screen reader's path where the user is, in the browser: a layer
// covered by a drawer or a dialog becomes inert (no focus, no clicks, not read), and focus is moved
// into what has just arrived and given back to the control that opened it.
import type { TextProps, ViewProps } from 'react-native';

export type FocusTarget = HTMLElement;

/** What Tab stops at: the page's controls and the views made focusable, unless taken out of the order. */
const stopsOf = (elements: string[]) =>
  [...elements.map((e) => `${e}:not([tabindex="-1"])`), '[tabindex="0"]'].join(', ');
const NATIVE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
];
const CONTROLS = stopsOf(NATIVE);
/** A framed page is a Tab stop too, though focus is never put on one (it would take the keys away). */
const TAB_STOPS = stopsOf([...NATIVE, 'iframe']);
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Properties that take a layer out of the keyboard's and screen reader's path while `hidden`. */
export function layerHidden(hidden: boolean): ViewProps {
  return (hidden ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
}

/** A text in another language than the interface's: marked with its language, as a reader needs. */
export function spokenIn(lang: string): TextProps {
  return { lang } as TextProps;
}

/** A toggle button's state: a button pressed while on. */
export function pressedState(on: boolean): ViewProps {
  return { 'aria-pressed': on } as ViewProps;
}

/** The control focused now (nothing when the page itself holds focus). */
export function focusedElement(): FocusTarget | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The control focused now when it lies inside `view`. */
export function focusedWithin(view: unknown): FocusTarget | null {
  const active = focusedElement();
  return active && view instanceof HTMLElement && view.contains(active) ? active : null;
}

/** Whether an element can take focus now: drawn, and not inside an inert layer. */
function reachable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.closest('[inert]')) return false;
  return element.getClientRects().length > 0;
}

/** Gives focus back to a control `focusedElement` returned; false when it is gone or unreachable. */
export function restoreFocus(target: FocusTarget | null): boolean {
  if (!target || !target.isConnected || !reachable(target)) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * Moves focus into `view` (a view's element): to its first heading, or first control, whichever
 * `first` asks for, else the other, else the view itself. A heading or a view that takes no Tab
 * stop is focused without becoming one.
 */
export function focusInto(view: unknown, first: 'heading' | 'control' = 'heading'): boolean {
  if (!(view instanceof HTMLElement) || !view.isConnected) return false;
  const find = (selector: string) => Array.from(view.querySelectorAll(selector)).find(reachable);
  const target =
    (first === 'heading' ? (find(HEADINGS) ?? find(CONTROLS)) : (find(CONTROLS) ?? find(HEADINGS))) ?? view;
  if (!target.hasAttribute('tabindex') && !target.matches(CONTROLS)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/** The open layers that hold the keyboard's focus, the newest last: only the newest keeps it. */
const traps: HTMLElement[] = [];

/** Whether `a` comes after `b` in the page, not inside it. */
const after = (a: Node, b: Node) => !!(b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING);
/** Whether `a` comes before `b` in the page, not around it. */
const before = (a: Node, b: Node) => {
  const at = b.compareDocumentPosition(a);
  return !!(at & Node.DOCUMENT_POSITION_PRECEDING) && !(at & Node.DOCUMENT_POSITION_CONTAINS);
};

/**
 * Where Tab (or Shift+Tab, `back`) goes from `active` among a layer's `stops`: past the last round
 * to the first and back from the first to the last; from outside the layer to its first (or last);
 * from something inside that is no stop (the backdrop, the dialog itself, a choice that is not the
 * chosen one) to the stop after it (or before it). Null where the page's own order is the same.
 */
function nextStop(stops: HTMLElement[], layer: HTMLElement, active: Element | null, back: boolean) {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!active || !layer.contains(active)) return back ? last : first;
  const here = stops.findIndex((s) => s === active || s.contains(active));
  if (here >= 0) return back ? (here === 0 ? last : null) : here === stops.length - 1 ? first : null;
  return back
    ? ([...stops].reverse().find((s) => before(s, active)) ?? last)
    : (stops.find((s) => after(s, active)) ?? first);
}

/** The panels of popups, which walk Tab round their own entries (`popupA11y.web.ts`). */
const POPUPS = '[role="menu"], [role="listbox"], [role="dialog"]';

/** Whether `target` lies in a popup opened inside `view`. */
function inPopupWithin(view: HTMLElement, target: EventTarget | null): boolean {
  const panel = target instanceof Element ? target.closest(POPUPS) : null;
  return !!panel && panel !== view && view.contains(panel);
}

/**
 * Keeps Tab and Shift+Tab inside `view` (an open drawer or dialog), round and round its Tab stops,
 * never on what is no stop. It takes the key before the focused control does (a text field keeps
 * its keys from the page), but leaves it to a newer layer that holds the focus and to a popup
 * opened inside. Returns a function that lets go.
 */
export function trapFocus(view: unknown): () => void {
  if (!(view instanceof HTMLElement) || typeof document === 'undefined') return () => {};
  traps.push(view);
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey)
      return;
    if (traps[traps.length - 1] !== view || inPopupWithin(view, event.target)) return;
    // A layer with nothing to stop at (or covered, and so out of reach) leaves Tab to the page.
    const stops = Array.from(view.querySelectorAll(TAB_STOPS)).filter(reachable);
    const next = stops.length ? nextStop(stops, view, document.activeElement, event.shiftKey) : null;
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    const at = traps.indexOf(view);
    if (at >= 0) traps.splice(at, 1);
  };
}

/**
 * Pins a control's place in the Tab order. The browser's modal gives focus back to its opener when
 * it closes by a means that marks an element with no tabindex of its own (a button) as focusable
 * by script alone: pinned first, the opener stays a Tab stop.
 */
export function keepTabStop(target: FocusTarget | null): void {
  if (target && target.tabIndex >= 0 && !target.hasAttribute('tabindex'))
    target.setAttribute('tabindex', '0');
}

const SETTLE_MS = 300;
const GIVE_UP_MS = 3000;

/**
 * Moves focus to the heading of a screen that has just arrived. Its content may still be on its way
 * (a screen's code loads on first opening), so until a heading is drawn the screen itself holds
 * focus; once the content settles without one, its first control takes it. Stops as soon as the
 * user moves focus on. Returns a function that stops it early.
 */
export function focusWhenReady(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => {};
  const headingNow = () => Array.from(view.querySelectorAll(HEADINGS)).find(reachable);
  if (headingNow()) {
    focusInto(view, 'heading');
    return () => {};
  }
  focusInto(view, 'heading');
  let settle: ReturnType<typeof setTimeout> | undefined;
  // The user has moved on when focus is somewhere other than the screen itself.
  const movedOn = () => document.activeElement !== view && document.activeElement !== document.body;
  const stop = () => {
    observer.disconnect();
    clearTimeout(settle);
    clearTimeout(giveUp);
  };
  const controlNow = () => Array.from(view.querySelectorAll(CONTROLS)).find(reachable);
  // Settled without a heading: the first control, once there is one.
  const finish = () => {
    if (movedOn()) return stop();
    if (!controlNow()) return;
    stop();
    focusInto(view, 'control');
  };
  const observer = new MutationObserver(() => {
    if (movedOn()) return stop();
    if (headingNow()) {
      stop();
      focusInto(view, 'heading');
      return;
    }
    clearTimeout(settle);
    settle = setTimeout(finish, SETTLE_MS);
  });
  observer.observe(view, { childList: true, subtree: true });
  settle = setTimeout(finish, SETTLE_MS);
  const giveUp = setTimeout(stop, GIVE_UP_MS);
  return stop;
}
