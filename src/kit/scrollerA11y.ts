// A row that scrolls sideways holds more than is shown, and a keyboard can only scroll it once it
// has focus: it is a Tab stop of its own (the arrow keys then scroll it), a named group when the
// caller gives it a name.
import type { ScrollViewProps } from 'react-native';

export function sidewaysScrollerProps(
  horizontal: boolean | undefined,
  given: { accessibilityLabel?: string; 'aria-label'?: string },
): Partial<ScrollViewProps> {
  if (!horizontal) return {};
  const named = !!(given.accessibilityLabel || given['aria-label']);
  return { focusable: true, ...(named ? { role: 'group' } : null) } as Partial<ScrollViewProps>;
}
