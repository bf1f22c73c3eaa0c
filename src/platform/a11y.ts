// Keeping the screen reader's path where the user is, on phones: a layer covered by a drawer or a
// dialog drops out of it, and focus is moved to what has just arrived. Phones have no keyboard
// focus to hand back, so remembering one gives nothing.
import { AccessibilityInfo, type HostInstance, type TextProps, type ViewProps } from 'react-native';

/** A text in another language than the interface's: the screen reader speaks it in that one. */
export function spokenIn(lang: string): TextProps {
  return { accessibilityLanguage: lang };
}

/** A toggle button's state: on phones a toggle button that is checked while on. */
export function pressedState(on: boolean): ViewProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: on } };
}

/** What `focusedElement` returned, to be given back to `restoreFocus`. */
export type FocusTarget = unknown;

/** Properties that take a layer out of the screen reader's path while `hidden`; it is still drawn. */
export function layerHidden(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

/** The control focused now. */
export function focusedElement(): FocusTarget | null {
  return null;
}

/** The control focused now when it lies inside `view`. */
export function focusedWithin(_view: unknown): FocusTarget | null {
  return null;
}

/** Gives focus back to a control `focusedElement` returned; false when it is gone. */
export function restoreFocus(_target: FocusTarget | null): boolean {
  return false;
}

/** Moves the screen reader to `view` (a view's handle): its heading is what it reads first. */
export function focusInto(view: unknown, _first: 'heading' | 'control' = 'heading'): boolean {
  if (!view) return false;
  AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  return true;
}

/** Keeps the keyboard's focus inside `view`; phones keep their screen reader in an open layer themselves. */
export function trapFocus(_view: unknown): () => void {
  return () => {};
}

/** Pins a control's place in the keyboard's order; phones have nothing to pin. */
export function keepTabStop(_target: FocusTarget | null): void {}

/** Moves the screen reader to a screen that has just arrived. Returns a function that does nothing. */
export function focusWhenReady(view: unknown): () => void {
  focusInto(view);
  return () => {};
}
