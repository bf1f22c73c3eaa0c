// What a popup and its trigger tell the browser's accessibility tree, and how the keyboard walks
// them: the trigger is a button that says what it opens ("aria-haspopup") and whether it is open;
// the popup is a menu of actions (menu items), a list box of choices (options, selected or not) or
// a dialog of controls of its own. When it opens, focus moves to its chosen entry (else its first
// entry, else its first control); the arrow keys, Home and End move between the entries, Space
// and Enter choose one, Tab moves on to the controls below the entries and round again (a menu of
// entries alone closes on Tab, as menus do). When it closes, focus goes back to the trigger.
import type { ViewProps } from 'react-native';

import { focusInto } from './a11y';
import { entryAfter } from './popupKeys';

export type PopupKind = 'menu' | 'listbox' | 'dialog';
export type PopupEntryPlace = 'list' | 'foot';

const ENTRIES = '[role="option"], [role="menuitem"]';
const CHOSEN = '[role="option"][aria-selected="true"], [role="radio"][aria-checked="true"]';
/** Drawn choices and items that the page's own press handling leaves Space to (it takes it on buttons). */
const SPACE_PRESSES = '[role="option"], [role="menuitem"], [role="radio"], [role="checkbox"]';
const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

/** How long the popup takes to be placed by its trigger once it is drawn. */
const SETTLE_MS = 60;

export function popupTriggerProps(kind: PopupKind, open: boolean): ViewProps {
  return { role: 'button', 'aria-haspopup': kind, 'aria-expanded': open } as ViewProps;
}

export function popupPanelProps(kind: PopupKind, label: string, multiple?: boolean): ViewProps {
  const props: Record<string, unknown> = { role: kind, 'aria-label': label };
  if (kind === 'listbox' && multiple) props['aria-multiselectable'] = true;
  return props as ViewProps;
}

export function popupEntryProps(
  kind: PopupKind,
  place: PopupEntryPlace,
  chosen: boolean,
  _multiple?: boolean,
): ViewProps {
  if (place === 'foot' || kind === 'dialog') return { role: 'button' } as ViewProps;
  // Entries are reached by the arrow keys, not by Tab.
  if (kind === 'menu') return { role: 'menuitem', focusable: false } as ViewProps;
  return { role: 'option', 'aria-selected': chosen, focusable: false } as ViewProps;
}

/** Drawn, and not inside a layer that is out of the keyboard's path. */
function reachable(element: Element): element is HTMLElement {
  return element instanceof HTMLElement && !element.closest('[inert]') && element.getClientRects().length > 0;
}

const within = (panel: HTMLElement, selector: string) =>
  Array.from(panel.querySelectorAll(selector)).filter(reachable);

/** Focus to the chosen entry (or star), else the first entry, else the first control. */
function focusFirst(panel: HTMLElement): void {
  const entry = within(panel, CHOSEN)[0] ?? within(panel, ENTRIES)[0];
  if (entry) entry.focus({ preventScroll: false });
  else focusInto(panel, 'control');
}

/**
 * Whether the panel is drawn where it shows: the popup library first draws it off the window to
 * measure it, then again by its trigger. Focus taken off the window would fall to the page when
 * that first drawing goes.
 */
function inWindow(panel: HTMLElement): boolean {
  const box = panel.getBoundingClientRect();
  return box.top < window.innerHeight && box.left < window.innerWidth && box.bottom > 0 && box.right > 0;
}

export function holdPopupFocus(panel: unknown, close: () => void): () => void {
  if (!(panel instanceof HTMLElement) || typeof document === 'undefined') return () => {};
  const timer = setTimeout(() => {
    if (panel.isConnected && inWindow(panel) && !panel.contains(document.activeElement)) focusFirst(panel);
  }, SETTLE_MS);

  const onKey = (event: KeyboardEvent) => {
    const entries = within(panel, ENTRIES);
    const active = document.activeElement;
    const at = entries.findIndex((e) => e === active);
    const next = entryAfter(event.key, at, entries.length);
    if (next !== null) {
      event.preventDefault();
      entries[next].focus();
      return;
    }
    if (event.key === ' ' && active instanceof HTMLElement && active.matches(SPACE_PRESSES)) {
      event.preventDefault();
      active.click();
      return;
    }
    if (event.key !== 'Tab') return;
    // One stop for the entries (the focused one, else the chosen or first), then the controls.
    const entry = at >= 0 ? entries[at] : (entries.find((e) => e.matches(CHOSEN)) ?? entries[0]);
    const controls = within(panel, CONTROLS).filter((c) => !entries.includes(c));
    const stops = entry ? [entry, ...controls] : controls;
    event.preventDefault();
    if (stops.length === 0) return;
    if (stops.length === 1 && entry) {
      close();
      return;
    }
    const here = stops.findIndex((s) => s === active || s.contains(active));
    const to = event.shiftKey
      ? (here <= 0 ? stops.length : here) - 1
      : here < 0 || here === stops.length - 1
        ? 0
        : here + 1;
    stops[to].focus();
  };
  panel.addEventListener('keydown', onKey);
  return () => {
    clearTimeout(timer);
    panel.removeEventListener('keydown', onKey);
  };
}

export function returnPopupFocus(trigger: unknown, panel?: unknown): void {
  if (!(trigger instanceof HTMLElement) || typeof document === 'undefined') return;
  const active = document.activeElement;
  // Only when focus was in the popup or nowhere: a screen opened by an entry keeps its own.
  const lost =
    !active || active === document.body || (panel instanceof HTMLElement && panel.contains(active));
  if (lost && trigger.isConnected && reachable(trigger)) trigger.focus({ preventScroll: true });
}
