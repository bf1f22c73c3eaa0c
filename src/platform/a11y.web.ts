// Keeping the keyboard's and the screen reader's path where the user is, in the browser: a layer
// covered by a drawer or a dialog becomes inert (no focus, no clicks, not read), and focus is moved
// into what has just arrived and given back to the control that opened it.
import type { TextProps, ViewProps } from 'react-native';

export type FocusTarget = HTMLElement;

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]';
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

/**
 * Keeps Tab and Shift+Tab inside `view` (an open drawer): past its last control focus wraps round
 * to its first, and back from its first to its last. Returns a function that lets go.
 */
export function trapFocus(view: unknown): () => void {
  if (!(view instanceof HTMLElement) || typeof document === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = Array.from(view.querySelectorAll(CONTROLS)).filter(reachable);
    if (!controls.length) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = document.activeElement;
    const outside = !(active instanceof Node) || !view.contains(active);
    const next = event.shiftKey
      ? active === first || outside
        ? last
        : null
      : active === last || outside
        ? first
        : null;
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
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
