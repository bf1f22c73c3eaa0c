// What a popup (a menu of actions, a list of choices, or a panel of controls of its own) and its
// trigger tell a screen reader, on phones: the trigger is a button that says whether its popup is
// open; a choice is a radio button, or a check box where several may be chosen, with its checked
// state; an action is a menu item. The reader is moved into the popup when it opens and back to
// the trigger when it closes.
import { AccessibilityInfo, type HostInstance, type ViewProps } from 'react-native';

/** What a popup holds: actions, choices, or controls of its own (a counter, a slider). */
export type PopupKind = 'menu' | 'listbox' | 'dialog';

/** Where an entry stands: among the popup's entries, or below them (a closing button). */
export type PopupEntryPlace = 'list' | 'foot';

/** The trigger: a button that opens a popup of `kind`, open or not. */
export function popupTriggerProps(_kind: PopupKind, open: boolean): ViewProps {
  return { accessibilityRole: 'button', accessibilityState: { expanded: open } };
}

/** The popup itself, named by `label`; `multiple` where several choices may be made. */
export function popupPanelProps(kind: PopupKind, label: string, _multiple?: boolean): ViewProps {
  return kind === 'menu' ? { accessibilityRole: 'menu', accessibilityLabel: label } : {};
}

/** One entry of a popup of `kind`: an action, or a choice and whether it is chosen. */
export function popupEntryProps(
  kind: PopupKind,
  place: PopupEntryPlace,
  chosen: boolean,
  multiple?: boolean,
): ViewProps {
  if (place === 'foot' || kind === 'dialog') return { accessibilityRole: 'button' };
  if (kind === 'menu') return { accessibilityRole: 'menuitem' };
  return { accessibilityRole: multiple ? 'checkbox' : 'radio', accessibilityState: { checked: chosen } };
}

const say = (view: unknown) => {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
};

/** Once the popup is drawn, the screen reader moves into it. Returns a function that lets go. */
export function holdPopupFocus(panel: unknown, _close: () => void): () => void {
  const timer = setTimeout(() => say(panel), 100);
  return () => clearTimeout(timer);
}

/** The popup has closed: the screen reader goes back to its trigger. */
export function returnPopupFocus(trigger: unknown, _panel?: unknown): void {
  say(trigger);
}
